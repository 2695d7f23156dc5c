import { afterAll, afterEach, beforeAll, beforeEach, describe, vi } from 'vitest';
import { BrowserClock } from '../../src/platform/web/clock';
import { ManualClock } from '../support/clock';
import { clockContract } from './clock.contract';

// The phone's zone decides the local fields: one with a whole-hour offset of its own, and one with a half hour and summer time.
describe.each(['Asia/Kolkata', 'America/St_Johns'])('in the zone %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => void (process.env.TZ = zone));
  afterAll(() => void (process.env.TZ = before));

  clockContract('in-memory', () => {
    const clock = new ManualClock(new Date(2019, 0, 1));
    return { clock, setPhoneTime: (date) => clock.setPhoneTime(date), pass: (ms) => clock.advance(ms) };
  });

  describe('the browser’s Date', () => {
    // The browser's Date, with the time that passes under the test's control.
    beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => void vi.useRealTimers());

    clockContract('web', () => {
      const clock = new BrowserClock();
      return { clock, setPhoneTime: (date) => clock.set(date), pass: (ms) => vi.advanceTimersByTime(ms) };
    });
  });
});
