import type { Timer, TimerHandle } from '../platform/timer';

/**
 * Keeps the tour's steps on a fixed beat counted from the tour's own start:
 * step k is due at start + k × interval, however late step k − 1 ran. A step
 * that is due never waits: when the timer comes late (frames slower than the
 * beat), every step already due runs in that same task, one after another,
 * so the map draws only the latest position, delays never add up and the
 * tour lasts its steps × interval. The beat is read on the timer's steady
 * clock, so setting the phone's date and time mid-tour neither stalls nor
 * races it.
 */
export class StepPace {
  private startedAt = 0;
  private steps = 0;
  private waiting: TimerHandle | undefined;
  /** A step runs now, and the one it asked for is already due: the loop in `runDue` takes it. */
  private stepping = false;
  private dueNow = false;
  private readonly fire = () => {
    this.waiting = undefined;
    this.runDue();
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

  /** Runs the step when the next beat is due: at once, in this task, when it is due already. */
  next(): void {
    this.steps += 1;
    const wait = this.startedAt + this.steps * this.intervalMs - this.timer.elapsedMs();
    if (wait <= 0 && this.stepping) this.dueNow = true;
    else this.waiting = this.timer.setTimeout(this.fire, Math.max(0, wait));
  }

  /** Drops the step that waits, if any. */
  cancel(): void {
    this.dueNow = false;
    if (this.waiting === undefined) return;
    this.timer.clearTimeout(this.waiting);
    this.waiting = undefined;
  }

  private runDue(): void {
    this.stepping = true;
    try {
      do {
        this.dueNow = false;
        this.step();
      } while (this.dueNow);
    } finally {
      this.stepping = false;
    }
  }
}
