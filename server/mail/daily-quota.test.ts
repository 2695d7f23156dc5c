/*
 * Moves a hand-set clock through two UTC days to check a quota of two a day.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDailyQuota } from './daily-quota';

describe('the daily quota', () => {
  it('gives the number a day, refuses the rest until the next UTC day, and tells of the first refusal of each day once', () => {
    let now = Date.parse('2019-03-01T00:00:00Z');
    const usedUp = vi.fn();
    const quota = createDailyQuota(2, () => now, usedUp);
    // Four takes against an allowance of two: the third is the day's first refusal and calls
    // usedUp, the fourth is refused silently.
    const takes = () => [quota.take(), quota.take(), quota.take(), quota.take()];
    expect(takes()).toEqual([true, true, false, false]);
    now = Date.parse('2019-03-01T23:59:59Z');
    expect(quota.take()).toBe(false);
    expect(usedUp).toHaveBeenCalledTimes(1);
    now = Date.parse('2019-03-02T00:00:00Z');
    expect(takes()).toEqual([true, true, false, false]);
    expect(usedUp).toHaveBeenCalledTimes(2);
  });
});
