import type { LocalStore } from '../shell/local-store';
import { StoredValues, StoreKeys } from '../shell/store-keys';
import type { SeedAlert } from './alert-record';
import { writeAlertList } from './alert-record';
import { SEED_ALERTS } from './seed-alert-data';

/** The exam events that ship with the release. */
export class FCMAlertNotfs {
  all(): readonly SeedAlert[] {
    return SEED_ALERTS;
  }
}

/** Writes the seed list on the very first launch only. */
export function SeedAlertList(store: LocalStore, catalogue: FCMAlertNotfs): void {
  if (store.getData(StoreKeys.fcmAlertsOnceSetinLS) === StoredValues.yes) return;
  store.setData(StoreKeys.fcmAlertsOnceSetinLS, StoredValues.yes);
  writeAlertList(store, catalogue.all());
}
