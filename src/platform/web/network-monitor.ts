import { type Disposer, disposeAll } from '../disposer';
import type { NetworkMonitor } from '../network-monitor';
import { listen } from './listen';

/** navigator.onLine, unless the device panel has switched the phone offline. */
export class BrowserNetwork implements NetworkMonitor {
  panelOffline = false;

  isOnline(): boolean {
    return navigator.onLine && !this.panelOffline;
  }

  /** The handler runs each time the browser goes on- or offline. */
  onChange(handler: () => void): Disposer {
    return disposeAll(listen(window, 'online', handler), listen(window, 'offline', handler));
  }
}
