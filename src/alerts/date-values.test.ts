/*
 * Checks how a date input's text becomes a calendar day and then the numbers and texts that are
 * sent, and which inputs are refused. One table changes the process's time zone, so the zone is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateValues, formattedDate, parseDay } from './date-values';

const phoneZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined would store the text "undefined", so a zone that was not set has to be
  // deleted.
  if (phoneZone === undefined) delete process.env.TZ;
  else process.env.TZ = phoneZone;
});

describe('date values of a chosen day', () => {
  it.each([
    ['2019-04-05', 2019, 20190405, 'Apr 1st Week', 'Apr-05-2019'],
    ['2019-05-07', 2019, 20190507, 'May 1st Week', 'May-07-2019'],
    ['2019-05-08', 2019, 20190508, 'May 2nd Week', 'May-08-2019'],
    ['2019-06-21', 2019, 20190621, 'Jun 3rd Week', 'Jun-21-2019'],
    ['2019-06-22', 2019, 20190622, 'Jun 4th Week', 'Jun-22-2019'],
    ['2019-07-31', 2019, 20190731, 'Jul 4th Week', 'Jul-31-2019'],
    ['2018-12-31', 2018, 20181231, 'Dec 4th Week', 'Dec-31-2018'],
    ['2019-01-01', 2019, 20190101, 'Jan 1st Week', 'Jan-01-2019'],
  ])('%s: year %i, number %i, week %j, exact %j', (input, year, number, expectedMonth, exact) => {
    const values = dateValues(parseDay(input)!);
    expect([values.year, values.expectedMonthAsNumber, values.expectedMonth]).toEqual([year, number, expectedMonth]);
    expect(formattedDate(values, true)).toBe(exact);
    expect(formattedDate(values, false)).toBe(expectedMonth);
  });

  it.each([
    ['Asia/Kolkata', '2019-04-04T18:30:00.000Z'],
    ['America/Bogota', '2019-04-05T05:00:00.000Z'],
    ['UTC', '2019-04-05T00:00:00.000Z'],
  ])('on a phone in %s the day starts at %s', (zone, eventDate) => {
    // Must be set before any date is made. Midnight on 5 April in Kolkata, at UTC+5:30, is 18:30
    // UTC on the 4th, yet the number and text keep the 5th.
    process.env.TZ = zone;
    const values = dateValues(parseDay('2019-04-05')!);
    expect(values.eventDate).toBe(eventDate);
    expect([values.expectedMonthAsNumber, values.exactDateFormatted]).toEqual([20190405, 'Apr-05-2019']);
  });

  // 30 February has the right shape, but Date rolls it over to 2 March and the parts no longer
  // match.
  it.each([[''], [undefined], ['2019-02-30'], ['05/04/2019'], ['2019-4-5']])('%j is no day', (input) => {
    expect(parseDay(input)).toBeUndefined();
  });
});
