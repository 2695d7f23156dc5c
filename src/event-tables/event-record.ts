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

/** year × 10000 + month × 100 + day, from the local calendar day of `date`. */
export function dateNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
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
