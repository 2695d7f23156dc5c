/*
 * Checks which day an event record gets and what its calendar entry holds. Generated texts are
 * read back through `parseCalendar`, so assertions see what a reader of the file would get, not
 * its raw lines. The tables spell out their expected days; the seed-wide test takes its own from
 * `calendarDayOf` and `eventUid`, and so leans on their tests.
 */
import { describe, expect, it } from 'vitest';
import { parseCalendar } from '../../test/support/calendar-file';
import seed from './data/seed-alerts.json';
import { calendarDayOf, eventUid, examCalendarText } from './exam-calendar';
import type { FCMAlertNotf } from './event-record';

/**
 * `Date.UTC` counts months from 0: this is 2 April 2019, 06:30 UTC.
 */
const STAMP = new Date(Date.UTC(2019, 3, 2, 6, 30));

/**
 * `fields` is spread last, so a test states only what differs from an event with an exact date.
 */
function record(fields: Partial<FCMAlertNotf>): FCMAlertNotf {
  return {
    eventId: 'JEE Main Exam Date',
    title: 'JEE Main',
    subTitle: 'Exam Date',
    message: 'Paper 1 exam',
    webLink: 'https://jeemain.nta.nic.in/',
    imageLink: 'img/JEE Main.png',
    expectedMonth: 'Apr 1st Week',
    expectedMonthAsNumber: 20190405,
    eventDateFormatted: 'Apr-05-2019',
    colorCode: 'JEEMain',
    ...fields,
  };
}

describe('the day an event goes in the calendar', () => {
  // An inexact event keeps the date number's year but takes month and week from `expectedMonth`:
  // "4th Week" starts on 3 × 7 + 1 = 22. With no usable estimate the number's day decides: 31
  // falls in the capped 4th week, so again the 22nd.
  it.each([
    ['an exact seed date', { expectedMonthAsNumber: 20190527, eventDateFormatted: '27-05-2019', expectedMonth: 'May 4th Week' }, { date: '2019-05-27' }],
    ['an exact published date, its number as text', { expectedMonthAsNumber: '20190405', eventDateFormatted: 'Apr-05-2019' }, { date: '2019-04-05' }],
    ['an approximate published date', { eventDateFormatted: 'Apr 1st Week' }, { date: '2019-04-01', approximately: 'Apr 1st Week' }],
    ['a completed seed event of January (two spaces)', { expectedMonthAsNumber: 20190127, expectedMonth: 'Jan  4th Week', eventDateFormatted: 'Completed' }, { date: '2019-01-22', approximately: 'Jan 4th Week' }],
    ['a date still to be announced', { expectedMonthAsNumber: 20190618, expectedMonth: 'Jun 3rd Week', eventDateFormatted: 'TBA' }, { date: '2019-06-15', approximately: 'Jun 3rd Week' }],
    ['an estimate that is no week: the number’s own week', { expectedMonthAsNumber: 20190531, expectedMonth: '', eventDateFormatted: 'TBA' }, { date: '2019-05-22', approximately: 'May 4th Week' }],
  ])('%s', (_, fields, day) => expect(calendarDayOf(record(fields))).toEqual(day));

  // 31 February and month 13 would roll over into other dates, so they fail the comparison with
  // the parts they came from; "soon" and null read as 0, and 19 has year 0.
  it.each([0, 20190231, 20191301, 'soon', 19, null])('a date number %j gives no day', (number) => {
    expect(calendarDayOf(record({ expectedMonthAsNumber: number as never }))).toBeUndefined();
  });
});

describe('an iCalendar file of events', () => {
  it('holds every seed event once, with its UID, an all-day start and the three reminders', () => {
    const { name, events } = parseCalendar(examCalendarText(seed, { name: 'Tarvola exam calendar', stamp: STAMP }));
    expect(name).toBe('Tarvola exam calendar');
    expect(events.map((event) => event.uid)).toEqual(seed.map((entry) => eventUid(entry.eventId)));
    // The size of the seed list, which must change here when seed records are added or removed.
    expect(new Set(events.map((event) => event.uid)).size).toBe(106);
    for (const [at, event] of events.entries()) {
      expect(event.allDay).toBe(true);
      expect(event.start).toBe(calendarDayOf(seed[at]!)!.date);
      // Counted from midnight: 10 days less 9 hours is 9 days 15 hours before; on the day itself,
      // 9 hours after.
      expect(event.triggers).toEqual(['-P9DT15H', '-P2DT15H', 'PT9H']);
      const [year, month, day] = event.start.split('-').map(Number) as [number, number, number];
      // A day below 1 carries into the previous month: 3 days before 1 April is day -2, so 29
      // March. The slice drops milliseconds and "Z".
      const at9 = (daysBefore: number) => new Date(Date.UTC(year, month - 1, day - daysBefore, 9)).toISOString().slice(0, 19);
      expect(event.rings).toEqual([at9(10), at9(3), at9(0)]);
      expect(event.url).toBe(seed[at]!.webLink);
    }
  });

  it('names an approximate date in the title and the description; an exact one needs no such words', () => {
    const { events } = parseCalendar(
      examCalendarText([record({}), record({ eventId: 'other', eventDateFormatted: 'TBA', messageAppendix: 'Starts after 10 days' })], { name: 'x', stamp: STAMP }),
    );
    // The title names the estimated week, while the description quotes the record's own date text,
    // "TBA".
    expect(events.map(({ summary, description, start }) => ({ summary, description, start }))).toEqual([
      { summary: 'JEE Main: Paper 1 exam', description: 'Exam Date', start: '2019-04-05' },
      { summary: 'JEE Main: Paper 1 exam (Apr 1st Week)', description: 'Exam Date\nStarts after 10 days\nDate: TBA', start: '2019-04-01' },
    ]);
  });

  it('keeps received texts as texts: commas, semicolons, line breaks and long lines come back as sent', () => {
    // Four copies run well past the 75 octets at which iCalendar lines are folded.
    const message = 'Fees; late fee, Rs 500\nsee "notice" \\ section 2 — '.repeat(4);
    const { events } = parseCalendar(examCalendarText([record({ message, webLink: 'javascript:alert(1)' })], { name: 'x', stamp: STAMP }));
    expect(events[0]!.summary).toBe(`JEE Main: ${message}`);
    expect(events[0]!.url).toBeUndefined();
  });

  it('leaves out a record with no readable day', () => {
    const { events } = parseCalendar(examCalendarText([record({ expectedMonthAsNumber: 0 }), record({ eventId: 'kept' })], { name: 'x', stamp: STAMP }));
    expect(events.map((event) => event.uid)).toEqual([eventUid('kept')]);
  });

  it('gives an event the same UID every time, and ids that differ in letter case different ones', () => {
    expect(eventUid('JEE Main Results')).toBe(eventUid('JEE Main Results'));
    expect(eventUid('JEE Main Results')).not.toBe(eventUid('JEE main Results'));
    expect(eventUid('JEE Main Results')).toMatch(/^[0-9a-f]{32}@tarvola\.velnorskolarin\.in$/);
  });
});
