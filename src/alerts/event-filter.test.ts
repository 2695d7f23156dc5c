/*
 * Checks which events the search and filters leave in both tables, what is counted, and when the
 * same list objects are answered again. The tests share three events; the second table holds two
 * of the very same objects as the first, because the filter carries its result from one table to
 * the other by object identity.
 */
import { describe, expect, it } from 'vitest';
import type { FCMAlertNotf } from '../event-tables/event-record';
import { EventFilter } from './event-filter';

const rec = (eventId: string, title: string, message: string, colorCode: string): FCMAlertNotf => ({
  eventId,
  title,
  subTitle: 'Exam Date',
  message,
  webLink: '',
  imageLink: '',
  expectedMonth: '',
  expectedMonthAsNumber: 20190501,
  eventDateFormatted: 'TBA',
  colorCode,
});

const main = rec('m', 'JEE Main', 'Admit card release', 'JEEMain');
const adv = rec('a', 'JEE Advanced', 'Paper 1 (Pré-test)', 'JEEAdvanced');
const bits = rec('b', 'BITSAT', 'Slot booking', 'BITSAT');
const tables = { all: [main, adv, bits], upcoming: [adv, bits] };
const ids = (rows: readonly FCMAlertNotf[]) => rows.map((r) => r.eventId);

describe('the search and filters of the alerts screen', () => {
  // Each row gives the query, then the ids left in the first and second table. "jee slot" finds
  // nothing because one event must hold both words.
  it.each([
    ['', ['m', 'a', 'b'], ['a', 'b']],
    ['jee', ['m', 'a'], ['a']],
    ['JEE  card', ['m'], []],
    ['main admit', ['m'], []],
    ['pre-TEST', ['a'], ['a']],
    ['préparation', [], []],
    ['jee slot', [], []],
    ['  ', ['m', 'a', 'b'], ['a', 'b']],
  ])('%j: every word in the name or the activity, case and accents left out', (query, all, upcoming) => {
    const filter = new EventFilter(tables);
    filter.setQuery(query);
    expect([ids(filter.shown.all), ids(filter.shown.upcoming)]).toEqual([all, upcoming]);
    expect(filter.active).toBe(query.trim() !== '');
  });

  it('chips narrow to the chosen exams, a second tap lets one go; a search applies within them', () => {
    // An exam passed to the constructor starts out as a chosen chip.
    const filter = new EventFilter(tables, 'JEEMain');
    expect(ids(filter.shown.all)).toEqual(['m']);
    filter.toggleExam('BITSAT');
    expect(ids(filter.shown.all)).toEqual(['m', 'b']);
    filter.setQuery('slot');
    expect(ids(filter.shown.all)).toEqual(['b']);
    filter.toggleExam('BITSAT');
    // Only BITSAT holds "slot", and with its chip let go just JEE Main is left to search.
    expect(ids(filter.shown.all)).toEqual([]);
    expect(filter.counts).toEqual({ shown: 0, of: 3 });
  });

  it('"Upcoming only" leaves out the first table and counts the second', () => {
    const filter = new EventFilter(tables);
    filter.toggleUpcomingOnly();
    expect([ids(filter.shown.all), ids(filter.shown.upcoming)]).toEqual([[], ['a', 'b']]);
    expect(filter.counts).toEqual({ shown: 2, of: 3 });
    filter.toggleUpcomingOnly();
    // With no words and no chips the table's own array is handed back, not a copy.
    expect(filter.shown.all).toBe(tables.all);
  });

  it('answers the same lists until a filter changes, so unchanged tables are not drawn again', () => {
    const filter = new EventFilter(tables);
    expect(filter.shown.all).toBe(tables.all);
    filter.setQuery('jee');
    const first = filter.shown;
    // The cache key is made from the lower-cased words without their spaces, so this query has the
    // same key as "jee".
    filter.setQuery('JEE ');
    expect(filter.shown).toBe(first);
    filter.setQuery('jee main');
    expect(filter.shown).not.toBe(first);
  });

  it('typing on narrows among what the last search kept; a shorter search or another chip looks at every event again', () => {
    const filter = new EventFilter(tables);
    // One filter runs through all steps, and a chip stays chosen until its second tap. Going back
    // from "adv" to "ad" must find m again through "Admit", although the search for "adv" had kept
    // only a.
    const steps: [string, string | undefined, string[]][] = [
      ['a', undefined, ['m', 'a', 'b']],
      ['ad', undefined, ['m', 'a']],
      ['adv', undefined, ['a']],
      ['ad', undefined, ['m', 'a']],
      ['ad', 'JEEMain', ['m']],
      ['ad', 'JEEMain', ['m', 'a']],
      ['sl', undefined, ['b']],
    ];
    for (const [query, chip, expected] of steps) {
      filter.setQuery(query);
      if (chip) filter.toggleExam(chip);
      expect(ids(filter.shown.all), `${query} ${chip ?? ''}`).toEqual(expected);
    }
  });
});
