import type { KeyValueStore } from '../../key-value-store';
import type { Log } from '../../log';
import { type LogPosition, NEW_INSTALLATION, type PositionStore } from '../../push-catch-up';
import { LocalStorageStore } from '../key-value-store';
import { POSITION_KEY } from './position-key';

export { POSITION_KEY };

/**
 * The stored position. A damaged one is read as a new installation's, so that the whole log is
 * replayed (silently) rather than any of it skipped.
 */
export function readPosition(stored: string | undefined): { position: LogPosition; damaged: boolean } {
  if (stored === undefined) return { position: NEW_INSTALLATION, damaged: false };
  try {
    const { lastId, logReplayed } = JSON.parse(stored) as Record<string, unknown>;
    if (Number.isSafeInteger(lastId) && (lastId as number) >= 0 && typeof logReplayed === 'boolean') return { position: { lastId: lastId as number, logReplayed }, damaged: false };
  } catch {
    // Not JSON, or null: read past below.
  }
  return { position: NEW_INSTALLATION, damaged: true };
}

/** The position in the browser's storage; a write that cannot be kept throws, as every store write does. */
export function browserPositionStore(log: Log, store: KeyValueStore = new LocalStorageStore()): PositionStore {
  let damageLogged = false;
  return {
    read: () => {
      const { position, damaged } = readPosition(store.read(POSITION_KEY));
      if (damaged && !damageLogged) {
        damageLogged = true;
        log.error('The stored push position is damaged; the whole log is replayed, silently');
      }
      return position;
    },
    write: (position) => store.write(POSITION_KEY, JSON.stringify(position)),
  };
}
