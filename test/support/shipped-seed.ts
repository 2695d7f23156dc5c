import { FCMAlertNotfs } from '../../src/alerts';

/** The seed table as the release ships it, loaded through its catalogue as the first launch loads it. */
export async function shippedSeedAlerts() {
  const catalogue = new FCMAlertNotfs();
  await catalogue.load();
  return catalogue.all();
}
