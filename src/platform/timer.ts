export type TimerHandle = number;

/** One-shot timers on the user-interface thread. */
export interface Timer {
  /** Runs the callback once, as one event, after the delay; never throws. */
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  /** Stops a timer that has not run; an unknown or spent handle is ignored. */
  clearTimeout(handle: TimerHandle): void;
  /**
   * Milliseconds on a steady clock for timing steps against each other: it
   * never jumps when the phone's date and time are set, and only differences
   * of two readings mean anything. Never throws.
   */
  elapsedMs(): number;
}
