import { type FCMAlertNotf, dateNumberOf, textOf } from '../event-tables/event-record';

/** The Date column's exact forms: the seed's "27-05-2019" and the publisher's "May-27-2019". */
const EXACT_DATE = /^(\d{2}-\d{2}|[A-Z][a-z]{2}-\d{2})-\d{4}$/;

/** A calendar day, as the date number gives it. */
export interface EventDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The day a date number names. */
export function dayOf(dateNumber: number): EventDay {
  return { year: Math.trunc(dateNumber / 10000), month: Math.trunc(dateNumber / 100) % 100, day: dateNumber % 100 };
}

/**
 * The day of an event whose date is exact ("Completed", "TBA" and an estimated week are not),
 * taken from its date number, which orders the tables; undefined for any other event.
 */
export function exactDayOf(record: FCMAlertNotf): EventDay | undefined {
  if (!EXACT_DATE.test(textOf(record.eventDateFormatted))) return undefined;
  const day = dayOf(dateNumberOf(record));
  const date = new Date(day.year, day.month - 1, day.day);
  const real = date.getFullYear() === day.year && date.getMonth() === day.month - 1 && date.getDate() === day.day;
  return real ? day : undefined;
}

/** Whole calendar days from `today` to `day`, whatever the clock changes between them. */
export function daysFrom(today: EventDay, day: EventDay): number {
  return Math.round((Date.UTC(day.year, day.month - 1, day.day) - Date.UTC(today.year, today.month - 1, today.day)) / 86_400_000);
}
