/** The host's life-cycle signals and the few device settings start-up applies. Nothing here throws. */
export interface AppHost {
  /** Runs the handler once the phone services are usable. */
  onReady(handler: () => void): void;
  /** Runs the handler each time the app goes to the background. */
  onPause(handler: () => void): void;
  /** Runs the handler each time the app comes back to the foreground. */
  onResume(handler: () => void): void;
  /** Ends the app; the current screen is no longer shown. */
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
