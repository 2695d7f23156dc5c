import { describe, expect, it } from 'vitest';
import type { NetworkMonitor } from '../../src/platform/network-monitor';

/** One host's connection as the contract drives it. */
export interface NetworkSide {
  network: NetworkMonitor;
  /** The connection goes; `check` runs while it is gone; the promise resolves once it is back. */
  whileOffline(check: () => void): Promise<void>;
}

export function networkMonitorContract(host: string, makeSide: () => NetworkSide | Promise<NetworkSide>): void {
  describe(`NetworkMonitor contract: ${host} host`, () => {
    it('answers online while the phone is connected, offline while the connection is gone, and online again once it is back', async () => {
      const { network, whileOffline } = await makeSide();
      expect(network.isOnline()).toBe(true);
      let offline: boolean | undefined;
      await whileOffline(() => (offline = !network.isOnline()));
      expect(offline).toBe(true);
      expect(network.isOnline()).toBe(true);
    });
  });
}
