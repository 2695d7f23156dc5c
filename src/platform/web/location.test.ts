/*
 * Checks how a position request settles, using fake timers and a stubbed navigator whose
 * geolocation answers only when a test calls `answer`. Leaving it uncalled stands for a permission
 * prompt nobody has touched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationRequestFailure } from '../location';
import { WebLocation } from './location';

const OPTIONS = { timeoutMs: 5000, highAccuracy: false };

describe("the phone's position in a browser", () => {
  // Filled in synchronously by currentPosition, which reaches the browser call before its first
  // await, so tests can use it straight away.
  let answer: (position: GeolocationPosition) => void;
  let asked: PositionOptions | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', {
      geolocation: {
        getCurrentPosition: (resolve: (position: GeolocationPosition) => void, _reject: unknown, options: PositionOptions) => {
          answer = resolve;
          asked = options;
        },
      },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks the browser without high accuracy and answers its position', async () => {
    const position = new WebLocation().currentPosition(OPTIONS);
    answer({ coords: { latitude: 24.5712, longitude: 73.7001 } } as GeolocationPosition);
    await expect(position).resolves.toEqual({ lat: 24.5712, lng: 73.7001 });
    expect(asked).toMatchObject({ timeout: 5000, enableHighAccuracy: false });
  });

  it('fails at 5000 ms even while the permission prompt is still open, and a late answer changes nothing', async () => {
    const position = new WebLocation().currentPosition(OPTIONS);
    // Attached before the clock moves, so the rejection never goes unhandled.
    const failed = expect(position).rejects.toBeInstanceOf(LocationRequestFailure);
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void position.catch(() => (settled = true));
    // Gives the catch above a turn to run, had the promise already failed at 4999 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    // The promise has settled by now, so this answer must pass without effect or error.
    answer({ coords: { latitude: 24.5712, longitude: 73.7001 } } as GeolocationPosition);
  });
});
