/*
 * Checks the key-value store and the referral helpers built on it, each test on a fresh memory
 * host. Values go in through setData and are read back as text, and the helpers are judged by what
 * they leave in the store, what they return and what they log.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEV_ADMIN_CODE } from '../../test/support/dev-admin-code';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import {
  appendToReferredFriends,
  incrementTotalReferrals,
  isAdministrator,
} from './local-store';
import { LocalStore } from './store';

const newStore = (host = new MemoryHost()) => new LocalStore(host.services.keyValueStore);

describe('LocalStore', () => {
  it('reads a key never written as none, and the cleared text as empty', () => {
    const store = newStore();
    expect(store.getData('ReferredFriends')).toBeUndefined();
    expect(store.setData('ReferredFriends', '').getData('ReferredFriends')).toBe('');
  });

  it('chains writes and stores numbers as their decimal text', () => {
    const store = newStore().setData('TotalReferrals', 3).setData('city', 'Zazezud ');
    expect(store.getData('TotalReferrals')).toBe('3');
    // The trailing space has to survive storage, because the main page compares the city's
    // spelling exactly.
    expect(store.getData('city')).not.toBe('Zazezud');
  });

  it('reads back any text exactly as written', () => {
    const store = newStore();
    // One store serves all the generated pairs, so a repeated key also checks that the later write
    // wins.
    fc.assert(fc.property(fc.string(), fc.string(), (key, value) => store.setData(key, value).getData(key) === value));
  });

  // The match is exact: another letter case, an added space or a missing last character each lose
  // the rights.
  it.each([
    [DEV_ADMIN_CODE, true],
    [DEV_ADMIN_CODE.toLowerCase(), false],
    [`${DEV_ADMIN_CODE} `, false],
    [DEV_ADMIN_CODE.slice(0, -1), false],
    ['', false],
  ])('referral code %j gives administrator rights: %s', (code, admin) => {
    expect(isAdministrator(newStore().setData('referralCodeFromFriend', code), loadSettings({}).adminCode)).toBe(admin);
  });

  it('no stored referral code gives no administrator rights', () => {
    expect(isAdministrator(newStore(), loadSettings({}).adminCode)).toBe(false);
  });

  it('no stored referral code is no administrator, even against an empty code', () => {
    // A missing code is turned down before any comparison, so the answer does not depend on the
    // administrator code passed in.
    expect(isAdministrator(newStore(), '')).toBe(false);
  });
});

describe('referral keys', () => {
  // Both undefined and 'abc' parse to NaN and count on from zero, giving '1', but only 'abc' is
  // logged, because a count never stored is the normal first case.
  it.each([
    [undefined, '1', []],
    ['3', '4', []],
    ['abc', '1', ['[error] Stored referral count "abc" is no number; counting on from zero']],
  ])('a count stored as %j reads %j after one more, logging %j', (before, after, logged) => {
    const host = new MemoryHost();
    const store = newStore(host);
    if (before !== undefined) store.setData('TotalReferrals', before);
    expect(incrementTotalReferrals(store, host.services.log)).toBe(Number(after));
    expect(store.getData('TotalReferrals')).toBe(after);
    expect(host.logLines).toEqual(logged);
  });

  it('appends pending SMS referrals with their separators', () => {
    const store = newStore();
    appendToReferredFriends(store, 'Ravi', '9123456780');
    appendToReferredFriends(store, 'Meera', '9000000001');
    // Each entry is a space, 't', a space, the name, 't' and the mobile number, added to the end
    // of the text already stored.
    expect(store.getData('ReferredFriends')).toBe(' t Ravit9123456780 t Meerat9000000001');
  });
});
