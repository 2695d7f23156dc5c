import type { FCMAlertNotfs } from '../alerts/seed-alerts';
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
  hooks: StartupHooks;
}
