/*
 * Runs ReadinessChecks against made-up checks that resolve, reject, throw or never settle, and
 * compares the whole answer of run. Two mock functions take the logger's place, so that the log
 * calls can be counted. Each test builds its own instance, because the added names and the last
 * outcomes live in it from one run to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHECK_TIMEOUT_MS, ReadinessChecks } from './readiness';

const quiet = () => ({ warn: vi.fn(), info: vi.fn() });
// Only the timeout test fakes the timers; undoing it here also covers a failing assertion, which
// would otherwise leave the next test with a clock that stands still.
afterEach(() => vi.useRealTimers());

describe('the readiness checks', () => {
  it('are ready with no check, and with every check passing', async () => {
    const checks = new ReadinessChecks(quiet());
    expect(await checks.run()).toEqual({ ready: true, checks: {} });
    checks.add('database', async () => [{ one: 1 }]);
    checks.add('push credentials', async () => 'token');
    expect(await checks.run()).toEqual({ ready: true, checks: { database: 'ok', 'push credentials': 'ok' } });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('connection refused'))],
    ['throws before it answers', () => {
      // Thrown before any promise exists: run calls the check inside a then, which turns this into
      // a rejection like the one above.
      throw new Error('no file');
    }],
  ])('are not ready while a check %s, and the others still run', async (_, failing) => {
    const checks = new ReadinessChecks(quiet());
    checks.add('database', failing);
    checks.add('push credentials', async () => 'token');
    expect(await checks.run()).toEqual({ ready: false, checks: { database: 'failing', 'push credentials': 'ok' } });
  });

  it('count a check that does not answer in time as failing', async () => {
    vi.useFakeTimers();
    const checks = new ReadinessChecks(quiet());
    checks.add('database', () => new Promise(() => {}));
    const outcome = checks.run();
    // run sets its timer before it first yields, so moving the clock by exactly CHECK_TIMEOUT_MS
    // is enough to fire it.
    await vi.advanceTimersByTimeAsync(CHECK_TIMEOUT_MS);
    expect(await outcome).toEqual({ ready: false, checks: { database: 'failing' } });
  });

  it('log a failure once while it lasts, and the recovery once', async () => {
    const log = quiet();
    const checks = new ReadinessChecks(log);
    let up = false;
    checks.add('database', async () => {
      if (!up) throw new Error('connection refused');
    });
    await checks.run();
    // This run finds "failing" as the last outcome and logs nothing.
    await checks.run();
    up = true;
    await checks.run();
    await checks.run();
    expect(log.warn.mock.calls).toEqual([[{ err: new Error('connection refused') }, 'Not ready: database']]);
    expect(log.info.mock.calls).toEqual([['Ready again: database']]);
  });

  it('refuse a second check of the same name', () => {
    const checks = new ReadinessChecks(quiet());
    checks.add('database', async () => {});
    expect(() => checks.add('database', async () => {})).toThrow(/already there/);
  });
});
