import type { FCMAlertNotfs } from '../alerts/seed-alerts';
import type { EngineeringTopics } from '../content/engineering-topics';
import type { UdrEngineeringColleges } from '../content/udr-engineering-colleges';
import type { Institutes } from '../onboarding/institutes';
import type { CollegesInfo } from '../tour/colleges-info';
import type { AlertNotfs } from '../reminders/alert-notfs';
import type { Settings } from '../config/settings';
import type { PlatformServices } from '../platform';
import type { Broadcast } from './broadcast';
import type { LocalStore } from './local-store';
import type { MailRelay } from './mail-relay';
import type { ScreenId } from './routes';

/**
 * The one services object that app/ builds and hands to start-up and to every
 * controller. The raw key-value store stays with app/: the app reads and
 * writes through `store`.
 */
export interface Services extends Omit<PlatformServices<ScreenId>, 'keyValueStore'> {
  settings: Settings;
  store: LocalStore;
  sendMail: MailRelay;
  broadcast(): Broadcast;
  FCMAlertNotfs: FCMAlertNotfs;
  Institutes: Institutes;
  EngineeringTopics: EngineeringTopics;
  UdrEngineeringColleges: UdrEngineeringColleges;
  AlertNotfs: AlertNotfs;
  CollegesInfo: CollegesInfo;
  /** Applies the stored city to the institute registry and the catalogues. */
  RegionalDisplay(): void;
  /**
   * Schedules the reminders of every shown reminder record once their table is loaded. A table
   * that cannot be loaded is logged and empties the reminder marker, so that the next signed-up
   * launch schedules again.
   */
  CreateAlertNotifications(): void;
}
