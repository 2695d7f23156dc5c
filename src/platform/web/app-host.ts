import type { AppHost } from '../app-host';
import type { UiDispatcher } from './ui-dispatcher';

/** Ready once the page has loaded; pause and resume follow page visibility or the device panel. */
export class WebAppHost implements AppHost {
  closed = false;
  private readonly pauseHandlers: (() => void)[] = [];
  private readonly resumeHandlers: (() => void)[] = [];
  private inBackground = false;

  constructor(private readonly dispatcher: UiDispatcher) {
    document.addEventListener('visibilitychange', () =>
      document.visibilityState === 'hidden' ? this.toBackground() : this.toForeground(),
    );
  }

  onReady(handler: () => void): void {
    const run = () => this.dispatcher.run(handler);
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
    else queueMicrotask(run);
  }

  onPause(handler: () => void): void {
    this.pauseHandlers.push(handler);
  }

  onResume(handler: () => void): void {
    this.resumeHandlers.push(handler);
  }

  /** A browser tab cannot close itself: the app's screen gives way to a plain "closed" view. */
  exit(): void {
    this.closed = true;
    this.dispatcher.requestRender();
  }

  toBackground(): void {
    if (this.inBackground) return;
    this.inBackground = true;
    this.dispatcher.run(() => this.pauseHandlers.forEach((handler) => handler()));
  }

  toForeground(): void {
    if (!this.inBackground) return;
    this.inBackground = false;
    this.dispatcher.run(() => this.resumeHandlers.forEach((handler) => handler()));
  }
}
