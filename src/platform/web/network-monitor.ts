import type { NetworkMonitor } from '../network-monitor';

/** navigator.onLine, unless the device panel has switched the phone offline. */
export class BrowserNetwork implements NetworkMonitor {
  panelOffline = false;

  constructor(onChange: () => void) {
    addEventListener('online', onChange);
    addEventListener('offline', onChange);
  }

  isOnline(): boolean {
    return navigator.onLine && !this.panelOffline;
  }
}
