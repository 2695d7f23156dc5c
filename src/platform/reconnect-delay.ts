/** The first wait after a failure; each further failure in a row doubles it, up to `LONGEST_BACKOFF_MS`. */
export const FIRST_BACKOFF_MS = 1_000;
export const LONGEST_BACKOFF_MS = 60_000;
/** A server may ask for a longer wait than the backoff's, but not for this one. */
export const LONGEST_RETRY_AFTER_MS = 10 * 60_000;

/**
 * How long to wait before the next attempt, after `failures` failures in a row (1 for the first).
 * Half of the backoff is fixed and half random, so that the phones that lost the same server at
 * the same moment come back spread out; a server's `Retry-After` is a floor, with up to half of it
 * again at random (300 phones of one school told "60" come back over 60 to 90 seconds, not at once).
 * `random` answers in [0, 1).
 */
export function reconnectDelay(failures: number, random: () => number, retryAfterMs?: number): number {
  const backoff = Math.min(LONGEST_BACKOFF_MS, FIRST_BACKOFF_MS * 2 ** Math.max(0, failures - 1));
  const jittered = backoff / 2 + (random() * backoff) / 2;
  if (retryAfterMs === undefined) return Math.round(jittered);
  const floor = Math.min(retryAfterMs, LONGEST_RETRY_AFTER_MS);
  return Math.round(Math.max(jittered, floor + (random() * floor) / 2));
}

/**
 * A `Retry-After` header in milliseconds from now: seconds, or an HTTP date. Undefined when
 * missing or unreadable; a date in the past is no wait.
 */
export function readRetryAfter(header: string | null | undefined, nowMs: number): number | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value) * 1_000;
  // Only an HTTP date ("Wed, 01 May 2019 10:00:00 GMT"): the browser's date reader takes "-3" for a year.
  const at = /^[A-Za-z]{3}[, ]/.test(value) ? Date.parse(value) : Number.NaN;
  return Number.isNaN(at) ? undefined : Math.max(0, at - nowMs);
}
