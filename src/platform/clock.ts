/** The phone's local date and time. */
export interface Clock {
  /** The current local date and time; never throws. */
  now(): Date;
}
