/*
 * Leads the administrator through a chain of popups for one row and ends either without a request
 * or in a single post. sendAlert picks the branch: a delete passes through confirmDelete, an
 * update through continueIt, popUp2, popUp3 and processIt, and both meet in the NowPost method,
 * which builds the message from the row and the fields. Answers go into the fields before the
 * button is looked at, so a flow that is left early still prefills the next one.
 */
import { rich } from '../platform/popup-content';
import { CLOSE_AND_CHECKMARK, type PopupInput } from '../platform/popup-service';
import type { FCMAlertNotf } from '../event-tables/event-record';
import type { AlertData } from './alert-message';
import { dateValues, formattedDate, parseDay } from './date-values';
import { isDateExact } from './exact-or-approx';
import { NowPost, type NowPostServices } from './now-post';
import type { ShellServices } from '../shell/shell-services';

/**
 * Position of the checkmark in CLOSE_AND_CHECKMARK; the cross is 0.
 */
const CHECK = 1;
/**
 * Matched exactly, so "DeLete" or "Delete " with a space is refused.
 */
const DELETE_WORDS = ['Delete', 'delete', 'DELETE'];
/**
 * Position of "Exit" in the popups that ask builds.
 */
const EXIT = 0;

export type RowPublisherServices = Pick<ShellServices, 'clock' | 'popups'> & NowPostServices;

/**
 * The "Update" button of a row: republishes the event with a new date,
 * appendix and web link, or deletes it on every phone. The working values
 * live as long as the alerts screen, so a delete after an update in the same
 * visit carries that update's date values.
 */
export class RowPublisher {
  /**
   * NowPost reads this to tell a delete from an update, so both branches set it before they get
   * there.
   */
  categoryToBePassed = 'ExamAlert';
  messageToBePassed = '';
  /** The date input's text, "2019-04-05", or empty. */
  eventDate = '';
  messageAppendix = '';
  webLink = '';
  /**
   * Starts as the clock's year, which a delete sends if no update came before it; processIt
   * replaces it with the year of the chosen date.
   */
  year: number;
  expectedMonthAsNumber = 0;
  expectedMonth = '';
  eventDateFormatted = '';
  /**
   * The last text typed as confirmation, undefined until the first delete popup is answered.
   */
  DeleteText: string | undefined;

  constructor(private readonly services: RowPublisherServices) {
    this.year = services.clock.now().getFullYear();
  }

  async sendAlert(record: FCMAlertNotf): Promise<void> {
    // Taken afresh from each row, unlike the date and the appendix, which keep their last values;
    // otherwise the link popup would offer another row's link.
    this.webLink = record.webLink ?? '';
    const choice = await this.services.popups.show({
      subtitle: 'Do you want to update or delete',
      buttons: [
        { text: 'Delete', style: 'danger', bold: true },
        { text: 'Update', style: 'success', bold: true },
      ],
    });
    if (choice.button === 0) return this.confirmDelete(record);
    this.categoryToBePassed = 'ExamAlert';
    this.messageToBePassed = record.message;
    return this.continueIt(record);
  }

  private async confirmDelete(record: FCMAlertNotf): Promise<void> {
    const result = await this.services.popups.show({
      title: [rich.text('Are you sure to delete this alert')],
      subtitle: "Print 'Delete' in following input box to delete it",
      inputs: [{ name: 'DeleteText', type: 'text', value: this.DeleteText ?? '' }],
      buttons: CLOSE_AND_CHECKMARK,
    });
    // Stored before the checks, so a wrong or abandoned word is offered again next time.
    this.DeleteText = result.values.DeleteText;
    if (result.button !== CHECK) return;
    if (!DELETE_WORDS.includes(this.DeleteText ?? '')) {
      void this.services.popups.alert("Please Enter text 'Delete' in the input box");
      return;
    }
    this.categoryToBePassed = 'DeleteAlert';
    this.messageToBePassed = 'Event Removed';
    return this.NowPost(record);
  }

  /** One popup with one input and the buttons "Exit" and `goOn`; answers whether to go on, and the input's text. */
  private async ask(subtitle: string, input: PopupInput, goOn: string): Promise<{ goOn: boolean; value: string }> {
    const result = await this.services.popups.show({ subtitle, inputs: [input], buttons: [{ text: 'Exit' }, { text: goOn }] });
    return { goOn: result.button !== EXIT, value: result.values[input.name] ?? '' };
  }

  async continueIt(record: FCMAlertNotf): Promise<void> {
    const answer = await this.ask('Enter Event Date', { name: 'eventDate', type: 'date', value: this.eventDate }, 'Ok');
    this.eventDate = answer.value;
    if (!answer.goOn) return;
    // Stops an empty or unreadable date here, which is what allows processIt to use `!` on the
    // same parse.
    if (!parseDay(this.eventDate)) {
      void this.services.popups.alert('Select Event Date');
      return;
    }
    return this.popUp2(record);
  }

  async popUp2(record: FCMAlertNotf): Promise<void> {
    const input: PopupInput = { name: 'messageAppendix', type: 'text', placeholder: 'After 10 days', value: this.messageAppendix };
    const answer = await this.ask('Enter Message Appendix, if any', input, 'Continue');
    this.messageAppendix = answer.value;
    if (answer.goOn) return this.popUp3(record);
  }

  async popUp3(record: FCMAlertNotf): Promise<void> {
    const answer = await this.ask('Enter New Web link, if different than given', { name: 'webLink', type: 'text', value: this.webLink }, 'Continue');
    this.webLink = answer.value;
    if (answer.goOn) return this.processIt(record);
  }

  /**
   * Needs an eventDate that parses, as continueIt ensures. For "2019-04-05" it sets the year 2019,
   * the number 20190405 and "Apr 1st Week".
   */
  async processIt(record: FCMAlertNotf): Promise<void> {
    const values = dateValues(parseDay(this.eventDate)!);
    this.year = values.year;
    this.expectedMonthAsNumber = values.expectedMonthAsNumber;
    this.expectedMonth = values.expectedMonth;
    this.eventDateFormatted = values.exactDateFormatted;
    // Waits for the last popup, then settles the text: "Apr-05-2019" for an exact date, "Apr 1st
    // Week" for an approximate one.
    this.eventDateFormatted = formattedDate(values, await isDateExact(this.services.popups, ['Approx', 'Exact']));
    return this.NowPost(record);
  }

  /**
   * Shares its name with the imported function: `this.NowPost` is this method, and the bare call
   * at its end is the import that sends.
   */
  NowPost(record: FCMAlertNotf): Promise<void> {
    const deleting = this.categoryToBePassed === 'DeleteAlert';
    // Null-like when no date has been entered, and eventDate is then sent as an empty text.
    const day = parseDay(this.eventDate);
    const data: AlertData = {
      eventCategory: this.categoryToBePassed,
      eventId: record.eventId,
      title: record.title,
      yearOfEvent: this.year,
      subTitle: record.subTitle,
      message: this.messageToBePassed,
      messageAppendix: this.messageAppendix,
      webLink: deleting ? record.webLink : this.webLink,
      imageLink: record.imageLink,
      eventDate: day ? dateValues(day).eventDate : '',
      eventDateFormatted: this.eventDateFormatted,
      expectedMonth: this.expectedMonth,
      expectedMonthAsNumber: this.expectedMonthAsNumber,
      colorCode: record.colorCode,
    };
    return NowPost(this.services, data, deleting ? 'Deleting Alert' : 'Sending Alert');
  }
}
