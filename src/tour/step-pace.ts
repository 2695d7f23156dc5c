import type { Clock } from '../platform/clock';
import type { Timer, TimerHandle } from '../platform/timer';

/**
 * Keeps the tour's steps on a fixed beat counted from the tour's own start:
 * step k is due at start + k × interval, however late step k − 1 ran. A step
 * that falls behind runs at once until the beat is caught up, so delays never
 * add up and the tour lasts its steps × interval.
 */
export class StepPace {
  private startedAt = 0;
  private steps = 0;
  private waiting: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly timer: Timer,
    readonly intervalMs: number,
  ) {}

  begin(): void {
    this.cancel();
    this.startedAt = this.clock.now().getTime();
    this.steps = 0;
  }

  /** Runs the step when the next beat is due. */
  next(step: () => void): void {
    this.steps += 1;
    const due = this.startedAt + this.steps * this.intervalMs;
    const delay = Math.max(0, due - this.clock.now().getTime());
    this.waiting = this.timer.setTimeout(() => {
      this.waiting = undefined;
      step();
    }, delay);
  }

  /** Drops the step that waits, if any. */
  cancel(): void {
    if (this.waiting === undefined) return;
    this.timer.clearTimeout(this.waiting);
    this.waiting = undefined;
  }
}
