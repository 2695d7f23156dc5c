import type { Timer, TimerHandle } from '../platform/timer';

/**
 * Keeps the tour's steps on a fixed beat counted from the tour's own start:
 * step k is due at start + k × interval, however late step k − 1 ran. A step
 * that falls behind runs at once until the beat is caught up, so delays never
 * add up and the tour lasts its steps × interval. The beat is read on the
 * timer's steady clock, so setting the phone's date and time mid-tour neither
 * stalls nor races it.
 */
export class StepPace {
  private startedAt = 0;
  private steps = 0;
  private waiting: TimerHandle | undefined;
  private readonly fire = () => {
    this.waiting = undefined;
    this.step();
  };

  constructor(
    private readonly timer: Timer,
    readonly intervalMs: number,
    private readonly step: () => void,
  ) {}

  begin(): void {
    this.cancel();
    this.startedAt = this.timer.elapsedMs();
    this.steps = 0;
  }

  /** Runs the step when the next beat is due. */
  next(): void {
    this.steps += 1;
    const due = this.startedAt + this.steps * this.intervalMs;
    this.waiting = this.timer.setTimeout(this.fire, Math.max(0, due - this.timer.elapsedMs()));
  }

  /** Drops the step that waits, if any. */
  cancel(): void {
    if (this.waiting === undefined) return;
    this.timer.clearTimeout(this.waiting);
    this.waiting = undefined;
  }
}
