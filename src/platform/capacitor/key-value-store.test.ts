// @vitest-environment happy-dom
import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreWriteFailure } from '../failures';
import { PreferencesStore } from './key-value-store';

/**
 * The plugin's own web code (it keeps its values in localStorage under
 * "CapacitorStorage."), refusing the values listed in `refuse` as a full
 * store does.
 */
function preferences(refuse = new Set<string>()): PreferencesPlugin & { calls: string[] } {
  const web = new PreferencesWeb();
  const calls: string[] = [];
  // The copy inherits `get` and `keys` from `web` and puts its own `set` in front. That `set`
  // hands accepted values to `web.set`, not to itself, so they land in localStorage, where a store
  // loaded later finds them.
  return Object.assign(Object.create(web) as PreferencesWeb, {
    calls,
    set: async (options: { key: string; value: string }) => {
      // Noted before the refusal below, so `calls` lists the refused attempts too, in the order
      // they were made.
      calls.push(`${options.key}=${options.value}`);
      if (refuse.has(options.value)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      await web.set(options);
    },
  });
}

interface Launch {
  store: PreferencesStore;
  refused: StoreWriteFailure[];
  log: string[];
}

/**
 * One start of the app. The values live in localStorage and not in the plugin object, so a second
 * call within a test acts as the next launch and reads what the first left. `refused` and `log`
 * start empty each time.
 */
async function launch(plugin: PreferencesPlugin = preferences()): Promise<Launch> {
  const refused: StoreWriteFailure[] = [];
  const log: string[] = [];
  const store = await PreferencesStore.load(plugin, localStorage, (failure) => refused.push(failure), {
    info: (line) => log.push(line),
    error: (line) => log.push(`[error] ${line}`),
  });
  return { store, refused, log };
}

/**
 * Reads past the store's memory, through a plugin object of its own, so that a test can compare
 * the two. A key not kept gives null here, where the store's `read` gives undefined.
 */
const held = async (key: string) => (await new PreferencesWeb().get({ key })).value;

// Clears both storages at once: the plugin's prefixed values and the web view's own keys share
// this localStorage.
beforeEach(() => localStorage.clear());

describe('the phone store on Preferences', () => {
  it('starts with every key Preferences holds, the empty text included, and never-written keys undefined', async () => {
    const web = new PreferencesWeb();
    await web.set({ key: 'LicenseAgrStatus', value: 'Accepted' });
    await web.set({ key: 'ReferredFriends', value: '' });
    await web.set({ key: 'pushAlertsFCM', value: '[{"title":"Amity JEE – 2019"}]' });
    const { store } = await launch();
    expect(['LicenseAgrStatus', 'ReferredFriends', 'pushAlertsFCM', 'city'].map((key) => store.read(key))).toEqual([
      'Accepted',
      '',
      '[{"title":"Amity JEE – 2019"}]',
      undefined,
    ]);
  });

  it('answers a write at once and writes it through, in order, so that the next launch reads the last value', async () => {
    const plugin = preferences();
    const { store } = await launch(plugin);
    store.write('city', 'Zazezud ');
    store.write('TotalReferrals', '1');
    store.write('city', 'Udr');
    expect([store.read('city'), store.read('TotalReferrals')]).toEqual(['Udr', '1']);
    await store.settled();
    expect(plugin.calls).toEqual(['city=Zazezud ', 'TotalReferrals=1', 'city=Udr']);
    expect([await held('city'), await held('TotalReferrals')]).toEqual(['Udr', '1']);
    const next = await launch();
    expect([next.store.read('city'), next.store.read('TotalReferrals')]).toEqual(['Udr', '1']);
  });

  it('a refused write is reported as a StoreWriteFailure naming the key, and the key goes back to what Preferences holds', async () => {
    const { store, refused } = await launch(preferences(new Set(['3'])));
    store.write('TotalReferrals', '2');
    store.write('TotalReferrals', '3');
    expect(store.read('TotalReferrals')).toBe('3');
    await store.settled();
    expect(refused.map((failure) => [failure.key, failure.message])).toEqual([['TotalReferrals', '"TotalReferrals" was not saved: The quota has been exceeded.']]);
    // Write "2" is turn 1 and becomes the kept value; write "3" is turn 2 and still the key's
    // latest when it is refused, so the store restores "2".
    expect([store.read('TotalReferrals'), await held('TotalReferrals')]).toEqual(['2', '2']);
  });

  it('a key never kept goes back to undefined when its first write is refused', async () => {
    const { store, refused } = await launch(preferences(new Set(['Accepted'])));
    store.write('LicenseAgrStatus', 'Accepted');
    await store.settled();
    expect(refused).toHaveLength(1);
    // No write succeeded, so there is no kept value and the restore deletes the key instead of
    // setting it to an empty text.
    expect(store.read('LicenseAgrStatus')).toBeUndefined();
  });

  // In the first row "b" is turn 1 and is refused when the latest turn is already 2, so memory
  // keeps "c". In the second "e" is itself the latest, so its refusal brings back "d".
  it.each([
    ['a refused write before an accepted one leaves the later value', ['b', 'c'], 'c'],
    ['an accepted write before a refused one leaves the earlier value', ['d', 'e'], 'd'],
  ])('%s', async (_, writes, last) => {
    const { store } = await launch(preferences(new Set(['b', 'e'])));
    for (const value of writes) store.write('k', value);
    await store.settled();
    expect([store.read('k'), await held('k')]).toEqual([last, last]);
  });

  it('after any writes, some refused, memory holds what Preferences holds and each refusal is reported once', async () => {
    const write = fc.record({ key: fc.constantFrom('a', 'b', 'c'), value: fc.string({ maxLength: 3 }), refuse: fc.boolean() });
    await fc.assert(
      fc.asyncProperty(fc.array(write, { maxLength: 12 }), async (writes) => {
        // `beforeEach` runs once for the whole property, not for each of its runs, so every run
        // has to empty the storage itself.
        localStorage.clear();
        const refuse = new Set<string>();
        // A value is refused wherever it is written, so each write gets a value of its own.
        const numbered = writes.map((w, i) => ({ ...w, value: `${i}:${w.value}` }));
        for (const w of numbered) if (w.refuse) refuse.add(w.value);
        const { store, refused } = await launch(preferences(refuse));
        for (const w of numbered) store.write(w.key, w.value);
        await store.settled();
        for (const key of ['a', 'b', 'c']) expect(store.read(key)).toBe((await held(key)) ?? undefined);
        // The writes go to the plugin one after another, so the refusals come in the order of the
        // writes, including those a later write had already replaced.
        expect(refused.map((failure) => failure.key)).toEqual(numbered.filter((w) => w.refuse).map((w) => w.key));
      }),
      { numRuns: 60 },
    );
  });
});

describe('the one-time move from the web view storage', () => {
  it('moves the app keys to Preferences and out of the web storage; a value Preferences holds wins; the web host keys stay', async () => {
    await new PreferencesWeb().set({ key: 'city', value: 'Udr' });
    // Without the plugin's prefix, so this is the web view's own "city", beside the one set
    // through the plugin above.
    localStorage.setItem('city', 'Zazezud');
    localStorage.setItem('LicenseAgrStatus', 'Accepted');
    localStorage.setItem('ReferredFriends', '');
    localStorage.setItem('__host.notifications', '[]');
    const { store } = await launch();
    expect(['city', 'LicenseAgrStatus', 'ReferredFriends'].map((key) => store.read(key))).toEqual(['Udr', 'Accepted', '']);
    expect([await held('city'), await held('LicenseAgrStatus'), await held('ReferredFriends')]).toEqual(['Udr', 'Accepted', '']);
    // "city" is removed although its old value was dropped and not copied, since Preferences
    // already held one. The "__host" key is passed over by the move.
    expect(['city', 'LicenseAgrStatus', 'ReferredFriends', '__host.notifications'].map((key) => localStorage.getItem(key))).toEqual([null, null, null, '[]']);
  });

  it('moves once: a later launch finds nothing to move and keeps what the app wrote since', async () => {
    localStorage.setItem('TotalReferrals', '1');
    const first = await launch();
    first.store.write('TotalReferrals', '2');
    await first.store.settled();
    const plugin = preferences();
    const second = await launch(plugin);
    expect(second.store.read('TotalReferrals')).toBe('2');
    // The first launch removed the key from the web storage after copying it, so this one makes no
    // `set` call that could put "1" back over "2".
    expect(plugin.calls).toEqual([]);
  });

  it('a key Preferences refuses to take stays in the web storage for the next launch, and the app reads it meanwhile', async () => {
    localStorage.setItem('SignedupStatus', 'TempSignedup');
    const refusing = await launch(preferences(new Set(['TempSignedup'])));
    // The refused `set` throws before the key is removed, yet the move still puts the value in
    // memory, so reads work while the old storage keeps the only stored copy.
    expect(refusing.store.read('SignedupStatus')).toBe('TempSignedup');
    expect(localStorage.getItem('SignedupStatus')).toBe('TempSignedup');
    expect(refusing.log).toEqual([
      '[error] "SignedupStatus" could not move to the phone\'s preferences and stays in the web view\'s storage: The quota has been exceeded.',
    ]);
    const next = await launch();
    expect([next.store.read('SignedupStatus'), await held('SignedupStatus'), localStorage.getItem('SignedupStatus')]).toEqual(['TempSignedup', 'TempSignedup', null]);
  });
});
