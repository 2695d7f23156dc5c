/*
 * Holds two KeyValueStore implementations to the same expectations: the web one over a Storage
 * backed by a Map, and the one MemoryHost supplies. Each test calls makeSide for a store of its
 * own, and calls fill when later writes have to fail.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { StoreWriteFailure } from './failures';
import type { KeyValueStore } from './key-value-store';
import { LocalStorageStore } from './web/key-value-store';

/** One store as the contract drives it, with a way to make the phone's storage full. */
interface Side {
  store: KeyValueStore;
  fill(): void;
}

/** The browser's storage as the web host sees it, throwing as a full one does. */
function webSide(): Side {
  const items = new Map<string, string>();
  let full = false;
  const storage: Storage = {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    // A Map answers undefined for a missing key where Storage answers null. The ?? lets a stored
    // empty text through, which || would turn into null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      // Thrown before the Map is touched, so the earlier value survives a refused write; reads
      // still work when full.
      if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
  return { store: new LocalStorageStore(storage), fill: () => (full = true) };
}

function memorySide(): Side {
  const host = new MemoryHost();
  return { store: host.services.keyValueStore, fill: () => (host.storeFull = true) };
}

describe.each([
  ['web', webSide],
  ['in-memory', memorySide],
])('KeyValueStore contract: %s host', (_, makeSide) => {
  it('reads back exactly what was written; a key never written reads undefined, the empty text reads empty', () => {
    const { store } = makeSide();
    expect(store.read('city')).toBeUndefined();
    store.write('ReferredFriends', '');
    store.write('city', 'Zazezud ');
    store.write('pushAlertsFCM', '[{"title":"Amity JEE – 2019"}]');
    store.write('city', 'Udr');
    expect([store.read('ReferredFriends'), store.read('city'), store.read('pushAlertsFCM')]).toEqual(['', 'Udr', '[{"title":"Amity JEE – 2019"}]']);
  });

  it('a write the phone cannot keep throws StoreWriteFailure naming the key, and the earlier value stays', () => {
    const side = makeSide();
    side.store.write('TotalReferrals', '2');
    side.fill();
    expect(() => side.store.write('TotalReferrals', '3')).toThrow(StoreWriteFailure);
    // toThrow above checks only the class, so the write is repeated to catch the error and read
    // its key. The store is still full, so it throws again, and the last read shows that "2"
    // outlived both attempts.
    try {
      side.store.write('TotalReferrals', '3');
    } catch (error) {
      expect((error as StoreWriteFailure).key).toBe('TotalReferrals');
    }
    expect(side.store.read('TotalReferrals')).toBe('2');
  });
});
