/*
 * Runs the store contract on the browser's `localStorage`, which a reopened store shares with the
 * first.
 */
import { afterEach } from 'vitest';
import { LocalStorageStore } from '../../src/platform/web/key-value-store';
import { fillLocalStorage } from './fill-local-storage';
import { keyValueStoreContract } from './key-value-store.contract';

// Without this, one test's filler would still take up the quota in the next.
afterEach(() => localStorage.clear());

keyValueStoreContract('web', () => ({
  store: new LocalStorageStore(),
  reopen: () => new LocalStorageStore(),
  fill: fillLocalStorage,
  refusedWrite: 'throws',
}));
