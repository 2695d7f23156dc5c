/*
 * Checks the shipped reminder table against a second description of it. GROUPS gives each exam's
 * block of rows, and the layout tests compare the blocks, laid end to end, with the whole table.
 * Event times go through the scheduler's own readEventTime, so a text accepted here is one that
 * CreateAlertNotifications can read. The last block compares dates with the seeded exam calendar.
 * Adding, removing or moving rows means changing the matching group and the firstId of the groups
 * after it.
 */
import { describe, it, expect } from 'vitest';
import { shippedSeedAlerts } from '../../test/support/shipped-seed';
import type { AlertNotf } from './alert-notf';
import { ALERT_NOTF_DATA } from './alert-notf-data';
import { dateNumber } from '../event-tables/event-record';
import { readEventTime } from './create-alert-notifications';

const SEED_ALERTS = await shippedSeedAlerts();

/**
 * Object.keys gives these keys in the order they were written, so an extra, missing or moved field
 * fails the comparison.
 */
const FIELD_ORDER = [
  'id', 'name', 'AlertExamName', 'AlertStatetoGo', 'AlertStateID', 'EventTime', 'EventDate', 'AlertMessage', 'Show',
];

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/**
 * One exam's run of neighbouring rows; the length of `names` is also the number of rows.
 */
interface ExamGroup {
  exam: string;
  /**
   * Also used as an array index by sliceOf, which holds because ids equal positions in the table.
   */
  firstId: number;
  names: string[];
  stateId: number;
  /**
   * Earliest and latest event day, both included; they need not belong to the first and last row.
   */
  from: string;
  to: string;
}

const repeat = (name: string, times: number): string[] => Array<string>(times).fill(name);

/**
 * Each firstId is the previous one plus that group's row count: JEE Main starts at 11 with 3 + 11
 * = 14 names, so MANIPAL starts at 25. The last group ends at 29 + 4 = 33, the table's length.
 */
const GROUPS: ExamGroup[] = [
  { exam: 'Velnor Skolarin', firstId: 0, names: repeat('Velnor Skolarin', 9), stateId: 4, from: '25 March 2019', to: '17 April 2019' },
  { exam: 'JEE Advanced', firstId: 9, names: repeat('JEE Advanced 2019', 2), stateId: 2, from: '19 May 2019', to: '19 May 2019' },
  { exam: 'JEE Main', firstId: 11, names: [...repeat('JEE Main 2019', 3), ...repeat('', 11)], stateId: 1, from: '01 September 2018', to: '30 April 2019' },
  { exam: 'MANIPAL', firstId: 25, names: repeat('MANIPAL 2019', 2), stateId: 13, from: '15 March 2019', to: '16 July 2019' },
  { exam: 'SRMJEEE', firstId: 27, names: repeat('SRMJEEE 2019', 2), stateId: 12, from: '15 April 2019', to: '25 April 2019' },
  { exam: 'VITEEE', firstId: 29, names: repeat('VITEEE-2019', 4), stateId: 8, from: '12 November 2018', to: '21 April 2019' },
];

/** The catalogue's form of an event time: a two-digit day, the month's full name, and a two-digit 24-hour time. */
const EVENT_TIME = new RegExp(`^\\d{2} (${MONTHS.join('|')}) \\d{4} \\d{2}:\\d{2}:\\d{2}$`);

/** The event's day as the scheduler reads it, as a date number; undefined when the scheduler cannot read it. */
function dayNumber(text: string): number | undefined {
  const time = readEventTime(text);
  return time && dateNumber(time);
}

/** In the catalogue's own form, and a real date and time that the scheduler reads. */
const inCatalogueForm = (text: string) => EVENT_TIME.test(text) && readEventTime(text) !== undefined;

/**
 * readEventTime refuses a date without a time, so midnight is added; only the day counts in the
 * comparison.
 */
const dayOfDate = (date: string): number | undefined => dayNumber(`${date} 00:00:00`);

const sliceOf = (group: ExamGroup): AlertNotf[] =>
  ALERT_NOTF_DATA.slice(group.firstId, group.firstId + group.names.length);

describe('reminder catalogue layout', () => {
  it('numbers its 33 records 0 to 32 in order', () => {
    expect(ALERT_NOTF_DATA.map((r) => r.id)).toEqual(Array.from({ length: 33 }, (_, i) => i));
  });

  it('writes every record with exactly its fields in order', () => {
    for (const record of ALERT_NOTF_DATA) expect(Object.keys(record), `id ${record.id}`).toEqual(FIELD_ORDER);
  });

  it('lays the exams out back to back in the catalogue order', () => {
    const expected = GROUPS.flatMap((g) => g.names.map(() => g.exam));
    expect(ALERT_NOTF_DATA.map((r) => r.AlertExamName)).toEqual(expected);
  });

  it('ships every record shown and leading to the exam detail screen', () => {
    for (const record of ALERT_NOTF_DATA) {
      expect(record.Show, `id ${record.id}`).toBe('Yes');
      expect(record.AlertStatetoGo, `id ${record.id}`).toBe('tab.engineering-detail');
    }
  });
});

describe('reminder event times', () => {
  it('writes a real date and time with the date part repeated in EventDate', () => {
    for (const record of ALERT_NOTF_DATA) {
      expect(inCatalogueForm(record.EventTime), `id ${record.id}: ${record.EventTime}`).toBe(true);
      // The last eight characters are the time. The popup text shows EventDate while the alarm
      // follows EventTime, so a mismatch would announce one day and ring on another.
      expect(`${record.EventDate} ${record.EventTime.slice(-8)}`, `id ${record.id}`).toBe(record.EventTime);
    }
  });

  it('sets every event at 09:00:00 except the last, at 17:00:00', () => {
    const times = ALERT_NOTF_DATA.map((r) => r.EventTime.slice(-8));
    expect(times.at(-1)).toBe('17:00:00');
    expect(times.slice(0, -1).every((t) => t === '09:00:00')).toBe(true);
  });

  // Both halves of inCatalogueForm are needed. "31 February" fits the pattern but Date rolls it
  // into March, while "1 April" is readable to the scheduler and fails only the two-digit rule.
  it.each([
    ['31 February 2019 09:00:00'],
    ['1 April 2019 09:00:00'],
    ['01 Apr 2019 09:00:00'],
    ['01 April 2019 24:00:00'],
    ['01 April 2019 10:60:00'],
    ['01 April 2019 10:00:60'],
    ['01 April 2019 9:00:00'],
  ])('rejects the malformed event time %s', (text) => {
    expect(inCatalogueForm(text)).toBe(false);
  });
});

describe.each(GROUPS)('reminders of $exam', (group) => {
  const records = sliceOf(group);

  it('carry the exam\'s names and topic id', () => {
    expect(records.map((r) => r.name)).toEqual(group.names);
    for (const record of records) expect(record.AlertStateID, `id ${record.id}`).toBe(group.stateId);
  });

  it('span exactly the exam\'s dates', () => {
    // An unreadable time gives undefined, which turns Math.min and Math.max into NaN and fails the
    // test.
    const days = records.map((r) => dayNumber(r.EventTime)!);
    expect(Math.min(...days)).toBe(dayOfDate(group.from));
    expect(Math.max(...days)).toBe(dayOfDate(group.to));
  });

  // Notification ids are handed out in row order, so sorting the table would move ids to other
  // events. One step back in time is enough to pass; a group on a single day, such as JEE
  // Advanced, has no order to check.
  it('are not in date order when their dates differ', () => {
    const days = records.map((r) => dayNumber(r.EventTime)!);
    if (new Set(days).size === 1) return;
    expect(days.some((d, i) => i > 0 && days[i - 1]! > d)).toBe(true);
  });

  it('tell their activities apart', () => {
    const messages = records.map((r) => r.AlertMessage);
    expect(messages.every((m) => m.trim() === m && m !== '')).toBe(true);
    expect(new Set(messages).size).toBe(messages.length);
  });
});

describe('reminders against the seeded exam calendar', () => {
  it('give an activity that the calendar also lists the calendar\'s date', () => {
    const matches = ALERT_NOTF_DATA.flatMap((record) =>
      SEED_ALERTS.filter((s) => s.title === record.AlertExamName && s.message === record.AlertMessage)
        .map((s) => ({ record, seedDay: s.expectedMonthAsNumber })),
    );
    // Without this, a renamed exam or reworded message could leave no matches and the loop below
    // would pass without comparing anything.
    expect(matches.length).toBeGreaterThan(0);
    for (const { record, seedDay } of matches) expect(dayNumber(record.EventTime), record.AlertMessage).toBe(seedDay);
  });
});
