import { isAlertRecord } from './event-record';

/**
 * Removes the first record whose `eventId` is the same text. Ids match only
 * as equal texts: no id, or an id of another type, names no stored event.
 */
export function withoutFirstMatch(entries: unknown[], eventId: unknown): unknown[] {
  if (typeof eventId !== 'string') return entries;
  const index = entries.findIndex((entry) => isAlertRecord(entry) && entry.eventId === eventId);
  if (index >= 0) entries.splice(index, 1);
  return entries;
}

/**
 * The list after one published message, as a phone's receiver leaves it: an
 * "ExamAlert" replaces the record with its `eventId` (the new one goes to the
 * end), a "DeleteAlert" removes it, any other message is an announcement only.
 */
export function afterMessage(entries: unknown[], data: Readonly<Record<string, unknown>>): unknown[] {
  if (data.eventCategory === 'ExamAlert') return [...withoutFirstMatch(entries, data.eventId), { ...data }];
  if (data.eventCategory === 'DeleteAlert') return withoutFirstMatch(entries, data.eventId);
  return entries;
}
