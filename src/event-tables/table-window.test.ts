import { describe, expect, it } from 'vitest';
import type { FCMAlertNotf } from './event-record';
import { type AlertSortKey, type TableSort, nextSort, rowKeys, sortRows } from './sort-alerts';
import { OVERSCAN_ROWS, rowWindow, WHOLE_TABLE_ROWS } from './table-window';

const record = (i: number, title: string, day: number): FCMAlertNotf => ({
  eventId: `e${i}`,
  title,
  subTitle: 'Results',
  message: `m${String(i).padStart(4, '0')}`,
  webLink: 'https://example.in/',
  imageLink: '',
  expectedMonth: 'May 1st Week',
  expectedMonthAsNumber: day,
  eventDateFormatted: 'TBA',
  colorCode: 'JEEMain',
});

describe('the sort state', () => {
  it.each<[TableSort, AlertSortKey, TableSort]>([
    [{ propertyName: 'title', reverse: false }, 'title', { propertyName: 'title', reverse: true }],
    [{ propertyName: 'title', reverse: true }, 'title', { propertyName: 'title', reverse: false }],
    [{ propertyName: 'title', reverse: true }, 'message', { propertyName: 'message', reverse: false }],
    [{ propertyName: 'message', reverse: false }, 'expectedMonthAsNumber', { propertyName: 'expectedMonthAsNumber', reverse: false }],
    // Estm and Date share one key: the second of the two flips the direction.
    [{ propertyName: 'expectedMonthAsNumber', reverse: false }, 'expectedMonthAsNumber', { propertyName: 'expectedMonthAsNumber', reverse: true }],
  ])('%o tapped on %s gives %o', (current, field, next) => {
    expect(nextSort(current, field)).toEqual(next);
  });
});

describe('the rows drawn of a long table', () => {
  const count = 10_000;
  const rowHeight = 30;
  const viewportHeight = 300;

  it.each([
    ['the first rows', 0, { start: 0, end: 10 + OVERSCAN_ROWS }],
    ['a view part-way into a row', 45, { start: 0, end: 12 + OVERSCAN_ROWS }],
    ['the middle', 150_000, { start: 5000 - OVERSCAN_ROWS, end: 5010 + OVERSCAN_ROWS }],
    ['the last rows', count * rowHeight - viewportHeight, { start: count - 10 - OVERSCAN_ROWS, end: count }],
    ['a view scrolled past the end', count * rowHeight * 2, { start: count - 10 - OVERSCAN_ROWS, end: count }],
    ['a view above the first row', -500, { start: 0, end: 10 + OVERSCAN_ROWS }],
  ])('%s', (_, scrollTop, expected) => {
    const shown = rowWindow({ count, rowHeight, scrollTop, viewportHeight });
    expect({ start: shown.start, end: shown.end }).toEqual(expected);
    // The spaces stand for exactly the rows left out, so the box keeps its full height.
    expect(shown.padTop).toBe(shown.start * rowHeight);
    expect(shown.padBottom).toBe((count - shown.end) * rowHeight);
  });

  it.each([
    ['a short table', WHOLE_TABLE_ROWS, 30],
    ['an empty table', 0, 30],
    ['rows not measured yet', 5000, 0],
  ])('%s is drawn whole', (_, rows, height) => {
    expect(rowWindow({ count: rows, rowHeight: height, scrollTop: 900, viewportHeight })).toEqual({ start: 0, end: rows, padTop: 0, padBottom: 0 });
  });

  it('a sort flip in the middle of the list shows the mirrored rows, each keeping its key', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => record(i, i % 2 ? 'Beta' : 'alpha', 20190101 + (i % 28)));
    const keys = rowKeys(rows);
    const window = rowWindow({ count: rows.length, rowHeight, scrollTop: 15_000, viewportHeight });
    const ascending = sortRows(rows, { propertyName: 'title', reverse: false });
    const descending = sortRows(rows, { propertyName: 'title', reverse: true });
    const before = ascending.slice(window.start, window.end);
    const after = descending.slice(window.start, window.end);
    expect(after).toEqual(ascending.slice(rows.length - window.end, rows.length - window.start).reverse());
    expect(new Set(after.map((row) => keys.get(row))).size).toBe(after.length);
    expect(before[0]!.title).toBe('alpha');
    expect(after[0]!.title).toBe('Beta');
  });
});

describe('row keys', () => {
  it('come from the record, so that the same event keeps its key in any order, and repeated ids stay apart', () => {
    const rows = [record(1, 'A', 20190101), record(2, 'A', 20190102), { ...record(3, 'A', 20190103), eventId: 'e1' }];
    const keys = rowKeys(rows);
    expect(new Set(keys.values()).size).toBe(3);
    const resorted = sortRows(rows, { propertyName: 'expectedMonthAsNumber', reverse: true });
    expect(rowKeys(rows).get(resorted[0]!)).toBe(keys.get(rows[2]!));
  });
});
