import { StoreWriteFailure } from '../../src/platform/failures';
import type { KeyValueStore } from '../../src/platform/key-value-store';
import { noTrace, type Trace } from './host-events';

/** The phone's store as a map; `full` makes every write fail as a full phone storage does. */
export class MemoryKeyValueStore implements KeyValueStore {
  full = false;

  constructor(
    readonly entries = new Map<string, string>(),
    private readonly trace: Trace = noTrace,
  ) {}

  read(key: string): string | undefined {
    return this.entries.get(key);
  }

  write(key: string, value: string): void {
    if (this.full) throw new StoreWriteFailure(key, new Error('The storage is full'));
    this.trace(`store ${key}`);
    this.entries.set(key, value);
  }
}
