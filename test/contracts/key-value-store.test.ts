/*
 * Runs the store contract on the in-memory store; reopening builds a second store from the first
 * one's entries.
 */
import { MemoryKeyValueStore } from '../support/key-value-store';
import { keyValueStoreContract } from './key-value-store.contract';

keyValueStoreContract('in-memory', () => {
  const store = new MemoryKeyValueStore();
  return { store, reopen: () => new MemoryKeyValueStore(store.entries), fill: () => (store.full = true), refusedWrite: 'throws' };
});
