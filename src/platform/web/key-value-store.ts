import { StoreWriteFailure } from '../failures';
import type { KeyValueStore } from '../key-value-store';

/** Keys the host keeps for itself (the notification schedule) start with this and are not the app's. */
export const HOST_KEY_PREFIX = '__host.';

export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: Storage = localStorage) {}

  read(key: string): string | undefined {
    return this.storage.getItem(key) ?? undefined;
  }

  write(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch (error) {
      throw new StoreWriteFailure(key, error);
    }
  }
}
