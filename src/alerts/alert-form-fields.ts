/*
 * Describes the alert form as data: its rows, when a row is shown, what must hold before a send,
 * and how a list and its text field become one value. Values travel as a map from field key to
 * string, and the rows, checks and value helpers meet through those keys and the shared "Other"
 * choice. A list set to "Other" hands over to its companion text field, both for showing that
 * field and for reading the value.
 */
import type { FCMAlertNotf } from '../event-tables/event-record';
import {
  COLOR_CODE_CHOICES,
  EVENT_CATEGORY_CHOICES,
  IMAGE_LINK_CHOICES,
  OTHER,
  TITLE_CHOICES,
  catalogueChoices,
} from './alert-form-choices';
import { parseDay } from './date-values';

export type AlertFormField =
  | 'eventId'
  | 'otherEventId'
  | 'title'
  | 'otherTitle'
  | 'eventCategory'
  | 'otherEventCategory'
  | 'subTitle'
  | 'otherSubTitle'
  | 'message'
  | 'messageAppendix'
  | 'otherMessage'
  | 'webLink'
  | 'otherWebLink'
  | 'imageLink'
  | 'eventDate'
  | 'colorCode';

/** What was chosen or typed; a field never touched is absent. */
export type FormValues = Partial<Record<AlertFormField, string>>;

export interface FormFieldRow {
  key: AlertFormField;
  label: string;
  kind: 'list' | 'text' | 'date';
  choices?: readonly string[];
  placeholder?: string;
  /** Shown only while that list's choice is "Other" (or, with `unlessOther`, is not). */
  otherOf?: AlertFormField;
  /**
   * Has an effect only together with `otherOf`; when absent it counts as false, and the row then
   * needs "Other".
   */
  unlessOther?: boolean;
}

/** The form top to bottom. */
export function alertFormFields(seed: readonly FCMAlertNotf[]): FormFieldRow[] {
  // Event ids are offered once per seed record, while sub titles, messages and links are reduced
  // to distinct values first, messages without regard to letter case.
  const fromSeed = catalogueChoices(seed);
  return [
    { key: 'eventId', label: 'Event Id', kind: 'list', choices: fromSeed.eventIds },
    { key: 'otherEventId', label: 'Other Event Id', kind: 'text', placeholder: 'JEEAdv', otherOf: 'eventId' },
    { key: 'title', label: 'Title', kind: 'list', choices: TITLE_CHOICES },
    { key: 'otherTitle', label: 'Other Title', kind: 'text', placeholder: 'JEE Advanced', otherOf: 'title' },
    { key: 'eventCategory', label: 'Event Category', kind: 'list', choices: EVENT_CATEGORY_CHOICES },
    { key: 'otherEventCategory', label: 'Other Event Category', kind: 'text', placeholder: 'Update App', otherOf: 'eventCategory' },
    { key: 'subTitle', label: 'Sub Title', kind: 'list', choices: fromSeed.subTitles },
    { key: 'otherSubTitle', label: 'Other Sub Title', kind: 'text', placeholder: 'Form Submission', otherOf: 'subTitle' },
    { key: 'message', label: 'Message', kind: 'list', choices: fromSeed.messages },
    { key: 'messageAppendix', label: 'Message Appendix', kind: 'text', placeholder: 'Starts after 10 days', otherOf: 'message', unlessOther: true },
    { key: 'otherMessage', label: 'Other Message', kind: 'text', placeholder: '10 days left to submit the form.', otherOf: 'message' },
    { key: 'webLink', label: 'Web Link', kind: 'list', choices: fromSeed.webLinks },
    { key: 'otherWebLink', label: 'Other Web Link', kind: 'text', placeholder: 'https://www.velnorskolarin.in/', otherOf: 'webLink' },
    { key: 'imageLink', label: 'Image Link', kind: 'list', choices: IMAGE_LINK_CHOICES },
    { key: 'eventDate', label: 'Event Date', kind: 'date' },
    { key: 'colorCode', label: 'Color Code', kind: 'list', choices: COLOR_CODE_CHOICES },
  ];
}

export function isShown(entry: FormFieldRow, values: FormValues): boolean {
  if (!entry.otherOf) return true;
  // The inequality turns the test round for `unlessOther` rows. While the message is untouched or
  // a listed text, false !== true shows the appendix and false !== false hides the other message;
  // choosing "Other" flips both, so exactly one of the two is on show.
  return (values[entry.otherOf] === OTHER) !== (entry.unlessOther ?? false);
}

/**
 * A field never touched is absent and a cleared one may be an empty string, so both forms must
 * count as not filled.
 */
const empty = (value: string | undefined) => value === undefined || value === '';
/**
 * Builds the check for one list and its companion. An untouched list passes it, which is why
 * `FORM_CHECKS` tests the list itself just before.
 */
const otherEmpty = (list: AlertFormField, other: AlertFormField) => (values: FormValues) => values[list] === OTHER && empty(values[other]);

/** The tests before a send, in order; the first that fails is shown. */
export const FORM_CHECKS: readonly { fails(values: FormValues): boolean; title: string; text: string }[] = [
  { fails: (v) => empty(v.eventId), title: 'Invalid Event ID', text: 'Please select Event ID' },
  { fails: otherEmpty('eventId', 'otherEventId'), title: 'Enter Event Id', text: 'If event id is not in the list, enter other event id' },
  { fails: (v) => empty(v.title), title: 'Invalid Title', text: 'Please select Title' },
  { fails: otherEmpty('title', 'otherTitle'), title: 'Enter Title', text: 'If title is not in the list, enter other title' },
  { fails: (v) => empty(v.subTitle), title: 'Invalid Sub Title', text: 'Please select Sub Title' },
  { fails: otherEmpty('subTitle', 'otherSubTitle'), title: 'Enter Sub Title', text: 'If sub title is not in the list, enter other sub title' },
  { fails: (v) => empty(v.message), title: 'Invalid Message', text: 'Please select message' },
  { fails: otherEmpty('message', 'otherMessage'), title: 'Enter Message', text: 'If message is not in the list, enter other message' },
  { fails: (v) => !parseDay(v.eventDate), title: 'Invalid Event Date', text: 'Please Enter Event Date' },
];

/** A list's value as sent: the typed text when "Other" is chosen. */
export function chosenOrTyped(values: FormValues, list: AlertFormField, other: AlertFormField): string | undefined {
  // Text left in the companion is ignored once the list holds a listed value. With "Other" and
  // nothing typed the result is undefined or an empty string, which `FORM_CHECKS` catches for
  // event id, title, sub title and message.
  return values[list] === OTHER ? values[other] : values[list];
}

/** Lists that may be left alone send nothing, also when "Other" was chosen and nothing typed. */
export function unlessEmpty(value: string | undefined): string | undefined {
  // Undefined rather than an empty string, because `JSON.stringify` drops an undefined member but
  // writes an empty one.
  return empty(value) ? undefined : value;
}
