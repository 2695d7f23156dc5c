import type { Disposer } from './disposer';

/** The host's life-cycle signals and the few device settings start-up applies. Nothing here throws. */
export interface AppHost {
  /** Runs the handler once the phone services are usable; the disposer keeps it from running if it has not yet. */
  onReady(handler: () => void): Disposer;
  /** Runs the handler each time the app goes to the background, until its disposer is called. */
  onPause(handler: () => void): Disposer;
  /** Runs the handler each time the app comes back to the foreground, until its disposer is called. */
  onResume(handler: () => void): Disposer;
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
