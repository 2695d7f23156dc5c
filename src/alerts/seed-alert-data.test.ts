/*
 * Checks the shipped event table against expected figures written out below: its layout, the
 * totals for each exam, its dates and its texts. slicesByGroup cuts the table by the running sum
 * of the counts in GROUPS, so the tests for one exam hold only while GROUPS has the table's order
 * and lengths. If a count is wrong, the later slices shift and their tests fail as well, so look
 * at the layout tests first. A change to the table usually needs the matching change in these
 * figures.
 */
import { describe, it, expect } from 'vitest';
import { dateNumberOf } from '../event-tables/event-record';
import { MONTH_ABBREVIATIONS, weekText, type SeedAlert } from './alert-record';
import { SEED_ALERTS } from './seed-alert-data';

/**
 * The order counts, because Object.keys gives the keys as they stand in the JSON and the arrays
 * are compared position by position.
 */
const FIELD_ORDER = [
  'eventId', 'title', 'subTitle', 'message', 'webLink', 'imageLink',
  'expectedMonth', 'expectedMonthAsNumber', 'eventDateFormatted', 'colorCode',
];

/**
 * What one exam's block of rows must add up to. `from` and `to` are its lowest and highest date
 * numbers; `completed`, `tba` and `exact` count the kinds of date text and together make `count`.
 */
interface ExamGroup {
  title: string;
  colorCode: string;
  count: number;
  imageLink: string;
  from: number;
  to: number;
  completed: number;
  tba: number;
  exact: number;
}

/**
 * Must stay in the table's order, since a group's place follows from the counts before it: Amity
 * JEE takes indexes 0 to 7, AMU 8 to 10, BITSAT 11 to 24. The counts sum to 106.
 */
const GROUPS: ExamGroup[] = [
  { title: 'Amity JEE', colorCode: 'AmityJEE', count: 8, imageLink: 'img/Amity logo.png', from: 20190201, to: 20190515, completed: 7, tba: 1, exact: 0 },
  { title: 'AMU', colorCode: 'AMU', count: 3, imageLink: 'img/AMU.png', from: 20190316, to: 20190513, completed: 3, tba: 0, exact: 0 },
  { title: 'BITSAT', colorCode: 'BITSAT', count: 14, imageLink: 'img/BITS logo.png', from: 20181219, to: 20190620, completed: 12, tba: 2, exact: 0 },
  { title: 'Velnor Skolarin', colorCode: 'VelnorSkolarin', count: 9, imageLink: 'img/Velnor.png', from: 20190325, to: 20190417, completed: 9, tba: 0, exact: 0 },
  { title: 'JEE Advanced', colorCode: 'JEEAdvanced', count: 19, imageLink: 'img/JEE Adv.png', from: 20190503, to: 20190715, completed: 0, tba: 0, exact: 19 },
  { title: 'JEE Main', colorCode: 'JEEMain', count: 25, imageLink: 'img/JEE Main.png', from: 20190106, to: 20190429, completed: 25, tba: 0, exact: 0 },
  { title: 'MANIPAL', colorCode: 'Manipal', count: 8, imageLink: 'img/Manipal logo.png', from: 20181209, to: 20190717, completed: 7, tba: 1, exact: 0 },
  { title: 'MHT-CET', colorCode: 'MHT-CET', count: 8, imageLink: 'img/MHT CET.png', from: 20190118, to: 20190603, completed: 8, tba: 0, exact: 0 },
  { title: 'SRMJEEE', colorCode: 'SRMJEEE', count: 6, imageLink: 'img/SRM logo.png', from: 20181101, to: 20190503, completed: 6, tba: 0, exact: 0 },
  { title: 'VITEEE', colorCode: 'VITEEE', count: 6, imageLink: 'img/VIT logo.png', from: 20181109, to: 20190425, completed: 6, tba: 0, exact: 0 },
];

/**
 * Compared character by character, so the space at the end of 'Candidate Response ' belongs to the
 * value.
 */
const SUB_TITLES_IN_FIRST_USE_ORDER = [
  'Schedule Exam', 'Admission Process', 'Online Application', 'Exam Date', 'Results', 'Test Centre',
  'Application Date', 'Application Revision', 'Reserve Exam Date', 'Download Hall Ticket',
  'Admission Application', 'Admit List', 'Scholarship Date', 'Demo Class', 'Class Start', 'Crash Course',
  'Registration', 'Fee Payment Date', 'Download Admit Card', 'Candidate Response ', 'Answer Key Display',
  'Feedback on Anwer Key', 'Registration for Architecture', 'Results Architecture', 'Counselling',
  'Application Submission', 'Fees Payment', 'Score Declaration', 'Application', 'OMR Application',
  'Slot Booking', 'Application Form',
];

/**
 * Splits a number of the form yyyymmdd. For 20190503 the year is 2019, the month is 201905 % 100 =
 * 5 and the day is 3. It does not check that such a day exists.
 */
function partsOf(dateNumber: number): { year: number; month: number; day: number } {
  return { year: Math.floor(dateNumber / 10000), month: Math.floor(dateNumber / 100) % 100, day: dateNumber % 100 };
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The groups as they lie in the catalogue, each cut at its expected length. */
function slicesByGroup(): Array<{ group: ExamGroup; records: SeedAlert[] }> {
  // Index of the next group's first row. slice does not fail past the end of the table but returns
  // fewer rows, which the count test then reports.
  let start = 0;
  return GROUPS.map((group) => {
    const records = SEED_ALERTS.slice(start, start + group.count);
    start += group.count;
    return { group, records };
  });
}

/**
 * A Set keeps the order of insertion, so each value stays where it first occurred.
 */
const firstUseOrder = (values: string[]): string[] => [...new Set(values)];

describe('seed catalogue layout', () => {
  it('holds 106 records, grouped by exam in the catalogue order', () => {
    expect(SEED_ALERTS).toHaveLength(106);
    // Keeps a title only where it differs from the one before, giving one entry per run. An exam
    // whose rows were split into two places would appear twice and fail the comparison.
    const titleRuns = SEED_ALERTS.map((r) => r.title).filter((t, i, all) => i === 0 || all[i - 1] !== t);
    expect(titleRuns).toEqual(GROUPS.map((g) => g.title));
    for (const { group, records } of slicesByGroup()) {
      // The second argument of expect names the exam in the failure message, since the loop covers
      // all of them in one test.
      expect(records.filter((r) => r.title === group.title), group.title).toHaveLength(group.count);
    }
  });

  it('writes every record with exactly the ten fields in order', () => {
    for (const record of SEED_ALERTS) {
      expect(Object.keys(record), record.eventId).toEqual(FIELD_ORDER);
    }
  });
});

// The slices are cut while the tests are being collected, before any of them runs.
describe.each(slicesByGroup())('exam group $group.title', ({ group, records }) => {
  it('shares title, colour code, logo and an https web link', () => {
    for (const record of records) {
      expect(record.title).toBe(group.title);
      expect(record.colorCode).toBe(group.colorCode);
      expect(record.imageLink).toBe(group.imageLink);
      expect(record.webLink).toBe(records[0]!.webLink);
    }
    // Checking the first link is enough, as the loop has shown the others equal to it. The pattern
    // wants a host with a dot and a slash after it.
    expect(records[0]!.webLink).toMatch(/^https:\/\/[^\s/]+\.[a-z]+\//);
  });

  it('spans exactly its date range', () => {
    const numbers = records.map((r) => r.expectedMonthAsNumber);
    // Both ends must really occur in a row, so moving the earliest or latest event means changing
    // GROUPS.
    expect(Math.min(...numbers)).toBe(group.from);
    expect(Math.max(...numbers)).toBe(group.to);
  });

  it('has its mix of date texts', () => {
    const count = (pick: (text: string) => boolean) => records.filter((r) => pick(r.eventDateFormatted)).length;
    // As the three expected counts add up to the group's size, a row with any other form of date
    // text would make one of them fall short.
    expect({
      completed: count((t) => t === 'Completed'),
      tba: count((t) => t === 'TBA'),
      exact: count((t) => /^\d\d-\d\d-\d{4}$/.test(t)),
    }).toEqual({ completed: group.completed, tba: group.tba, exact: group.exact });
  });

  // One neighbouring pair out of order is enough. It keeps the table from being sorted unnoticed,
  // which would hide a reader that forgets to sort.
  it('is not in date order', () => {
    const numbers = records.map((r) => r.expectedMonthAsNumber);
    expect(numbers.some((n, i) => i > 0 && numbers[i - 1]! > n)).toBe(true);
  });
});

describe('seed record dates', () => {
  it('uses whole-number date numbers that name real calendar days', () => {
    for (const record of SEED_ALERTS) {
      const n = record.expectedMonthAsNumber;
      expect(Number.isInteger(n), record.eventId).toBe(true);
      expect(dateNumberOf(record)).toBe(n);
      const { year, month, day } = partsOf(n);
      // Date.UTC rolls impossible days over instead of failing: 20190230 would become 2 March and
      // no longer match its parts. Using UTC throughout keeps the local time zone out of the
      // result.
      const calendar = new Date(Date.UTC(year, month - 1, day));
      expect([calendar.getUTCFullYear(), calendar.getUTCMonth() + 1, calendar.getUTCDate()], record.eventId)
        .toEqual([year, month, day]);
    }
  });

  it('derives expectedMonth from the date number, with two spaces in January', () => {
    for (const record of SEED_ALERTS) {
      const { month, day } = partsOf(record.expectedMonthAsNumber);
      // The second space in January is part of the stored text: 20190106 gives "Jan", two spaces
      // and the week text, while other months have one space.
      const gap = month === 1 ? '  ' : ' ';
      expect(record.expectedMonth, record.eventId).toBe(`${MONTH_ABBREVIATIONS[month - 1]}${gap}${weekText(day)}`);
    }
  });

  it('writes exact dates as the date number\'s own day', () => {
    const exact = SEED_ALERTS.filter((r) => r.eventDateFormatted !== 'Completed' && r.eventDateFormatted !== 'TBA');
    // Without this, the loop below would pass on an empty list and prove nothing.
    expect(exact.length).toBeGreaterThan(0);
    for (const record of exact) {
      const { year, month, day } = partsOf(record.expectedMonthAsNumber);
      // Day first, with leading zeros: 20190503 must read "03-05-2019".
      expect(record.eventDateFormatted, record.eventId).toBe(`${pad2(day)}-${pad2(month)}-${year}`);
    }
  });

  it('includes the days that the screens are exercised on', () => {
    expect(SEED_ALERTS.some((r) => r.expectedMonthAsNumber === 20190501)).toBe(true);
    const advancedOn19May = SEED_ALERTS.filter((r) => r.title === 'JEE Advanced' && r.expectedMonthAsNumber === 20190519);
    // The messages are joined in table order, so the Paper 1 row has to come before the Paper 2
    // row.
    expect(advancedOn19May.map((r) => r.message).join(' ')).toMatch(/Paper 1.*Paper 2/);
  });
});

describe('seed record texts', () => {
  it('keys each event by title and message, uniquely', () => {
    for (const record of SEED_ALERTS) {
      expect(record.eventId).toBe(`${record.title} ${record.message}`);
    }
    // Receiving phones find the row to replace or delete by its eventId, so two events sharing one
    // could not be told apart.
    expect(new Set(SEED_ALERTS.map((r) => r.eventId)).size).toBe(SEED_ALERTS.length);
  });

  it('uses ten distinct web links, one per exam', () => {
    // Together with the one link per group checked above, ten distinct links mean that no two
    // exams share one.
    expect(new Set(SEED_ALERTS.map((r) => r.webLink)).size).toBe(10);
  });

  it('uses the 32 sub titles in their order of first use', () => {
    expect(firstUseOrder(SEED_ALERTS.map((r) => r.subTitle))).toEqual(SUB_TITLES_IN_FIRST_USE_ORDER);
  });

  it('has 104 distinct messages when letter case is ignored', () => {
    // Two fewer than the 106 records, so some messages repeat once case is ignored. The ids stay
    // unique because they also hold the title and keep the letter case.
    expect(firstUseOrder(SEED_ALERTS.map((r) => r.message.toLowerCase()))).toHaveLength(104);
    // Stray spaces around a message would also end up in its eventId.
    expect(SEED_ALERTS.every((r) => r.message.trim() === r.message && r.message !== '')).toBe(true);
  });
});
