/** The phone's local date and time. */
export interface Clock {
  now(): Date;
}
