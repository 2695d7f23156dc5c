import type { NetworkPlugin } from '@capacitor/network';
import type { NetworkMonitor } from '../network-monitor';

/** The Network plugin's state, kept at hand: the app asks whether it is online without waiting. */
export class CapacitorNetwork implements NetworkMonitor {
  private connected = false;

  constructor(private readonly network: NetworkPlugin) {}

  /** Reads the state and follows it; `onChange` runs after each change. Answers the disposer once the state is known. */
  async follow(onChange: () => void): Promise<() => void> {
    const handle = await this.network.addListener('networkStatusChange', ({ connected }) => {
      this.connected = connected;
      onChange();
    });
    this.connected = (await this.network.getStatus()).connected;
    return () => void handle.remove();
  }

  isOnline(): boolean {
    return this.connected;
  }
}
