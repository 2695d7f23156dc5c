import type { KeyValueStore } from '../platform/key-value-store';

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
