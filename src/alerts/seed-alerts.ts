import { errorMessage } from '../platform/failures';
import type { Log } from '../platform/log';
import { loadOnce } from '../shell/load-once';
import type { LocalStore } from '../shell/store';
import { StoredValues, StoreKeys } from '../shell/store-keys';
import type { SeedAlert } from './alert-record';
import { writeAlertList } from './alert-record';

/**
 * The exam events that ship with the release. Their table is read only when
 * it is needed (the very first launch, the alert form), so that no other
 * launch loads it.
 */
export class FCMAlertNotfs {
  private records: readonly SeedAlert[] | undefined;
  private readonly fetchTable = loadOnce(() => import('./seed-alert-data').then(({ SEED_ALERTS }) => SEED_ALERTS));

  /** `records` is the table already at hand (tests); without it `load` fetches it. */
  constructor(records?: readonly SeedAlert[]) {
    this.records = records;
  }

  get loaded(): boolean {
    return this.records !== undefined;
  }

  async load(): Promise<void> {
    if (this.records) return;
    this.records = await this.fetchTable();
  }

  /** The seed records in catalogue order; only once `load` has ended. */
  all(): readonly SeedAlert[] {
    if (!this.records) throw new Error('The seed catalogue is asked for before it was loaded');
    return this.records;
  }
}

function writeSeed(store: LocalStore, catalogue: FCMAlertNotfs): void {
  store.setData(StoreKeys.fcmAlertsOnceSetinLS, StoredValues.yes);
  writeAlertList(store, catalogue.all());
}

/**
 * Writes the seed list on the very first launch only. Answers a promise only
 * when the table must be loaded first; a table that cannot be loaded is
 * logged, and the next launch tries again.
 */
export function SeedAlertList(store: LocalStore, catalogue: FCMAlertNotfs, log: Log): Promise<void> | undefined {
  if (store.getData(StoreKeys.fcmAlertsOnceSetinLS) === StoredValues.yes) return undefined;
  if (catalogue.loaded) return void writeSeed(store, catalogue);
  return catalogue.load().then(
    () => {
      if (store.getData(StoreKeys.fcmAlertsOnceSetinLS) !== StoredValues.yes) writeSeed(store, catalogue);
    },
    (error: unknown) => log.error(`The seed alert list could not be loaded: ${errorMessage(error)}`),
  );
}
