/*
 * Pins the waits of `reconnectDelay` at both ends of their random half, and the readings of
 * `readRetryAfter` against a fixed moment. Randomness and the present time are passed in as
 * arguments, so no case waits or depends on the day it runs.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_BACKOFF_MS, LONGEST_BACKOFF_MS, LONGEST_RETRY_AFTER_MS, readRetryAfter, reconnectDelay } from './reconnect-delay';

/**
 * The two ends of the random range [0, 1). With `high`, one failure gives 500 + 499.9995 ms, which
 * rounds to 1,000, so the upper bounds below can be exact numbers.
 */
const low = () => 0;
const high = () => 0.999_999;

describe('the wait before a new stream', () => {
  it('doubles with each failure in a row, half of it at random, up to its longest', () => {
    // Six failures give 1,000 × 2^5 = 32,000 ms; the seventh would give 64,000 and is held at
    // 60,000, as are all later ones.
    const bounds = [1, 2, 3, 6, 7, 8, 30].map((failures) => [reconnectDelay(failures, low), reconnectDelay(failures, high)]);
    expect(bounds).toEqual([
      [500, 1_000],
      [1_000, 2_000],
      [2_000, 4_000],
      [16_000, 32_000],
      [30_000, 60_000],
      [30_000, 60_000],
      [30_000, 60_000],
    ]);
    expect(reconnectDelay(1, low)).toBe(FIRST_BACKOFF_MS / 2);
    expect(reconnectDelay(1_000, high)).toBe(LONGEST_BACKOFF_MS);
  });

  it.each([
    ['shorter than the backoff', 1, 30_000, 30_000, 45_000],
    ['longer than the backoff', 8, 120_000, 120_000, 180_000],
    ['of no time', 1, 0, 500, 1_000],
    ['past its longest', 1, 3_600_000, LONGEST_RETRY_AFTER_MS, LONGEST_RETRY_AFTER_MS * 1.5],
  ])('a Retry-After %s is a floor, with up to half of it again at random', (_, failures, retryAfterMs, shortest, longest) => {
    expect(reconnectDelay(failures, low, retryAfterMs)).toBe(shortest);
    expect(reconnectDelay(failures, high, retryAfterMs)).toBe(longest);
  });

  it('spreads the phones one school address has, told the same Retry-After, over its half', () => {
    let seed = 1;
    // A seeded generator in place of Math.random makes the 300 delays the same on each run, so the
    // counts below cannot fail by chance.
    const random = () => ((seed = (seed * 16_807) % 2_147_483_647) - 1) / 2_147_483_646;
    const delays = Array.from({ length: 300 }, () => reconnectDelay(1, random, 60_000));
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(60_000);
    expect(Math.max(...delays)).toBeLessThanOrEqual(90_000);
    // An even spread would put about 100 of the 300 delays in each ten-second slot; more than 60
    // leaves room for unevenness but fails when they bunch up.
    const perTenSeconds = [0, 1, 2].map((slot) => delays.filter((d) => d >= 60_000 + slot * 10_000 && d < 70_000 + slot * 10_000).length);
    for (const count of perTenSeconds) expect(count).toBeGreaterThan(60);
  });
});

describe('Retry-After', () => {
  // Months count from 0 here, so 4 is May; the date 10:01:30 below is then 90 seconds ahead.
  const now = Date.UTC(2019, 4, 1, 10, 0, 0);
  it.each([
    ['120', 120_000],
    [' 5 ', 5_000],
    ['0', 0],
    ['Wed, 01 May 2019 10:01:30 GMT', 90_000],
    ['Wed, 01 May 2019 09:00:00 GMT', 0],
    ['soon', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j waits %j ms', (header, ms) => {
    expect(readRetryAfter(header, now)).toBe(ms);
  });
});
