/*
 * Runs the connection contract on the in-memory monitor, whose `online` flag is switched by hand
 * around the check.
 */
import { MemoryNetwork } from '../support/network-monitor';
import { networkMonitorContract } from './network-monitor.contract';

networkMonitorContract('in-memory', () => {
  const network = new MemoryNetwork();
  return {
    network,
    whileOffline: async (check) => {
      network.online = false;
      check();
      network.online = true;
    },
  };
});
