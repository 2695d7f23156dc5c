import { MONTH_ABBREVIATIONS, weekText } from './alert-record';

/** A calendar day as the phone's date input gives it. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** What both publishers send about the chosen day. */
export interface DateValues {
  year: number;
  EstmWeek: string;
  expectedMonthAsNumber: number;
  monthAbbreviation: string;
  /** "Apr-05-2019": the Date column's text for an exact date. */
  exactDateFormatted: string;
  /** "Apr 1st Week": also the Date column's text for an approximate date. */
  expectedMonth: string;
  /** The day at the phone's local midnight, as an ISO 8601 UTC timestamp. */
  eventDate: string;
}

const DAY_INPUT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads a date input's "2019-04-05"; anything else (an empty input) is no day. */
export function parseDay(text: string | undefined): CalendarDay | undefined {
  const match = DAY_INPUT.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const local = new Date(year, month - 1, day);
  if (local.getFullYear() !== year || local.getMonth() !== month - 1 || local.getDate() !== day) return undefined;
  return { year, month, day };
}

export function dateValues({ year, month, day }: CalendarDay): DateValues {
  const monthAbbreviation = MONTH_ABBREVIATIONS[month - 1]!;
  const EstmWeek = weekText(day);
  return {
    year,
    EstmWeek,
    expectedMonthAsNumber: year * 10000 + month * 100 + day,
    monthAbbreviation,
    exactDateFormatted: `${monthAbbreviation}-${String(day).padStart(2, '0')}-${year}`,
    expectedMonth: `${monthAbbreviation} ${EstmWeek}`,
    eventDate: new Date(year, month - 1, day).toISOString(),
  };
}

/** The Date column's text once the administrator says whether the day is exact. */
export function formattedDate(values: DateValues, exact: boolean): string {
  return exact ? values.exactDateFormatted : values.expectedMonth;
}
