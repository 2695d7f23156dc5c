/** The host's life-cycle signals and the few device settings start-up applies. */
export interface AppHost {
  /** Runs the handler once the phone services are usable. */
  onReady(handler: () => void): void;
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  exit(): void;
  /** Present only where the host has an on-screen keyboard it controls. */
  keyboard?: {
    hideAccessoryBar(): void;
    disableScroll(): void;
  };
  /** Present only where the host has a status bar it controls. */
  statusBar?: {
    styleDefault(): void;
  };
}
