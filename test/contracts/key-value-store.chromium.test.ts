import { afterEach } from 'vitest';
import { LocalStorageStore } from '../../src/platform/web/key-value-store';
import { keyValueStoreContract } from './key-value-store.contract';

/** Writes filler until the browser's own quota refuses even one more character. */
function fillLocalStorage(): void {
  let chunk = 1 << 20;
  for (let i = 0; chunk > 0; i++) {
    try {
      localStorage.setItem(`filler ${i}`, 'x'.repeat(chunk));
    } catch {
      chunk = Math.floor(chunk / 2);
    }
  }
}

afterEach(() => localStorage.clear());

keyValueStoreContract('web', () => ({
  store: new LocalStorageStore(),
  reopen: () => new LocalStorageStore(),
  fill: fillLocalStorage,
}));
