import type { AppHost } from '../../src/platform/app-host';
import { addRemovable, type Disposer } from '../../src/platform/disposer';
import type { RunEvent, Trace } from './host-events';

/** The host's life cycle, driven by the test: `ready`, `pause` and `resume` each deliver one event. */
export class MemoryAppHost implements AppHost {
  exited = false;
  private isReady = false;
  private readonly readyHandlers: (() => void)[] = [];
  private readonly pauseHandlers: (() => void)[] = [];
  private readonly resumeHandlers: (() => void)[] = [];

  readonly keyboard = {
    hideAccessoryBar: () => this.trace('keyboard.hideAccessoryBar'),
    disableScroll: () => this.trace('keyboard.disableScroll'),
  };

  readonly statusBar = { styleDefault: () => this.trace('statusBar.styleDefault') };

  constructor(
    private readonly trace: Trace,
    private readonly runEvent: RunEvent,
  ) {}

  onReady(handler: () => void): Disposer {
    const remove = addRemovable(this.readyHandlers, handler);
    // As on a page already loaded: a handler that comes late still runs, after the current event.
    if (this.isReady) queueMicrotask(() => this.runEvent(handler));
    return remove;
  }

  onPause(handler: () => void): Disposer {
    return addRemovable(this.pauseHandlers, handler);
  }

  onResume(handler: () => void): Disposer {
    return addRemovable(this.resumeHandlers, handler);
  }

  exit(): void {
    this.trace('exit');
    this.exited = true;
  }

  /** The phone services become usable; a second call changes nothing. */
  ready(): void {
    if (this.isReady) return;
    this.isReady = true;
    this.runEvent(() => this.readyHandlers.forEach((handler) => handler()));
  }

  pause(): void {
    this.runEvent(() => this.pauseHandlers.forEach((handler) => handler()));
  }

  resume(): void {
    this.runEvent(() => this.resumeHandlers.forEach((handler) => handler()));
  }
}
