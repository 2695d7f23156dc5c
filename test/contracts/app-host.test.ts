/*
 * Runs the shared app host contract on the in-memory host, with a new MemoryHost for each side.
 */
import { MemoryHost } from '../support/memory-host';
import { appHostContract } from './app-host.contract';

appHostContract('in-memory', () => {
  const host = new MemoryHost();
  return {
    host: host.services.appHost,
    becomeReady: () => host.ready(),
    toBackground: () => host.pause(),
    toForeground: () => host.resume(),
    settle: () => host.settle(),
    closed: () => host.exited,
  };
});
