import { describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { BrowserNetwork } from '../../src/platform/web/network-monitor';
import { networkMonitorContract } from './network-monitor.contract';

/** Long enough for the browser to announce both changes; the test waits for the announcements, not for the time. */
const DROP_MS = 300;

const announced = (type: 'online' | 'offline') => new Promise((resolve) => addEventListener(type, resolve, { once: true }));

/** The browser's own connection, cut by Playwright. */
async function dropConnection(check: () => void): Promise<void> {
  const offline = announced('offline');
  const online = announced('online');
  await commands.dropConnectionFor(DROP_MS);
  await offline;
  check();
  await online;
}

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
