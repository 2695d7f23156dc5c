/*
 * Answers whether the phone is online from a flag the test sets.
 */
import type { NetworkMonitor } from '../../src/platform/network-monitor';

export class MemoryNetwork implements NetworkMonitor {
  online = true;

  isOnline(): boolean {
    return this.online;
  }
}
