import { FCMAlertNotfs } from '../../src/alerts';

/** The seed table as the release ships it, read through its catalogue as the first launch reads it. */
export function shippedSeedAlerts() {
  return new FCMAlertNotfs().all();
}
