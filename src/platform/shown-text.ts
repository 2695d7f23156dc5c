/**
 * Outside texts (push messages, stored records, answers) can be of any
 * length, and laying out one unbroken word of 200,000 characters froze the
 * phone for half a minute. Screens show such a text shortened, ending in
 * "…"; what is stored keeps every character.
 */
export const POPUP_TEXT_LIMIT = 2000;
export const TABLE_TEXT_LIMIT = 200;

/** The text as shown: at most `limit` characters, the last one "…" when it was cut. */
export function shownText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  // Never cut between the two halves of a character outside the basic plane.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
