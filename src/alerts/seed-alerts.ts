import type { LocalStore } from '../shell/store';
import { StoredValues, StoreKeys } from '../shell/store-keys';
import type { SeedAlert } from './alert-record';
import { writeAlertList } from './alert-record';
import { seedAlerts } from './seed-alert-data';

/**
 * The exam events that ship with the release. Their table comes with the page itself: the very
 * first launch writes it before it shows the terms, and a request of its own would cost that launch
 * one more round trip on a slow network.
 */
export class FCMAlertNotfs {
  /** The seed records in catalogue order. */
  all(): readonly SeedAlert[] {
    return seedAlerts();
  }
}

/** Writes the seed list on the very first launch only. */
export function SeedAlertList(store: LocalStore, catalogue: FCMAlertNotfs): void {
  if (store.getData(StoreKeys.fcmAlertsOnceSetinLS) === StoredValues.yes) return;
  store.setData(StoreKeys.fcmAlertsOnceSetinLS, StoredValues.yes);
  writeAlertList(store, catalogue.all());
}
