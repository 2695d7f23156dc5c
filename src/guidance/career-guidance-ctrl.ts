/*
 * Turns four typed Class X marks into a stored ranking of streams. The entries stay as text until
 * submit, when they are parsed, checked for range, then for the pass mark, and only then ranked,
 * stored and followed by navigation. A refusal shows a popup and returns early, leaving store and
 * entries untouched. Building the controller already writes each stream's page to the store.
 */
import { rich } from '../platform/popup-content';
import type { AlertPopup } from '../platform/popup-service';
import type { ShellServices } from '../shell/shell-services';
import { StoreKeys } from '../shell/store-keys';
import { rankStreams } from './rank-streams';
import { STREAM_PAGES } from './streams';

export type MarkField = 'ClassXScience' | 'ClassXMaths' | 'ClassXSocialScience' | 'ClassXEnglish';

/** The entries in screen order. */
export const MARK_ENTRIES: readonly { field: MarkField; label: string }[] = [
  { field: 'ClassXScience', label: 'Science' },
  { field: 'ClassXMaths', label: 'Maths' },
  { field: 'ClassXSocialScience', label: 'Social Science' },
  { field: 'ClassXEnglish', label: 'English' },
];

/**
 * Digits are needed on at least one side of the point; exponents, commas and percent signs do not
 * match.
 */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A typed mark as a number, fractions allowed; nothing for an empty or non-numeric entry. */
export function markOf(text: string): number | undefined {
  // The pattern goes first because `Number('')` is 0, which would pass an empty entry off as a
  // mark.
  return DECIMAL.test(text) ? Number(text) : undefined;
}

const failurePopup = (title: string, subtitle: string): AlertPopup => ({
  title: [rich.text(title)],
  subtitle,
  buttons: [{ text: 'Ok', style: 'primary', bold: true }],
});

/**
 * The position is the rank: the first stream goes under option1.
 */
const RANKING_KEYS = [StoreKeys.option1, StoreKeys.option2, StoreKeys.option3, StoreKeys.option4] as const;

export type CareerGuidanceServices = Pick<ShellServices, 'store' | 'popups' | 'navigator'>;

/** The stream questionnaire: Class X marks in, the four streams ranked into the store. */
export class CareerGuidanceCtrl {
  ClassXScience = '';
  ClassXMaths = '';
  ClassXSocialScience = '';
  ClassXEnglish = '';

  constructor(private readonly services: CareerGuidanceServices) {
    for (const [stream, page] of STREAM_PAGES) services.store.setData(stream, page);
  }

  get canEvaluate(): boolean {
    return MARK_ENTRIES.every(({ field }) => markOf(this[field]) !== undefined);
  }

  submit(): void {
    if (!this.canEvaluate) return;
    const marks = MARK_ENTRIES.map(({ field }) => markOf(this[field])!);
    // Relies on Science and Maths being the first two of `MARK_ENTRIES`; reordering that list
    // would swap the marks given to the ranking.
    const [science, maths] = marks as [number, number];
    const { popups, store, navigator } = this.services;
    // Comes before the pass mark, so that -1 is reported as out of range and not as a failure.
    // Both 0 and 100 are in range.
    if (marks.some((mark) => mark > 100 || mark < 0)) {
      void popups.show(failurePopup('Marks % outside range', 'Enter % marks in range of 0 to 100'));
      return;
    }
    if (marks.some((mark) => mark < 33)) {
      void popups.show(failurePopup('Failed', 'You did not achieve passing marks'));
      return;
    }
    rankStreams(science, maths).forEach((stream, rank) => store.setData(RANKING_KEYS[rank]!, stream));
    navigator.navigate('optionsPriorityWise', {}, { reload: true });
  }
}
