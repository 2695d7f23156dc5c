import { type FCMAlertNotf, dateNumberOf, textOf } from '../event-tables/event-record';
import { errorMessage } from '../platform/failures';
import type { NotificationRequest } from '../platform/notification-scheduler';
import { REMINDER_KINDS } from '../reminders';
import type { ShellServices } from '../shell/shell-services';
import { StoreKeys } from '../shell/store-keys';
import { dayOf, exactDayOf } from './exact-date';
import { readFollowedExams } from './followed-exams';

/**
 * The followed exams' reminders take the ids from 1,000,000 on: event slot s owns
 * 1,000,000 + 3s, + 3s + 1 and + 3s + 2 (on the day, three days and ten days before).
 * The fixed reminder table takes three ids per record from 0 (0 to 98 as shipped), so it
 * would need 333,334 records to reach them, and the cancel of its ids never touches these.
 */
export const FOLLOWED_REMINDER_IDS_FROM = 1_000_000;

/** The hour of the day, on the phone's local clock, at which a followed event's reminders ring. */
const REMINDER_HOUR = 9;

export const isFollowedReminderId = (id: number): boolean => id >= FOLLOWED_REMINDER_IDS_FROM;

const idsOf = (slot: number): number[] => REMINDER_KINDS.map((_, kind) => FOLLOWED_REMINDER_IDS_FROM + 3 * slot + kind);

/** What the reminders of one event were scheduled from, so that only a change of it touches them. */
interface ScheduledEvent {
  slot: number;
  exam: string;
  day: number;
  title: string;
  message: string;
  dateText: string;
}

type ScheduledEvents = Record<string, ScheduledEvent>;

const FIELDS = { slot: 'number', exam: 'string', day: 'number', title: 'string', message: 'string', dateText: 'string' } as const;

function isScheduledEvent(value: unknown): value is ScheduledEvent {
  return typeof value === 'object' && value !== null && Object.entries(FIELDS).every(([field, type]) => typeof (value as Record<string, unknown>)[field] === type);
}

/** The events whose reminders are scheduled, by `eventId`; a damaged value counts as none, and goes to the log. */
function readScheduled(services: FollowedReminderServices): ScheduledEvents {
  const stored = services.store.getData(StoreKeys.followedReminders);
  if (stored === undefined) return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) && Object.values(parsed).every(isScheduledEvent)) return parsed as ScheduledEvents;
  } catch {
    // reported below, as for a value of the wrong shape
  }
  services.log.error('The stored reminders of followed exams are not readable; they are scheduled anew');
  return {};
}

export type FollowedReminderServices = Pick<ShellServices, 'store' | 'log' | 'notifications' | 'clock'>;

function scheduledFrom(record: FCMAlertNotf, slot: number): ScheduledEvent {
  return {
    slot,
    exam: record.colorCode,
    day: dateNumberOf(record),
    title: textOf(record.title),
    message: textOf(record.message),
    dateText: textOf(record.eventDateFormatted),
  };
}

const sameEvent = (a: ScheduledEvent, b: ScheduledEvent) =>
  a.exam === b.exam && a.day === b.day && a.title === b.title && a.message === b.message && a.dateText === b.dateText;

/** The three requests of an event, each with its time; a tap opens the alerts screen narrowed to the exam. */
function requestsOf(event: ScheduledEvent): NotificationRequest[] {
  const { year, month, day } = dayOf(event.day);
  const ids = idsOf(event.slot);
  return REMINDER_KINDS.map(({ daysBefore, ending, sound }, kind) => ({
    id: ids[kind]!,
    at: new Date(year, month - 1, day - daysBefore, REMINDER_HOUR),
    text: `${event.message}${ending}`,
    title: event.title,
    sound,
    icon: 'res://icon.png',
    autoCancel: true,
    data: { StatetoGo: 'tab.FCMAlerts', exam: event.exam, AlertPopUpMesg: `${event.message} on ${event.dateText}` },
  }));
}

function firstFreeSlot(taken: Set<number>): number {
  let slot = 0;
  while (taken.has(slot)) slot += 1;
  taken.add(slot);
  return slot;
}

/**
 * Brings the followed exams' reminders in line with the stored events: every exactly dated
 * event of a followed exam has its three, at 09:00 local time ten days, three days before
 * and on its day; past times are not scheduled. Only the reminders of an event that came,
 * changed or went are scheduled or cancelled; after the phone's cancel-all
 * (`afterCancelAll`) every one is scheduled again. What is scheduled is stored first, so
 * that a write the phone refuses leaves no reminder that could not be cancelled later. The
 * events are read only when an exam is followed or a reminder is scheduled.
 */
export function syncFollowedReminders(services: FollowedReminderServices, readRecords: () => readonly FCMAlertNotf[], afterCancelAll = false): void {
  const followed = new Set(readFollowedExams(services.store, services.log));
  const before = readScheduled(services);
  if (followed.size === 0 && Object.keys(before).length === 0) return;
  const wanted = new Map<string, FCMAlertNotf>();
  for (const record of readRecords()) if (followed.has(record.colorCode) && exactDayOf(record)) wanted.set(record.eventId, record);

  const cancelled: number[] = [];
  const kept = Object.entries(before).filter(([eventId, event]) => {
    if (wanted.has(eventId)) return true;
    cancelled.push(...idsOf(event.slot));
    return false;
  });
  const taken = new Set(kept.map(([, event]) => event.slot));
  const after: ScheduledEvents = {};
  const changed: ScheduledEvent[] = [];
  for (const [eventId, record] of wanted) {
    const earlier = before[eventId];
    const event = scheduledFrom(record, earlier?.slot ?? firstFreeSlot(taken));
    after[eventId] = event;
    if (afterCancelAll || !earlier || !sameEvent(earlier, event)) changed.push(event);
  }
  if (JSON.stringify(after) !== JSON.stringify(before)) services.store.setData(StoreKeys.followedReminders, JSON.stringify(after));

  // Cancelled first: a slot freed here may be taken by another event in the same pass.
  const now = services.clock.now().getTime();
  const requests = changed.flatMap(requestsOf);
  const due = requests.filter((request) => now < request.at.getTime());
  if (!afterCancelAll) cancelled.push(...requests.filter((request) => !due.includes(request)).map((request) => request.id));
  if (cancelled.length > 0) {
    services.notifications
      .cancel(cancelled)
      .catch((error) => services.log.error(`Reminders of followed exams could not be cancelled: ${errorMessage(error)}`));
  }
  for (const request of due) {
    services.notifications
      .schedule(request)
      .catch((error) => services.log.error(`The reminder ${request.id} of a followed exam could not be scheduled: ${errorMessage(error)}`));
  }
}
