import type { KeyValueStore } from '../platform/key-value-store';
import type { Log } from '../platform/log';
import { matchesAdminCode } from './admin-code-hash';
import { StoreKeys } from './store-keys';

/** The app's access to the phone's store of texts. */
export class LocalStore {
  constructor(private readonly backend: KeyValueStore) {}

  /** The stored text, or undefined when the key was never written. */
  getData(key: string): string | undefined {
    return this.backend.read(key);
  }

  /** Stores the value's text form at once and durably; returns the store for chaining. */
  setData(key: string, value: string | number): this {
    this.backend.write(key, String(value));
    return this;
  }
}

/** The user is an administrator when the stored referral code is exactly the code whose hash the build holds. */
export function isAdministrator(store: LocalStore, adminCode: string): boolean {
  const code = store.getData(StoreKeys.referralCodeFromFriend);
  return code !== undefined && matchesAdminCode(code, adminCode);
}

/** One more referral; a missing count counts as zero, and so does one that is no number, whose text goes to the log. */
export function incrementTotalReferrals(store: LocalStore, log: Log): number {
  const stored = store.getData(StoreKeys.TotalReferrals);
  let count = Number.parseInt(stored ?? '', 10);
  if (Number.isNaN(count)) {
    if (stored !== undefined) log.error(`Stored referral count ${JSON.stringify(stored)} is no number; counting on from zero`);
    count = 0;
  }
  store.setData(StoreKeys.TotalReferrals, count + 1);
  return count + 1;
}

export function appendToReferredFriends(store: LocalStore, name: string, mobile: string): void {
  const pending = store.getData(StoreKeys.ReferredFriends) ?? '';
  store.setData(StoreKeys.ReferredFriends, `${pending} t ${name}t${mobile}`);
}

/** Takes a mailed report off the front of the pending one: entries appended since stay pending. */
export function removeMailedReferredFriends(store: LocalStore, mailed: string): void {
  const pending = store.getData(StoreKeys.ReferredFriends) ?? '';
  if (pending.startsWith(mailed)) store.setData(StoreKeys.ReferredFriends, pending.slice(mailed.length));
}
