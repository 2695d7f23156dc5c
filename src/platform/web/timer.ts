import type { Timer, TimerHandle } from '../timer';
import type { UiDispatcher } from './ui-dispatcher';

/** The browser's timers, each run as one event of the user-interface thread. */
export class WebTimer implements Timer {
  /** A callback set again and again (the tour's step) is wrapped once. */
  private readonly wrapped = new WeakMap<() => void, () => void>();

  constructor(private readonly dispatcher: UiDispatcher) {}

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    let event = this.wrapped.get(callback);
    if (!event) {
      event = this.dispatcher.wrap(callback);
      this.wrapped.set(callback, event);
    }
    return window.setTimeout(event, delayMs);
  }

  elapsedMs(): number {
    return performance.now();
  }

  clearTimeout(handle: TimerHandle): void {
    window.clearTimeout(handle);
  }
}
