import type { AppHost } from '../app-host';
import { addRemovable, type Disposer } from '../disposer';
import { listen } from './listen';
import type { UiDispatcher } from './ui-dispatcher';

/** Ready once the page has loaded; pause and resume follow page visibility (`followVisibility`) or the device panel. */
export class WebAppHost implements AppHost {
  closed = false;
  private readonly pauseHandlers: { handler: () => void }[] = [];
  private readonly resumeHandlers: { handler: () => void }[] = [];
  private inBackground = false;

  constructor(private readonly dispatcher: UiDispatcher) {}

  get inForeground(): boolean {
    return !this.inBackground;
  }

  onReady(handler: () => void): Disposer {
    let ended = false;
    const run = () => {
      if (!ended) this.dispatcher.run(handler);
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
    else queueMicrotask(run);
    return () => {
      ended = true;
      document.removeEventListener('DOMContentLoaded', run);
    };
  }

  onPause(handler: () => void): Disposer {
    return addRemovable(this.pauseHandlers, { handler });
  }

  onResume(handler: () => void): Disposer {
    return addRemovable(this.resumeHandlers, { handler });
  }

  /** The page going out of sight and back is the app going to the background and back. */
  followVisibility(): Disposer {
    return listen(document, 'visibilitychange', () => (document.visibilityState === 'hidden' ? this.toBackground() : this.toForeground()));
  }

  /** A browser tab cannot close itself: the app's screen gives way to a plain "closed" view. */
  exit(): void {
    this.closed = true;
    this.dispatcher.requestRender();
  }

  toBackground(): void {
    if (this.inBackground) return;
    this.inBackground = true;
    this.dispatcher.run(() => [...this.pauseHandlers].forEach(({ handler }) => handler()));
  }

  toForeground(): void {
    if (!this.inBackground) return;
    this.inBackground = false;
    this.dispatcher.run(() => [...this.resumeHandlers].forEach(({ handler }) => handler()));
  }
}
