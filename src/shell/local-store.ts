import type { KeyValueStore } from '../platform/key-value-store';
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

/** Reads a stored count; missing or unreadable counts as zero. */
function readCount(store: LocalStore, key: string): number {
  const value = Number.parseInt(store.getData(key) ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

export function incrementTotalReferrals(store: LocalStore): number {
  const total = readCount(store, StoreKeys.TotalReferrals) + 1;
  store.setData(StoreKeys.TotalReferrals, total);
  return total;
}

export function appendToReferralList(store: LocalStore, name: string): void {
  const text = store.getData(StoreKeys.ReferralList);
  const list: { name: string }[] = text ? JSON.parse(text) : [];
  list.push({ name });
  store.setData(StoreKeys.ReferralList, JSON.stringify(list));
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
