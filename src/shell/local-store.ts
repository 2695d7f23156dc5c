import type { Log } from '../platform/log';
import { matchesAdminCode } from './admin-code-hash';
import type { LocalStore } from './store';
import { StoreKeys } from './store-keys';

// The store itself is start-up's (./store): what the screens add to it here, the administrator's slow
// hash among it, loads with them.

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
