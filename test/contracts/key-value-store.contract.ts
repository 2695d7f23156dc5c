import { describe, expect, it } from 'vitest';
import { notSavedMessage, StoreWriteFailure } from '../../src/platform/failures';
import type { KeyValueStore } from '../../src/platform/key-value-store';

/**
 * How a host tells of a write the phone cannot keep. `throws`: the write
 * throws StoreWriteFailure where it was made, as a store that answers at once
 * does. `reported`: the phone's storage answers later (the phone host's
 * Preferences), so the write answers at once and, once the storage has
 * answered, the key is back at what the storage holds and the user has been
 * shown the failure alert, as for any failed write.
 */
type RefusedWrite =
  | { refusedWrite: 'throws' }
  | {
      refusedWrite: 'reported';
      /** Resolves once the storage has answered every write so far. */
      settled(): Promise<void>;
      /** The alerts the user was shown, oldest first. */
      alerts(): string[];
    };

/** One host's store as the contract drives it. */
export type KeyValueStoreSide = RefusedWrite & {
  store: KeyValueStore;
  /** A store over the same phone storage, as the app finds it at its next launch. */
  reopen(): KeyValueStore | Promise<KeyValueStore>;
  /** Fills the phone's storage, so that no longer text fits. */
  fill(): void;
};

function failureOf(write: () => void): unknown {
  try {
    write();
  } catch (error) {
    return error;
  }
  return undefined;
}

/** Makes the writes, and answers the keys of those the host told were not kept, in the host's way. */
async function refusedKeys(side: KeyValueStoreSide, writes: [string, string][]): Promise<string[]> {
  if (side.refusedWrite === 'throws') {
    return writes.map(([key, value]) => {
      const failure = failureOf(() => side.store.write(key, value));
      expect(failure).toBeInstanceOf(StoreWriteFailure);
      return (failure as StoreWriteFailure).key;
    });
  }
  for (const [key, value] of writes) expect(failureOf(() => side.store.write(key, value))).toBeUndefined();
  await side.settled();
  const alerts = side.alerts();
  return writes.map(([key]) => key).filter((key) => alerts.includes(notSavedMessage(new StoreWriteFailure(key, 'full'))!));
}

export function keyValueStoreContract(host: string, makeSide: () => KeyValueStoreSide | Promise<KeyValueStoreSide>): void {
  describe(`KeyValueStore contract: ${host} host`, () => {
    it('reads back exactly what was written; a key never written reads undefined, the empty text reads empty', async () => {
      const { store } = await makeSide();
      expect(store.read('city')).toBeUndefined();
      store.write('ReferredFriends', '');
      store.write('city', 'Zazezud ');
      store.write('pushAlertsFCM', '[{"title":"Amity JEE – 2019"}]');
      store.write('city', 'Udr');
      expect([store.read('ReferredFriends'), store.read('city'), store.read('pushAlertsFCM')]).toEqual(['', 'Udr', '[{"title":"Amity JEE – 2019"}]']);
    });

    it('a write is kept before the next operation: the next launch reads it', async () => {
      const side = await makeSide();
      side.store.write('LicenseAgrStatus', 'Accepted');
      side.store.write('TotalReferrals', '1');
      side.store.write('TotalReferrals', '2');
      const next = await side.reopen();
      expect([next.read('LicenseAgrStatus'), next.read('TotalReferrals')]).toEqual(['Accepted', '2']);
    });

    it('a write the phone cannot keep is told as the host tells it, naming the key, and the earlier value stays', async () => {
      const side = await makeSide();
      side.store.write('TotalReferrals', '2');
      if (side.refusedWrite === 'reported') await side.settled();
      side.fill();
      const longer = JSON.stringify(Array.from({ length: 64 }, (_, i) => `friend ${i}`));
      expect(
        await refusedKeys(side, [
          ['TotalReferrals', longer],
          ['ReferredFriends', longer],
        ]),
      ).toEqual(['TotalReferrals', 'ReferredFriends']);
      if (side.refusedWrite === 'reported') expect(side.alerts()).toHaveLength(2);
      expect([side.store.read('TotalReferrals'), side.store.read('ReferredFriends')]).toEqual(['2', undefined]);
      expect((await side.reopen()).read('TotalReferrals')).toBe('2');
    });
  });
}
