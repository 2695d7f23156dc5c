import type { PreferencesPlugin } from '@capacitor/preferences';
import { errorMessage, StoreWriteFailure } from '../failures';
import type { KeyValueStore } from '../key-value-store';
import type { Log } from '../log';
import { HOST_KEY_PREFIX } from '../web/key-value-store';

/**
 * Keys in the web view's storage that are not the app's values: the web
 * host's own, and those of the Preferences plugin itself, which keeps its
 * values there under its default group "CapacitorStorage" on Capacitor's
 * web platform.
 */
const NOT_APP_VALUES = [HOST_KEY_PREFIX, 'CapacitorStorage.'];

function appKeysIn(storage: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && !NOT_APP_VALUES.some((prefix) => key.startsWith(prefix))) keys.push(key);
  }
  return keys;
}

/**
 * What an earlier web version of the app kept in the web view's storage moves
 * to Preferences, once: each key leaves that storage as soon as Preferences
 * holds it. A value Preferences already holds was written later and stays.
 * A key Preferences refuses stays where it was for the next launch; the app
 * reads it meanwhile.
 */
async function moveFromWebStorage(preferences: PreferencesPlugin, storage: Storage, values: Map<string, string>, log: Log): Promise<void> {
  for (const key of appKeysIn(storage)) {
    const value = storage.getItem(key) ?? '';
    try {
      if (!values.has(key)) await preferences.set({ key, value });
      storage.removeItem(key);
    } catch (error) {
      log.error(`"${key}" could not move to the phone's preferences and stays in the web view's storage: ${errorMessage(error)}`);
    }
    if (!values.has(key)) values.set(key, value);
  }
}

/**
 * The phone's store: the system's preferences (Android's shared preferences,
 * iOS's user defaults), which the system does not evict, held in memory so
 * that reads and writes answer at once. Each write goes to memory and then,
 * in the order written, to Preferences. A write Preferences refuses cannot
 * throw where it was made: the key goes back to the value Preferences holds
 * and `refused` reports the StoreWriteFailure, which reaches the user as any
 * failed write does.
 */
export class PreferencesStore implements KeyValueStore {
  /** What Preferences holds, as far as its answers tell. */
  private readonly kept: Map<string, string>;
  /** The turn of each key's latest write: an earlier write's refusal must not undo a later one. */
  private readonly latest = new Map<string, number>();
  private turn = 0;
  private written: Promise<void> = Promise.resolve();

  private constructor(
    private readonly preferences: PreferencesPlugin,
    private readonly values: Map<string, string>,
    private readonly refused: (failure: StoreWriteFailure) => void,
  ) {
    this.kept = new Map(values);
  }

  /** Reads every stored key into memory, after the one-time move from the web view's storage. */
  static async load(
    preferences: PreferencesPlugin,
    webStorage: Storage,
    refused: (failure: StoreWriteFailure) => void,
    log: Log,
  ): Promise<PreferencesStore> {
    const { keys } = await preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await preferences.get({ key })).value ?? ''] as const));
    const values = new Map(entries);
    await moveFromWebStorage(preferences, webStorage, values, log);
    return new PreferencesStore(preferences, values, refused);
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  write(key: string, value: string): void {
    this.values.set(key, value);
    const turn = ++this.turn;
    this.latest.set(key, turn);
    this.written = this.written.then(() =>
      this.preferences.set({ key, value }).then(
        () => void this.kept.set(key, value),
        (error: unknown) => {
          if (this.latest.get(key) === turn) this.restore(key);
          this.refused(new StoreWriteFailure(key, error));
        },
      ),
    );
  }

  /** Resolves once every write so far has reached Preferences or been refused. */
  settled(): Promise<void> {
    return this.written;
  }

  private restore(key: string): void {
    const kept = this.kept.get(key);
    if (kept === undefined) this.values.delete(key);
    else this.values.set(key, kept);
  }
}
