import { Network } from '@capacitor/network';
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import type { Disposer } from '../../src/platform/disposer';
import { CapacitorNetwork } from '../../src/platform/capacitor/network-monitor';
import { BrowserNetwork } from '../../src/platform/web/network-monitor';
import { dropConnection } from './drop-connection';
import { networkMonitorContract } from './network-monitor.contract';

// Both hosts follow the one browser's connection, so they run here, one after another: cut from two test files
// running side by side, one file's drop would end while the other's check looks.

networkMonitorContract('web, by the browser’s connection', () => ({ network: new BrowserNetwork(), whileOffline: dropConnection }));

networkMonitorContract('web, by the device panel', () => {
  const network = new BrowserNetwork();
  return {
    network,
    whileOffline: async (check) => {
      network.panelOffline = true;
      check();
      network.panelOffline = false;
    },
  };
});

describe('the web host’s connection', () => {
  it('tells the host of each change, so that the screen is drawn again', async () => {
    const heard: boolean[] = [];
    const network = new BrowserNetwork();
    const stop = network.onChange(() => heard.push(network.isOnline()));
    await dropConnection(() => undefined);
    stop();
    expect(heard).toEqual([false, true]);
  });
});

const following: Disposer[] = [];
afterEach(() => following.splice(0).forEach((stop) => stop()));

/** Long enough for the host to announce both changes; the side waits for the announcements, not for the time. */
const DROP_MS = 300;

/**
 * The Network plugin's own web code under Capacitor's web platform, following
 * the browser's connection, cut by Playwright. The plugin's web code hands
 * each listener its change in its own turn, so the side waits for the host's
 * own announcement that it has taken the change, as the app's screen does.
 */
networkMonitorContract('Capacitor, on the Network plugin’s web code', async () => {
  const network = new CapacitorNetwork(Network);
  let announced: () => void = () => undefined;
  following.push(await network.follow(() => announced()));
  const until = (online: boolean) => new Promise<void>((resolve) => (announced = () => network.isOnline() === online && resolve()));
  return {
    network,
    whileOffline: async (check) => {
      const offline = until(false);
      await commands.dropConnectionFor(DROP_MS);
      await offline;
      const online = until(true);
      check();
      await online;
    },
  };
});
