import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import ical, { ICalAlarmRelatesTo, ICalAlarmType } from 'ical-generator';
import { dateNumberOf, type FCMAlertNotf, MONTH_ABBREVIATIONS, textOf, weekFirstDay, weekText } from './event-record';

/** Where each event's UID says it comes from, after a digest of its `eventId`. */
const UID_DOMAIN = 'tarvola.velnorskolarin.in';

/** The app's own reminders: ten and three days before, and on the day, at 09:00 as its reminders ring, with the same words. */
const ALARMS = [
  { daysBefore: 10, words: 'after 10 days' },
  { daysBefore: 3, words: 'after 3 days' },
  { daysBefore: 0, words: 'today' },
] as const;

const DAY_SECONDS = 86_400;
/** An all-day entry starts at midnight; its alarms ring this long after that on their day. */
const RING_AFTER_MIDNIGHT_SECONDS = 9 * 3_600;

/** The Date column's exact forms: "27-05-2019" (seed) and "May-27-2019" (publisher). */
const EXACT_DATE = /^(\d{2}|[A-Z][a-z]{2})-\d{2}-\d{4}$/;
const ESTIMATED_WEEK = /^([A-Z][a-z]{2})\s+(\S+ Week)$/;

export interface CalendarDay {
  /** "2019-04-01". */
  date: string;
  /** The week the event is expected in ("Apr 1st Week") when its day is not known. */
  approximately?: string;
}

const isoDay = (year: number, month: number, day: number) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return year >= 1900 && date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The day an event goes in the calendar. An exact date is its date number's
 * day; any other (an estimated week, "TBA", "Completed") is the first day of
 * the estimated week, in the date number's year. A record with no readable
 * day has none.
 */
export function calendarDayOf(record: FCMAlertNotf): CalendarDay | undefined {
  const number = dateNumberOf(record);
  const [year, month, day] = [Math.floor(number / 10000), Math.floor(number / 100) % 100, number % 100];
  if (!isCalendarDay(year, month, day)) return undefined;
  if (EXACT_DATE.test(textOf(record.eventDateFormatted))) return { date: isoDay(year, month, day) };
  const estimated = ESTIMATED_WEEK.exec(textOf(record.expectedMonth).trim());
  const estimatedMonth = estimated ? MONTH_ABBREVIATIONS.indexOf(estimated[1] as (typeof MONTH_ABBREVIATIONS)[number]) + 1 : 0;
  const estimatedDay = estimated ? weekFirstDay(estimated[2]!) : undefined;
  const [weekMonth, weekDay] = estimatedMonth > 0 && estimatedDay ? [estimatedMonth, estimatedDay] : [month, weekFirstDay(weekText(day))!];
  return { date: isoDay(year, weekMonth, weekDay), approximately: `${MONTH_ABBREVIATIONS[weekMonth - 1]} ${weekText(weekDay)}` };
}

/** A stable UID for the event: the same `eventId` gives the same UID in every file and feed, so an update replaces the entry. */
export function eventUid(eventId: string): string {
  return `${bytesToHex(sha256(utf8ToBytes(eventId))).slice(0, 32)}@${UID_DOMAIN}`;
}

const isWebAddress = (address: string) => /^https?:\/\/[^\s]+$/i.test(address);

export interface CalendarOptions {
  /** The calendar's name in the calendar app. */
  name: string;
  /** When the file was made (each event's DTSTAMP). */
  stamp: Date;
  /** For a feed: how often a calendar app should read it again. */
  refreshSeconds?: number;
}

/**
 * The events as an iCalendar text (RFC 5545): one all-day entry per event
 * with its alarms, in the records' order. Records with no readable day are
 * left out.
 */
export function examCalendarText(records: readonly FCMAlertNotf[], options: CalendarOptions): string {
  const calendar = ical({
    name: options.name,
    prodId: { company: 'Velnor Skolarin', product: 'Tarvola', language: 'EN' },
    ...(options.refreshSeconds ? { ttl: options.refreshSeconds } : {}),
  });
  for (const record of records) {
    const day = calendarDayOf(record);
    if (!day) continue;
    const what = `${textOf(record.title)}: ${textOf(record.message)}`;
    const webLink = textOf(record.webLink);
    const notes = [textOf(record.subTitle), textOf(record.messageAppendix), day.approximately && `Date: ${textOf(record.eventDateFormatted) || day.approximately}`];
    const event = calendar.createEvent({
      id: eventUid(record.eventId),
      start: day.date,
      allDay: true,
      stamp: options.stamp,
      summary: day.approximately ? `${what} (${day.approximately})` : what,
      description: notes.filter((note) => note).join('\n'),
      ...(isWebAddress(webLink) ? { url: webLink } : {}),
    });
    for (const alarm of ALARMS) {
      event
        .createAlarm({ type: ICalAlarmType.display, trigger: alarm.daysBefore * DAY_SECONDS - RING_AFTER_MIDNIGHT_SECONDS, description: `${what} ${alarm.words}` })
        // Said by the method, as the library's options ignore it: unsaid, it counts a time after the start from the end.
        .relatesTo(ICalAlarmRelatesTo.start);
    }
  }
  return calendar.toString();
}
