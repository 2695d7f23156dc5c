export type TimerHandle = number;

/** One-shot timers on the user-interface thread. */
export interface Timer {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}
