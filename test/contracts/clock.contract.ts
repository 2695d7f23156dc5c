/*
 * Sets the phone's time through the side, lets time pass and reads the clock back, mostly by local
 * fields, so the results depend on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '../../src/platform/clock';

/** One host's clock as the contract drives it. */
export interface ClockSide {
  clock: Clock;
  /** The user sets the phone's local date and time. */
  setPhoneTime(date: Date): void;
  /** Time passes on the phone. */
  pass(ms: number): void;
}

const localFields = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

export function clockContract(host: string, makeSide: () => ClockSide): void {
  describe(`Clock contract: ${host} host`, () => {
    it.each([
      ['a morning of the exam season', [2019, 5, 1, 9, 0]],
      ['the last minute of a year', [2018, 12, 31, 23, 59]],
      ['a leap day', [2020, 2, 29, 12, 30]],
      ['the night clocks change in many countries', [2019, 3, 31, 2, 30]],
    ])('answers the phone’s local date and time as set: %s', (_, [year, month, day, hours, minutes]) => {
      const side = makeSide();
      // Starting at 30 seconds leaves time to read the clock before the minute turns.
      const set = new Date(year!, month! - 1, day!, hours!, minutes!, 30);
      side.setPhoneTime(set);
      const now = side.clock.now();
      // Compared with the date as set, not with the row: in a zone that skips 02:30 that night,
      // Date moves it to another hour.
      expect(localFields(now)).toEqual(localFields(set));
      expect(now.getTime() - set.getTime()).toBeGreaterThanOrEqual(0);
    });

    it('goes on from the set time as time passes', () => {
      const side = makeSide();
      side.setPhoneTime(new Date(2019, 4, 1, 9, 0, 0));
      side.pass(90 * 60_000);
      expect(localFields(side.clock.now())).toEqual([2019, 5, 1, 10, 30]);
      side.pass(14 * 60 * 60_000);
      // 10:30 plus 14 hours crosses midnight, to 00:30 on 2 May.
      expect(localFields(side.clock.now())).toEqual([2019, 5, 2, 0, 30]);
    });

    it('each answer is a date of its own: changing one changes no later answer', () => {
      const side = makeSide();
      side.setPhoneTime(new Date(2019, 4, 1, 9, 0, 0));
      // If the clock handed out its own Date object, this would make the next answer 1999.
      side.clock.now().setFullYear(1999);
      expect(side.clock.now().getFullYear()).toBe(2019);
    });
  });
}
