import type { LocalStore } from '../shell/store';
import { StoreKeys } from '../shell/store-keys';
import type { FCMAlertNotf } from '../event-tables/event-record';
import { withoutFirstMatch } from '../shared/alert-list';
import { isAlertRecord } from '../shared/event-record';

export { isAlertRecord, MONTH_ABBREVIATIONS, weekText } from '../shared/event-record';

/** A record as the seed catalogue ships it. */
export interface SeedAlert extends FCMAlertNotf {
  expectedMonthAsNumber: number;
}

/** Stores whose entries that are not records were reported already in this run. */
const reportedDamage = new WeakSet<LocalStore>();

/** Every stored entry as stored, records or not; absent (or unreadable) reads as empty. */
function readStoredEntries(store: LocalStore, log?: { error(line: string): void }): unknown[] {
  return entriesOf(store.getData(StoreKeys.pushAlertsFCM), log);
}

function entriesOf(text: string | undefined, log?: { error(line: string): void }): unknown[] {
  if (text === undefined || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed;
    log?.error('Stored alert list is not a list; reading it as empty');
  } catch {
    log?.error('Stored alert list is not readable JSON; reading it as empty');
  }
  return [];
}

/**
 * Each store's last stored text and the records read from it. The list is read at every opening of
 * the alerts screen and changes only by a write, so an unchanged text (the same string, a cheap
 * check) is not parsed again.
 */
const lastRead = new WeakMap<LocalStore, { text: string | undefined; records: readonly FCMAlertNotf[] }>();

/**
 * The stored records, the same list for as long as the stored text is unchanged (which is why no
 * reader may change it). Entries that are not records are read past and left in storage as they
 * are; the first read that meets them in a run logs it.
 */
export function readAlertList(store: LocalStore, log?: { error(line: string): void }): readonly FCMAlertNotf[] {
  const text = store.getData(StoreKeys.pushAlertsFCM);
  const last = lastRead.get(store);
  if (last && last.text === text) return last.records;
  const entries = entriesOf(text, log);
  const records = entries.filter(isAlertRecord);
  const skipped = entries.length - records.length;
  if (skipped > 0 && log && !reportedDamage.has(store)) {
    reportedDamage.add(store);
    log.error(`Stored alert list holds ${skipped} ${skipped === 1 ? 'entry' : 'entries'} that are not events; they are skipped and kept as stored`);
  }
  lastRead.set(store, { text, records });
  return records;
}

export function writeAlertList(store: LocalStore, list: readonly unknown[]): void {
  store.setData(StoreKeys.pushAlertsFCM, JSON.stringify(list));
}

/**
 * Removes the first record with the same `eventId` and appends `values` at
 * the end, as received: a reader takes them for a record only when they are
 * one (`isAlertRecord`), so nothing received is dropped or taken on trust.
 */
export function replaceOrAppendAlert(store: LocalStore, values: Readonly<Record<string, unknown>>): void {
  const entries = withoutFirstMatch(readStoredEntries(store), values.eventId);
  entries.push(values);
  writeAlertList(store, entries);
}

/** Removes the first record with that `eventId`; writes the list back even when none matched. */
export function deleteAlert(store: LocalStore, eventId: string): void {
  writeAlertList(store, withoutFirstMatch(readStoredEntries(store), eventId));
}

/** The administrator's refresh: every date text becomes "TBA"; order and date numbers stay. */
export function refreshAlertList(store: LocalStore): void {
  const entries = readStoredEntries(store).map((entry) => (isAlertRecord(entry) ? { ...entry, eventDateFormatted: 'TBA' } : entry));
  writeAlertList(store, entries);
}
