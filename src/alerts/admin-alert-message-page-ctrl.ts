/*
 * Holds the alert form's values and turns them into one message for all phones. A send runs the
 * checks first, then asks whether the date is exact or approximate, then builds the data and posts
 * it. The submitting flag spans all of this, from the press to the reply, and is lowered on each
 * way out shown here.
 */
import { rich } from '../platform/popup-content';
import { OTHER } from './alert-form-choices';
import {
  FORM_CHECKS,
  type AlertFormField,
  type FormFieldRow,
  type FormValues,
  alertFormFields,
  chosenOrTyped,
  isShown,
  unlessEmpty,
} from './alert-form-fields';
import type { AlertData } from './alert-message';
import { type DateValues, dateValues, formattedDate, parseDay } from './date-values';
import { isDateExact } from './exact-or-approx';
import { NowPost, type NowPostServices } from './now-post';
import type { FCMAlertNotfs } from './seed-alerts';

export type AdminAlertMessagePageServices = NowPostServices & { FCMAlertNotfs: FCMAlertNotfs };

/**
 * The alert form: composes a new event, or any other announcement, for
 * every phone. The fields keep their contents after a send, so the next
 * message can start from this one.
 */
export class adminAlertMessagePageCtrl {
  readonly fields: readonly FormFieldRow[];
  values: FormValues = {};
  submitting = false;
  eventDateFormatted = '';

  constructor(private readonly services: AdminAlertMessagePageServices) {
    this.fields = alertFormFields(services.FCMAlertNotfs.all());
  }

  get shownFields(): FormFieldRow[] {
    return this.fields.filter((entry) => isShown(entry, this.values));
  }

  set(field: AlertFormField, value: string): void {
    // Replaces the object instead of changing it, so a reference taken earlier keeps its old
    // contents.
    this.values = { ...this.values, [field]: value };
  }

  async sendAlert(): Promise<void> {
    if (this.submitting) return;
    // Raised before the first await, so a second call in the meantime stops at the line above.
    this.submitting = true;
    this.eventDateFormatted = '';
    // Stops at the first failing check, so the order of FORM_CHECKS decides which popup is seen.
    const failed = FORM_CHECKS.find((check) => check.fails(this.values));
    if (failed) {
      this.submitting = false;
      void this.services.popups.show({ title: [rich.text(failed.title)], body: [rich.text(failed.text)], buttons: [{ text: 'OK', style: 'primary' }] });
      return;
    }
    // The non-null mark relies on the checks above having turned away an empty date.
    const date = dateValues(parseDay(this.values.eventDate)!);
    this.eventDateFormatted = formattedDate(date, await isDateExact(this.services.popups, ['Exact', 'Approx']));
    await this.NowPost(date);
  }

  /**
   * Needs eventDateFormatted to be set beforehand, since it goes into the data.
   */
  async NowPost(date: DateValues): Promise<void> {
    const v = this.values;
    const data: AlertData = {
      eventCategory: unlessEmpty(chosenOrTyped(v, 'eventCategory', 'otherEventCategory')),
      eventId: chosenOrTyped(v, 'eventId', 'otherEventId')!,
      title: chosenOrTyped(v, 'title', 'otherTitle')!,
      yearOfEvent: date.year,
      subTitle: chosenOrTyped(v, 'subTitle', 'otherSubTitle')!,
      message: chosenOrTyped(v, 'message', 'otherMessage')!,
      messageAppendix: v.message === OTHER ? '' : v.messageAppendix,
      webLink: unlessEmpty(chosenOrTyped(v, 'webLink', 'otherWebLink')),
      imageLink: v.imageLink,
      eventDate: date.eventDate,
      eventDateFormatted: this.eventDateFormatted,
      expectedMonth: date.expectedMonth,
      expectedMonthAsNumber: date.expectedMonthAsNumber,
      colorCode: v.colorCode,
    };
    try {
      // The bare name is the imported function, not this method.
      await NowPost(this.services, data, 'Sending Alert');
    } finally {
      // Runs after a failed post too, so the button never stays off.
      this.submitting = false;
    }
  }
}
