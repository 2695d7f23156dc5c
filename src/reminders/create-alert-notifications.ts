import type { Clock } from '../platform/clock';
import { errorMessage } from '../platform/failures';
import type { Log } from '../platform/log';
import type { NotificationScheduler } from '../platform/notification-scheduler';
import type { AlertNotfs } from './alert-notfs';

export type ReminderKind = 'today' | '3 days' | '10 days';

/** The three reminders of an event, in the order they are scheduled: when, what the text ends with, and the sound. */
export const REMINDER_KINDS: readonly { kind: ReminderKind; daysBefore: number; ending: string; sound: string }[] = [
  { kind: 'today', daysBefore: 0, ending: ' today', sound: 'file://Velnor Tarvola today.m4a' },
  { kind: '3 days', daysBefore: 3, ending: ' after 3 days', sound: 'file://Velnor Tarvola 3.m4a' },
  { kind: '10 days', daysBefore: 10, ending: ' after 10 days', sound: 'file://Velnor Tarvola 10.m4a' },
];

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Reads "10 April 2019 09:00:00" as a local date and time. */
export function readEventTime(text: string): Date | undefined {
  const match = /^(\d{1,2}) ([A-Za-z]+) (\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, day, monthName, year, hours, minutes, seconds] = match;
  const month = MONTHS.indexOf(monthName!);
  if (month < 0) return undefined;
  const date = new Date(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds));
  // Date rolls a value past its range into the next unit: such a text is no real date and time.
  const read = [date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const written = [month, day, hours, minutes, seconds].map(Number);
  return read.every((value, i) => value === written[i]) ? date : undefined;
}

/** The same time of day, `days` calendar days earlier on the local clock. */
function daysEarlier(time: Date, days: number): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate() - days, time.getHours(), time.getMinutes(), time.getSeconds());
}

export interface ReminderServices {
  AlertNotfs: AlertNotfs;
  notifications: NotificationScheduler;
  clock: Clock;
  log: Log;
}

/** Schedules one notification unless its time has passed; the request is not awaited. */
export function SetAlarm(
  services: Pick<ReminderServices, 'notifications' | 'log'>,
  time: Date,
  now: Date,
  id: number,
  StatetoGo: string,
  StateID: number,
  text: string,
  title: string,
  AlertPopUpMesg: string,
  kind: ReminderKind,
): void {
  if (!(now.getTime() < time.getTime())) return;
  const sound = REMINDER_KINDS.find((k) => k.kind === kind)!.sound;
  services.notifications
    .schedule({ id, at: time, text, title, sound, icon: 'res://icon.png', autoCancel: true, data: { StatetoGo, StateID, AlertPopUpMesg } })
    .catch((error) => services.log.error(`Reminder ${id} could not be scheduled: ${errorMessage(error)}`));
}

/** Ten days before, three days before and on the day of every shown reminder; each shown record takes three ids. */
export function CreateAlertNotifications(services: ReminderServices): void {
  let runningId = -1;
  for (const record of services.AlertNotfs.all()) {
    if (record.Show !== 'Yes') continue;
    const time = readEventTime(record.EventTime);
    const now = services.clock.now();
    const popupText = `${record.AlertMessage} on ${record.EventDate}`;
    if (!time) services.log.error(`Reminder "${record.AlertMessage}" has an unreadable time: ${record.EventTime}`);
    for (const { kind, daysBefore, ending } of REMINDER_KINDS) {
      runningId += 1;
      if (!time) continue;
      SetAlarm(
        services,
        daysEarlier(time, daysBefore),
        now,
        runningId,
        record.AlertStatetoGo,
        record.AlertStateID,
        `${record.AlertMessage}${ending}`,
        record.AlertExamName,
        popupText,
        kind,
      );
    }
  }
}
