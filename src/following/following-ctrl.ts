import { type FCMAlertNotf, textOf } from '../event-tables/event-record';
import { type EventDay, daysFrom, exactDayOf } from './exact-date';
import { examName } from './exams';
import { readFollowedExams, setFollowed } from './followed-exams';
import { type FollowedReminderServices, syncFollowedReminders } from './followed-reminders';

/** "today", "tomorrow", "in 12 days". */
export function daysLeftText(days: number): string {
  if (days === 0) return 'today';
  if (days === 1) return 'tomorrow';
  return `in ${days} days`;
}

export interface FollowedEvent {
  eventId: string;
  message: string;
  dateText: string;
  daysLeft: string;
}

export interface FollowedExam {
  colorCode: string;
  name: string;
  /** Its exactly dated events from today on, in date order. */
  events: FollowedEvent[];
}

/**
 * The exams the student follows, as the alerts screen shows and changes them: a star per exam,
 * and each followed exam's coming exact dates with the days left. Starring or unstarring
 * schedules or cancels the exam's reminders at once.
 */
export class FollowingCtrl {
  followed: readonly string[];
  myExams: FollowedExam[];

  /** `records` are the stored events in date order; `today` the phone's day. */
  constructor(
    private readonly services: FollowedReminderServices,
    private readonly records: readonly FCMAlertNotf[],
    private readonly today: EventDay,
  ) {
    this.followed = readFollowedExams(services.store, services.log);
    this.myExams = this.followedExams();
  }

  isFollowed(colorCode: string): boolean {
    return this.followed.includes(colorCode);
  }

  toggleFollow(colorCode: string): void {
    this.followed = setFollowed(this.services.store, this.services.log, colorCode, !this.isFollowed(colorCode));
    this.myExams = this.followedExams();
    syncFollowedReminders(this.services, () => this.records);
  }

  private followedExams(): FollowedExam[] {
    const known = this.followed.filter((code) => examName(code) !== undefined);
    // Most students follow none: then the stored events (thousands, maybe) need no look.
    if (known.length === 0) return [];
    const byExam = new Map<string, FollowedEvent[]>(known.map((code) => [code, []]));
    for (const record of this.records) {
      const events = byExam.get(record.colorCode);
      const day = events && exactDayOf(record);
      if (!day) continue;
      const days = daysFrom(this.today, day);
      if (days >= 0) events.push({ eventId: record.eventId, message: textOf(record.message), dateText: textOf(record.eventDateFormatted), daysLeft: daysLeftText(days) });
    }
    return known.map((colorCode) => ({ colorCode, name: examName(colorCode)!, events: byExam.get(colorCode)! }));
  }
}
