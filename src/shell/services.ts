import type { FCMAlertNotfs } from '../alerts/seed-alerts';
import type { EngineeringTopics } from '../content/engineering-topics';
import type { UdrEngineeringColleges } from '../content/udr-engineering-colleges';
import type { Institutes } from '../onboarding/institutes';
import type { AlertNotfs } from '../reminders/alert-notfs';
import type { Settings } from '../config/settings';
import type { PlatformServices } from '../platform';
import type { Broadcast } from './broadcast';
import type { LocalStore } from './local-store';
import type { MailRelay } from './mail-relay';
import type { StartupHooks } from './startup-hooks';

/** The one services object that app/ builds and hands to start-up and to every controller. */
export interface Services extends PlatformServices {
  settings: Settings;
  store: LocalStore;
  sendMail: MailRelay;
  broadcast(): Broadcast;
  FCMAlertNotfs: FCMAlertNotfs;
  Institutes: Institutes;
  EngineeringTopics: EngineeringTopics;
  UdrEngineeringColleges: UdrEngineeringColleges;
  AlertNotfs: AlertNotfs;
  hooks: StartupHooks;
}
