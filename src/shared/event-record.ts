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

/**
 * A received or stored value as the text a screen shows: texts as they are,
 * numbers and flags in their decimal form, anything else (objects, lists,
 * null) as the empty text, since no field of a record holds one.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * Reads a date number whichever form it was stored in: pushed records hold
 * it as the decimal text the push client handed over.
 */
export function dateNumberOf(record: Pick<FCMAlertNotf, 'expectedMonthAsNumber'>): number {
  const value = record.expectedMonthAsNumber;
  if (typeof value === 'number') return Math.trunc(value);
  const parsed = Number.parseInt(textOf(value).trim(), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export const MONTH_ABBREVIATIONS = [
  'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec',
] as const;

const WEEK_TEXTS = ['1st Week', '2nd Week', '3rd Week', '4th Week'] as const;

/** "1st Week" for days 1–7, "2nd Week" 8–14, "3rd Week" 15–21, "4th Week" from 22 on. */
export function weekText(dayOfMonth: number): string {
  return WEEK_TEXTS[Math.min(Math.floor((dayOfMonth - 1) / 7), 3)]!;
}

/** The first day of a week text's week ("3rd Week": 15); undefined for any other text. */
export function weekFirstDay(week: string): number | undefined {
  const index = WEEK_TEXTS.indexOf(week as (typeof WEEK_TEXTS)[number]);
  return index < 0 ? undefined : index * 7 + 1;
}

/**
 * A value that is an event record: an object with its key, `eventId`, as
 * text. Its other fields are read as text whatever they hold (`textOf`,
 * `dateNumberOf`). A damaged store may hold other values, which are kept as
 * they are.
 */
export function isAlertRecord(entry: unknown): entry is FCMAlertNotf {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry) && typeof (entry as { eventId?: unknown }).eventId === 'string';
}
