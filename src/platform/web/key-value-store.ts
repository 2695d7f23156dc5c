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

  /** The app's own keys and values, for the device panel. */
  entries(): [string, string][] {
    const entries: [string, string][] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i)!;
      if (!key.startsWith(HOST_KEY_PREFIX)) entries.push([key, this.storage.getItem(key) ?? '']);
    }
    return entries.sort(([a], [b]) => a.localeCompare(b));
  }

  clearAppData(): void {
    for (const [key] of this.entries()) this.storage.removeItem(key);
  }
}
