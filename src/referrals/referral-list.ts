import type { Log } from '../platform/log';
import type { LocalStore } from '../shell/store';
import { StoreKeys } from '../shell/store-keys';

/**
 * The stored list of referred friends. The app writes it only as a list of
 * `{"name": …}` objects; a value of any other form is read past and never
 * dropped: its readable names are shown, and a new name is added beside it.
 */
interface StoredList {
  text: string;
  form: 'list' | 'other JSON' | 'not JSON';
  /** A value that is not a list counts as its own one entry. */
  entries: unknown[];
}

const DAMAGE: Record<Exclude<StoredList['form'], 'list'>, string> = {
  'other JSON': 'is not a list',
  'not JSON': 'is not readable JSON',
};

function storedList(store: LocalStore): StoredList | undefined {
  const text = store.getData(StoreKeys.ReferralList);
  if (text === undefined || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { text, form: 'not JSON', entries: [text] };
  }
  return Array.isArray(value) ? { text, form: 'list', entries: value } : { text, form: 'other JSON', entries: [value] };
}

function nameOf(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { name } = entry as { name?: unknown };
  return typeof name === 'string' ? name : undefined;
}

/** Stores whose damaged list was reported already in this run. */
const reportedDamage = new WeakSet<LocalStore>();

/** The friends' names, oldest first; missing or empty is none. The first read in a run that meets damage logs it. */
export function readReferralNames(store: LocalStore, log: Log): string[] {
  const list = storedList(store);
  if (!list) return [];
  const names = list.entries.map(nameOf).filter((name) => name !== undefined);
  const skipped = list.entries.length - names.length;
  const problem =
    list.form !== 'list' ? DAMAGE[list.form] : skipped > 0 ? `holds ${skipped} ${skipped === 1 ? 'entry' : 'entries'} without a readable name` : undefined;
  if (problem && !reportedDamage.has(store)) {
    reportedDamage.add(store);
    log.error(`Stored referral list ${problem}; only its readable names are shown, and it is kept as stored`);
  }
  return names;
}

/**
 * Appends one friend. The stored text is kept to the character: a list gains
 * the entry before its closing bracket; any other value becomes the first
 * entry of a new list (as itself when it is JSON, else as a JSON string).
 */
export function appendToReferralList(store: LocalStore, name: string, log: Log): void {
  const entry = JSON.stringify({ name });
  const list = storedList(store);
  let text: string;
  if (!list) {
    text = `[${entry}]`;
  } else if (list.form === 'list') {
    // In a JSON array's text only blanks follow its closing bracket.
    const close = list.text.lastIndexOf(']');
    text = `${list.text.slice(0, close)}${list.entries.length > 0 ? ',' : ''}${entry}${list.text.slice(close)}`;
  } else {
    text = `[${list.form === 'not JSON' ? JSON.stringify(list.text) : list.text},${entry}]`;
    log.error(`Stored referral list ${DAMAGE[list.form]}; it is kept as the first entry of the list the new name joins`);
  }
  store.setData(StoreKeys.ReferralList, text);
}
