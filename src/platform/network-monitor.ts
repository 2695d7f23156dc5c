export interface NetworkMonitor {
  isOnline(): boolean;
}
