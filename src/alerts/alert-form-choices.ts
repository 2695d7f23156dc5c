import type { FCMAlertNotf } from '../event-tables/event-record';
import { ROW_TINTS } from '../event-tables/sort-alerts';

export const OTHER = 'Other';

export const TITLE_CHOICES = [
  'JEE Main', 'JEE Advanced', 'Velnor Skolarin', 'BITSAT', 'VITEEE', 'MHT-CET', 'AmityJEE', 'AMU', 'SRMJEEE', 'Manipal', OTHER,
] as const;

export const EVENT_CATEGORY_CHOICES = ['ExamAlert', OTHER] as const;

/** The packaged logos; the last, empty choice sends an empty image link. */
export const IMAGE_LINK_CHOICES = [
  'img/JEE Main.png', 'img/JEE Adv.png', 'img/Velnor.png', 'img/BITS logo.png', 'img/VIT logo.png',
  'img/MHT CET.png', 'img/Amity logo.png', 'img/AMU.png', 'img/SRM logo.png', 'img/Manipal logo.png', '',
] as const;

/** The tint keys, in the order of the tint table. */
export const COLOR_CODE_CHOICES: readonly string[] = Object.keys(ROW_TINTS);

/** Each value once, in the order of first use; `sameAs` decides which values count as one. */
function firstUse(values: readonly string[], sameAs: (value: string) => string = (value) => value): string[] {
  const seen = new Set<string>();
  return values.filter((value) => {
    const key = sameAs(value);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The form's lists that come from the seed catalogue. */
export function catalogueChoices(seed: readonly FCMAlertNotf[]) {
  return {
    eventIds: [...seed.map((record) => record.eventId), OTHER],
    subTitles: [...firstUse(seed.map((record) => record.subTitle)), OTHER],
    messages: [...firstUse(seed.map((record) => record.message), (message) => message.toLowerCase()), OTHER],
    webLinks: [...firstUse(seed.map((record) => record.webLink)), OTHER],
  };
}
