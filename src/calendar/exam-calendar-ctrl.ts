import { readAlertList } from '../alerts';
import { type FCMAlertNotf, dateNumber } from '../event-tables/event-record';
import { eventTables } from '../event-tables/sort-alerts';
import { readFollowedExams } from '../following';
import { errorMessage } from '../platform/failures';
import { isWebAddress, rich } from '../platform/popup-content';
import { copiedText, type FileOutcome, type ShareContent } from '../platform/share-sheet';
import { examCalendarText } from '../shared/exam-calendar';
import { CALENDAR_PATHS, calendarName, EXAMS, type Exam, examOf } from '../shared/exams';
import type { ShellServices } from '../shell/shell-services';
import { eventDate, eventFileName, eventName, FOLLOWED_FILE_NAME, webcalAddress } from './calendar-texts';

export type ExamCalendarServices = Pick<ShellServices, 'store' | 'log' | 'clock' | 'popups' | 'shareSheet'>;

const CALENDAR_MIME = 'text/calendar';

/** An exam with the webcal:// address a calendar app subscribes to for its events. */
export type ExamFeed = Exam & { subscribeAddress: string };

/**
 * The exam calendar screen: the feeds a calendar app subscribes to, the
 * followed exams' events as one file, and each stored event to add to a
 * calendar or share.
 */
export class ExamCalendarCtrl {
  /** The whole feed's address, as a calendar app and as a web browser reach it. */
  readonly feedAddress: string;
  readonly subscribeAddress: string;
  readonly exams: readonly ExamFeed[];
  /** The names of the followed exams, in the order they were followed; empty when none is. */
  readonly followedExams: readonly string[];
  /** The stored events still to come, and the earlier ones, each in date order. */
  readonly upcomingEvents: readonly FCMAlertNotf[];
  readonly earlierEvents: readonly FCMAlertNotf[];

  private readonly followedCodes: readonly string[];

  constructor(private readonly services: ExamCalendarServices) {
    const { shareSheet, store, log, clock } = services;
    this.feedAddress = shareSheet.serverAddress(CALENDAR_PATHS.all);
    this.subscribeAddress = webcalAddress(this.feedAddress);
    this.exams = EXAMS.map((exam) => ({ ...exam, subscribeAddress: webcalAddress(shareSheet.serverAddress(CALENDAR_PATHS.exam(exam.colorCode))) }));
    this.followedCodes = readFollowedExams(store, log);
    this.followedExams = this.followedCodes.map((code) => examOf(code)?.name ?? code);
    const { all, upcoming } = eventTables(readAlertList(store, log), dateNumber(clock.now()));
    this.upcomingEvents = upcoming;
    this.earlierEvents = all.filter((record) => !upcoming.includes(record));
  }

  async shareFeedAddress(): Promise<void> {
    await this.shareText({ title: calendarName(), text: 'Tarvola’s exam calendar, for your calendar app to subscribe to', url: this.feedAddress });
  }

  async addEventToCalendar(record: FCMAlertNotf): Promise<void> {
    await this.handOverFile(eventFileName(record), [record], calendarName());
  }

  async addFollowedToCalendar(): Promise<void> {
    if (this.followedCodes.length === 0) {
      return this.tell('No exam followed yet', 'Follow an exam with the star beside its name on the Imp Events screen, then add its events here.');
    }
    const followed = [...this.earlierEvents, ...this.upcomingEvents].filter((record) => this.followedCodes.includes(record.colorCode));
    if (followed.length === 0) {
      return this.tell('No events to add', `There are no events of ${this.followedExams.join(', ')} yet.`);
    }
    await this.handOverFile(FOLLOWED_FILE_NAME, followed, 'Tarvola: followed exams');
  }

  async shareEvent(record: FCMAlertNotf): Promise<void> {
    const webLink = record.webLink;
    await this.shareText({ title: eventName(record), text: `${eventName(record)}, ${eventDate(record)}`, ...(isWebAddress(webLink) ? { url: webLink } : {}) });
  }

  private async shareText(content: ShareContent): Promise<void> {
    try {
      const outcome = await this.services.shareSheet.share(content);
      if (outcome === 'copied') this.tell('Copied', 'Paste it where you want to share it.');
    } catch (error) {
      this.services.log.error(`Sharing "${content.title}" failed: ${errorMessage(error)}`);
      this.tell('Could not share', `This phone took neither the share nor a copy. The text: ${copiedText(content)}`);
    }
  }

  private async handOverFile(name: string, records: readonly FCMAlertNotf[], calendar: string): Promise<void> {
    let outcome: FileOutcome;
    try {
      const text = examCalendarText(records, { name: calendar, stamp: this.services.clock.now() });
      outcome = await this.services.shareSheet.shareFile(name, text, CALENDAR_MIME);
    } catch (error) {
      this.services.log.error(`The calendar file ${name} was not handed over: ${errorMessage(error)}`);
      return this.tell('Could not add to calendar', 'The calendar file could not be made or handed over. Please try again.');
    }
    if (outcome === 'downloaded') this.tell('Calendar file downloaded', `Open ${name} to add ${records.length === 1 ? 'the event' : `its ${records.length} events`} to your calendar.`);
  }

  /** A message with its Ok button; the action does not wait for it to be closed. */
  private tell(subtitle: string, text: string): void {
    void this.services.popups.show({ subtitle, body: [rich.text(text)], buttons: [{ text: 'Ok', style: 'primary' }] });
  }
}
