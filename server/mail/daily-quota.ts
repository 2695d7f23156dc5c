const DAY_MS = 86_400_000;

export interface DailyQuota {
  /** Takes one of today's (UTC) allowance; false once it is used up, until the next day. */
  take(): boolean;
}

/** A count per calendar day (UTC) on this instance; `onUsedUp` hears the first refusal of each day. */
export function createDailyQuota(perDay: number, now: () => number, onUsedUp: () => void): DailyQuota {
  let day = -1;
  let taken = 0;
  return {
    take() {
      const today = Math.floor(now() / DAY_MS);
      if (today !== day) {
        day = today;
        taken = 0;
      }
      if (taken < perDay) {
        taken++;
        return true;
      }
      if (taken === perDay) {
        taken++;
        onUsedUp();
      }
      return false;
    },
  };
}
