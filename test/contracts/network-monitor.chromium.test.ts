import { describe, expect, it } from 'vitest';
import { BrowserNetwork } from '../../src/platform/web/network-monitor';
import { dropConnection } from './drop-connection';
import { networkMonitorContract } from './network-monitor.contract';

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
