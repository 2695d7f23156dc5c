/** The phone's connection. */
export interface NetworkMonitor {
  /** Whether the phone is online now; never throws. */
  isOnline(): boolean;
}
