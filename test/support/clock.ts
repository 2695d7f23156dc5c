import type { Clock } from '../../src/platform/clock';
import type { Timer } from '../../src/platform/timer';
import type { RunEvent } from './host-events';
import { ManualTimer } from './timer';

/**
 * The phone's clock and its timers, moving only when told. The user can set
 * the phone's date and time, which moves `now` and leaves the timers' steady
 * time alone.
 */
export class ManualClock extends ManualTimer implements Clock, Timer {
  /** How far the phone's date and time were set away from the time that passes. */
  private phoneOffset = 0;

  constructor(start: Date, runEvent?: RunEvent) {
    super(start.getTime(), runEvent);
  }

  now = (): Date => new Date(this.current + this.phoneOffset);

  /** The user sets the phone's date and time: the date jumps, the timers keep their time. */
  setPhoneTime(date: Date): void {
    this.phoneOffset = date.getTime() - this.current;
  }

  /** Time passes up to the date, firing the timers on the way. */
  set(date: Date): void {
    this.advance(date.getTime() - this.current);
  }
}
