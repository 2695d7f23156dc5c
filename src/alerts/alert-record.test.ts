/*
 * Checks the stored alert list through its exported functions, on a LocalStore over an in-memory
 * host, together with the week and date number helpers. The list tests store some entries, run
 * reads or writes, then compare the ids in order or the raw stored text, since both order and
 * unreadable entries have to survive. Each test builds its own store, which matters because the
 * code under test remembers the last read and the reported damage per store object.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { LocalStore } from '../shell/store';
import { type FCMAlertNotf, dateNumber, dateNumberOf } from '../event-tables/event-record';
import {
  deleteAlert,
  readAlertList,
  refreshAlertList,
  replaceOrAppendAlert,
  weekText,
  writeAlertList,
} from './alert-record';

/**
 * The message equals the id unless overridden; `extra` is spread last, so it wins over every
 * default.
 */
function record(eventId: string, extra: Partial<FCMAlertNotf> = {}): FCMAlertNotf {
  return {
    eventId,
    title: 'JEE Main',
    subTitle: 'Results',
    message: eventId,
    webLink: 'https://jeemain.nta.nic.in/',
    imageLink: 'img/JEE Main.png',
    expectedMonth: 'Apr 3rd Week',
    expectedMonthAsNumber: 20190417,
    eventDateFormatted: 'Completed',
    colorCode: 'JEEMain',
    ...extra,
  };
}

/**
 * Ids are written as given, without merging, so a test can store duplicates.
 */
function storeWith(...ids: string[]) {
  const store = new LocalStore(new MemoryHost().services.keyValueStore);
  writeAlertList(store, ids.map((id) => record(id)));
  return store;
}

/**
 * Goes through `readAlertList`, so entries that are not records do not appear here; tests about
 * those parse the stored text instead.
 */
const ids = (store: LocalStore) => readAlertList(store).map((r) => r.eventId);

describe('date helpers', () => {
  // The days sit on both sides of the boundaries after 7, 14 and 21. Day 31 still belongs to the
  // fourth week, as there is no fifth.
  it.each([
    [1, '1st Week'],
    [7, '1st Week'],
    [8, '2nd Week'],
    [14, '2nd Week'],
    [15, '3rd Week'],
    [21, '3rd Week'],
    [22, '4th Week'],
    [31, '4th Week'],
  ])('day %i is in the %s', (day, week) => expect(weekText(day)).toBe(week));

  it('numbers a local calendar day', () => {
    // Month 3 is April in the Date constructor, so the number is 2019 * 10000 + 4 * 100 + 17. At
    // 23:59 a zone behind UTC already has the 18th as its UTC day, so only the local day gives 17.
    expect(dateNumber(new Date(2019, 3, 17, 23, 59))).toBe(20190417);
  });

  // Received values are stored as they came, so the number may also arrive as text.
  it.each([[20190417], ['20190417'], [' 20190417']])('reads the date number %j as 20190417', (value) => {
    expect(dateNumberOf({ expectedMonthAsNumber: value })).toBe(20190417);
  });
});

describe('stored list operations', () => {
  it('replacing moves the record to the end; a new id appends', () => {
    const store = storeWith('a', 'b', 'c');
    replaceOrAppendAlert(store, record('a', { message: 'changed' }));
    expect(ids(store)).toEqual(['b', 'c', 'a']);
    // The ids alone could not tell the new record from the old one moved to the end.
    expect(readAlertList(store).at(-1)!.message).toBe('changed');
    replaceOrAppendAlert(store, record('d'));
    expect(ids(store)).toEqual(['b', 'c', 'a', 'd']);
  });

  it('ids that differ in letter case are different events; only the first match goes', () => {
    const store = storeWith('x', 'X', 'x');
    deleteAlert(store, 'x');
    // The second "x" staying shows that one delete takes away one entry, not every equal id.
    expect(ids(store)).toEqual(['X', 'x']);
  });

  it('an absent list reads as empty: a push starts a new one, a delete writes an empty one', () => {
    const fresh = () => new LocalStore(new MemoryHost().services.keyValueStore);
    const a = fresh();
    replaceOrAppendAlert(a, record('a'));
    expect(ids(a)).toEqual(['a']);
    const b = fresh();
    deleteAlert(b, 'a');
    // An absent list reads as empty too, so only the raw text shows that the delete wrote
    // something.
    expect(b.getData('pushAlertsFCM')).toBe('[]');
  });

  it('a delete that matches nothing writes the list back unchanged', () => {
    const store = storeWith('a', 'b');
    const before = store.getData('pushAlertsFCM');
    deleteAlert(store, 'c');
    // The list still goes through parsing and writing; the text comes out identical because both
    // keep the order of entries and members.
    expect(store.getData('pushAlertsFCM')).toBe(before);
  });

  it('refresh sets every date text to "TBA" and keeps order, weeks and date numbers', () => {
    const store = storeWith('b', 'a');
    refreshAlertList(store);
    const list = readAlertList(store);
    expect(list.map((r) => [r.eventId, r.eventDateFormatted, r.expectedMonth, r.expectedMonthAsNumber])).toEqual([
      ['b', 'TBA', 'Apr 3rd Week', 20190417],
      ['a', 'TBA', 'Apr 3rd Week', 20190417],
    ]);
  });

  it('refresh with no stored list stores the empty list', () => {
    const store = new LocalStore(new MemoryHost().services.keyValueStore);
    refreshAlertList(store);
    expect(store.getData('pushAlertsFCM')).toBe('[]');
  });

  it('reads the same list again while the stored text is unchanged, and the list written after each write', () => {
    const store = storeWith('a', 'b');
    // `toBe` compares identity: the second read must answer the remembered list, not an equal one
    // parsed again.
    expect(readAlertList(store)).toBe(readAlertList(store));
    // The steps share one store and build on each other: a, b becomes b, a, then a, then c, a.
    // Their order cannot be changed alone.
    const writes: [() => void, string[]][] = [
      [() => replaceOrAppendAlert(store, record('a')), ['b', 'a']],
      [() => deleteAlert(store, 'b'), ['a']],
      [() => writeAlertList(store, [record('c'), record('a')]), ['c', 'a']],
    ];
    for (const [write, after] of writes) {
      // This read fills the memory before the write, so a stale list would be answered below if
      // the changed text went unnoticed.
      const before = readAlertList(store);
      write();
      expect(readAlertList(store)).not.toBe(before);
      expect(ids(store)).toEqual(after);
    }
    refreshAlertList(store);
    expect(readAlertList(store).map((r) => r.eventDateFormatted)).toEqual(['TBA', 'TBA']);
  });

  it('an unreadable stored value reads as empty and is logged', () => {
    const store = new LocalStore(new MemoryHost().services.keyValueStore).setData('pushAlertsFCM', '{oops');
    const lines: string[] = [];
    expect(readAlertList(store, { error: (line) => lines.push(line) })).toEqual([]);
    expect(lines).toHaveLength(1);
  });

  describe('entries that are not records', () => {
    const damaged = () => {
      const store = new LocalStore(new MemoryHost().services.keyValueStore);
      // Eight entries, of which only a and b are records; c fails because its id is a number. The
      // six others stand around the records, so a lost or shifted entry would show.
      store.setData('pushAlertsFCM', JSON.stringify([1, null, 'x', record('a'), [2], {}, { ...record('c'), eventId: 5 }, record('b')]));
      return store;
    };

    it('(values that are no objects, and objects without their id as text) are read past, logged once per run, and left in storage as they are', () => {
      const store = damaged();
      const before = store.getData('pushAlertsFCM');
      const lines: string[] = [];
      const log = { error: (line: string) => lines.push(line) };
      expect(readAlertList(store, log).map((r) => r.eventId)).toEqual(['a', 'b']);
      expect(readAlertList(store, log)).toHaveLength(2);
      expect(lines).toEqual(['Stored alert list holds 6 entries that are not events; they are skipped and kept as stored']);
      expect(store.getData('pushAlertsFCM')).toBe(before);
    });

    it('keep their places through a replace, a delete and the refresh', () => {
      const store = damaged();
      replaceOrAppendAlert(store, record('a', { message: 'moved' }));
      deleteAlert(store, 'b');
      refreshAlertList(store);
      // Eight entries become seven: the replace takes a from fourth place and appends it, and the
      // delete removes b. The refresh then changes a alone, while c keeps its date text because it
      // does not count as a record.
      expect(JSON.parse(store.getData('pushAlertsFCM')!)).toEqual([1, null, 'x', [2], {}, { ...record('c'), eventId: 5 }, record('a', { message: 'moved', eventDateFormatted: 'TBA' })]);
    });
  });
});
