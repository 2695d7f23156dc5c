import { describe, expect, it } from 'vitest';
import { StoreWriteFailure } from '../../src/platform/failures';
import type { KeyValueStore } from '../../src/platform/key-value-store';

/** One host's store as the contract drives it. */
export interface KeyValueStoreSide {
  store: KeyValueStore;
  /** A store over the same phone storage, as the app finds it at its next launch. */
  reopen(): KeyValueStore;
  /** Fills the phone's storage, so that no longer text fits. */
  fill(): void;
}

function failureOf(write: () => void): unknown {
  try {
    write();
  } catch (error) {
    return error;
  }
  return undefined;
}

export function keyValueStoreContract(host: string, makeSide: () => KeyValueStoreSide): void {
  describe(`KeyValueStore contract: ${host} host`, () => {
    it('reads back exactly what was written; a key never written reads undefined, the empty text reads empty', () => {
      const { store } = makeSide();
      expect(store.read('city')).toBeUndefined();
      store.write('ReferredFriends', '');
      store.write('city', 'Zazezud ');
      store.write('pushAlertsFCM', '[{"title":"Amity JEE – 2019"}]');
      store.write('city', 'Udr');
      expect([store.read('ReferredFriends'), store.read('city'), store.read('pushAlertsFCM')]).toEqual(['', 'Udr', '[{"title":"Amity JEE – 2019"}]']);
    });

    it('a write is kept before the next operation: the next launch reads it', () => {
      const side = makeSide();
      side.store.write('LicenseAgrStatus', 'Accepted');
      side.store.write('TotalReferrals', '1');
      side.store.write('TotalReferrals', '2');
      const next = side.reopen();
      expect([next.read('LicenseAgrStatus'), next.read('TotalReferrals')]).toEqual(['Accepted', '2']);
    });

    it('a write the phone cannot keep throws StoreWriteFailure naming the key, and the earlier value stays', () => {
      const side = makeSide();
      side.store.write('TotalReferrals', '2');
      side.fill();
      const longer = JSON.stringify(Array.from({ length: 64 }, (_, i) => `friend ${i}`));
      const failure = failureOf(() => side.store.write('TotalReferrals', longer));
      expect(failure).toBeInstanceOf(StoreWriteFailure);
      expect((failure as StoreWriteFailure).key).toBe('TotalReferrals');
      expect(failureOf(() => side.store.write('ReferredFriends', longer))).toBeInstanceOf(StoreWriteFailure);
      expect([side.store.read('TotalReferrals'), side.store.read('ReferredFriends')]).toEqual(['2', undefined]);
      expect(side.reopen().read('TotalReferrals')).toBe('2');
    });
  });
}
