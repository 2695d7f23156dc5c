import type { ConnectionStatusChangeListener, NetworkPlugin } from '@capacitor/network';
import type { Disposer } from '../disposer';
import type { NetworkMonitor } from '../network-monitor';
import { listenTo } from './plugin-listener';

/** The Network plugin's state, kept at hand: the app asks whether it is online without waiting. */
export class CapacitorNetwork implements NetworkMonitor {
  private connected = false;

  constructor(private readonly network: NetworkPlugin) {}

  /** Reads the state and follows it; `onChange` runs after each change. Answers the disposer once the state is known. */
  async follow(onChange: () => void): Promise<Disposer> {
    const stop = listenTo(
      (listener: ConnectionStatusChangeListener) => this.network.addListener('networkStatusChange', listener),
      ({ connected }) => {
        this.connected = connected;
        onChange();
      },
    );
    this.connected = (await this.network.getStatus()).connected;
    return stop;
  }

  isOnline(): boolean {
    return this.connected;
  }
}
