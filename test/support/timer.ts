import type { Timer, TimerHandle } from '../../src/platform/timer';
import { type RunEvent, runDirectly } from './host-events';


/**
 * Timers on a steady time that moves only when told: `advance` fires the
 * timers that fall due, in time order, each as one event.
 */
export class ManualTimer implements Timer {
  /** The steady time, in milliseconds. */
  protected current: number;
  private nextId = 1;
  private pending: { id: number; at: number; callback: () => void }[] = [];

  constructor(
    startMs = 0,
    private readonly runEvent: RunEvent = runDirectly,
  ) {
    this.current = startMs;
  }

  elapsedMs = (): number => this.current;

  setTimeout = (callback: () => void, delayMs: number): TimerHandle => {
    const id = this.nextId++;
    this.pending.push({ id, at: this.current + Math.max(0, delayMs), callback });
    return id;
  };

  clearTimeout = (handle: TimerHandle): void => {
    this.pending = this.pending.filter((t) => t.id !== handle);
  };

  advance(ms: number): void {
    const target = this.current + ms;
    for (;;) {
      const due = this.pending.filter((t) => t.at <= target).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.pending = this.pending.filter((t) => t !== due);
      this.current = Math.max(this.current, due.at);
      this.runEvent(due.callback);
    }
    this.current = target;
  }

  /** Time passes with the thread busy: due timers fire late, at the next advance. */
  stall(ms: number): void {
    this.current += ms;
  }
}
