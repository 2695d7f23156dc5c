import type { LocalStore } from '../shell/local-store';
import { StoreKeys } from '../shell/store-keys';

/**
 * One exam event. Seed records hold exactly these ten fields; a record stored
 * from a push message carries every value the push client handed over, so
 * extra members are kept and `expectedMonthAsNumber` may arrive as text.
 */
export interface FCMAlertNotf {
  eventId: string;
  title: string;
  subTitle: string;
  message: string;
  webLink: string;
  imageLink: string;
  expectedMonth: string;
  expectedMonthAsNumber: number | string;
  eventDateFormatted: string;
  colorCode: string;
  [carried: string]: unknown;
}

/** A record as the seed catalogue ships it. */
export interface SeedAlert extends FCMAlertNotf {
  expectedMonthAsNumber: number;
}

export const MONTH_ABBREVIATIONS = [
  'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec',
] as const;

/** year × 10000 + month × 100 + day, from the local calendar day of `date`. */
export function dateNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** "1st Week" for days 1–7, "2nd Week" 8–14, "3rd Week" 15–21, "4th Week" from 22 on. */
export function weekText(dayOfMonth: number): string {
  if (dayOfMonth <= 7) return '1st Week';
  if (dayOfMonth <= 14) return '2nd Week';
  if (dayOfMonth <= 21) return '3rd Week';
  return '4th Week';
}

/**
 * Reads a date number whichever form it was stored in: pushed records hold
 * it as the decimal text the push client handed over.
 */
export function dateNumberOf(record: Pick<FCMAlertNotf, 'expectedMonthAsNumber'>): number {
  const value = record.expectedMonthAsNumber;
  if (typeof value === 'number') return Math.trunc(value);
  const parsed = Number.parseInt(String(value ?? '').trim(), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The stored list; absent (or unreadable) reads as empty. */
export function readAlertList(store: LocalStore, log?: { error(line: string): void }): FCMAlertNotf[] {
  const text = store.getData(StoreKeys.pushAlertsFCM);
  if (text === undefined || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed as FCMAlertNotf[];
    log?.error('Stored alert list is not a list; reading it as empty');
  } catch {
    log?.error('Stored alert list is not readable JSON; reading it as empty');
  }
  return [];
}

export function writeAlertList(store: LocalStore, list: readonly FCMAlertNotf[]): void {
  store.setData(StoreKeys.pushAlertsFCM, JSON.stringify(list));
}

function withoutFirstMatch(list: FCMAlertNotf[], eventId: string): FCMAlertNotf[] {
  const index = list.findIndex((record) => record.eventId === eventId);
  if (index >= 0) list.splice(index, 1);
  return list;
}

/** Removes the first record with the same `eventId` and appends `record` at the end. */
export function replaceOrAppendAlert(store: LocalStore, record: FCMAlertNotf): void {
  const list = withoutFirstMatch(readAlertList(store), record.eventId);
  list.push(record);
  writeAlertList(store, list);
}

/** Removes the first record with that `eventId`; writes the list back even when none matched. */
export function deleteAlert(store: LocalStore, eventId: string): void {
  writeAlertList(store, withoutFirstMatch(readAlertList(store), eventId));
}

/** The administrator's refresh: every date text becomes "TBA"; order and date numbers stay. */
export function refreshAlertList(store: LocalStore): FCMAlertNotf[] {
  const list = readAlertList(store).map((record) => ({ ...record, eventDateFormatted: 'TBA' }));
  writeAlertList(store, list);
  return list;
}
