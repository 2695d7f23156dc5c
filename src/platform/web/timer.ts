import type { Timer, TimerHandle } from '../timer';
import type { UiDispatcher } from './ui-dispatcher';

/** The browser's timers, each run as one event of the user-interface thread. */
export class WebTimer implements Timer {
  constructor(private readonly dispatcher: UiDispatcher) {}

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return window.setTimeout(this.dispatcher.wrap(callback), delayMs);
  }

  clearTimeout(handle: TimerHandle): void {
    window.clearTimeout(handle);
  }
}
