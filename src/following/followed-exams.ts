import type { Log } from '../platform/log';
import type { LocalStore } from '../shell/store';
import { StoreKeys } from '../shell/store-keys';

/** The colour codes of the exams the student follows; a damaged stored value counts as none, and goes to the log once. */
export function readFollowedExams(store: LocalStore, log: Log): string[] {
  const stored = store.getData(StoreKeys.followedExams);
  if (stored === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (Array.isArray(parsed) && parsed.every((code) => typeof code === 'string')) return [...new Set(parsed)];
  } catch {
    // reported below, as for a value of the wrong shape
  }
  log.error(`Stored followed exams ${JSON.stringify(stored.slice(0, 80))} are no list of exams; following none`);
  return [];
}

/** Starts or stops following one exam; answers the list now stored. */
export function setFollowed(store: LocalStore, log: Log, colorCode: string, followed: boolean): string[] {
  const others = readFollowedExams(store, log).filter((code) => code !== colorCode);
  const next = followed ? [...others, colorCode] : others;
  store.setData(StoreKeys.followedExams, JSON.stringify(next));
  return next;
}
