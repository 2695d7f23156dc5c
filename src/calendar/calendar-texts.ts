import type { FCMAlertNotf } from '../event-tables/event-record';
import { textOf } from '../event-tables/event-record';
import { calendarDayOf } from '../shared/exam-calendar';

/** How the screen and a shared text name an event: its exam and what happens. */
export const eventName = (record: FCMAlertNotf) => `${textOf(record.title)}: ${textOf(record.message)}`;

/** The event's exact date, or its estimated week with what the Date column says besides ("Nov 1st Week · Completed"). */
export function eventDate(record: FCMAlertNotf): string {
  const shown = textOf(record.eventDateFormatted);
  const week = calendarDayOf(record)?.approximately;
  if (!week) return shown || textOf(record.expectedMonth);
  return shown && shown !== week ? `${week} · ${shown}` : week;
}

/** A file name for the event that any phone's files app takes: "tarvola-jee-main-paper-1.ics". */
export function eventFileName(record: FCMAlertNotf): string {
  const words = record.eventId.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 60).replace(/-$/, '');
  return `tarvola-${words || 'event'}.ics`;
}

export const FOLLOWED_FILE_NAME = 'tarvola-followed-exams.ics';

/** A calendar app subscribes by the webcal scheme, which names the same http(s) address. */
export const webcalAddress = (address: string) => address.replace(/^https?:/i, 'webcal:');
