import { createPushReceiver } from '../alerts/push-receiver';
import { FCMAlertNotfs } from '../alerts/seed-alerts';
import type { Settings } from '../config/settings';
import { EngineeringTopics } from '../content/engineering-topics';
import { UdrEngineeringColleges } from '../content/udr-engineering-colleges';
import { Institutes, RegionalDisplay } from '../onboarding/institutes';
import type { PlatformServices } from '../platform';
import { errorMessage } from '../platform/failures';
import type { ScreenNavigator } from '../platform/screen-navigator';
import { AlertNotfs } from '../reminders/alert-notfs';
import { CreateAlertNotifications } from '../reminders/create-alert-notifications';
import { createReminderTapHandler } from '../reminders/reminder-tap';
import { CollegesInfo } from '../tour/colleges-info';
import { lazyBroadcast } from '../shell/broadcast';
import { LocalStore } from '../shell/local-store';
import { createMailRelay } from '../shell/mail-relay';
import type { ScreenId } from '../shell/routes';
import type { Services } from '../shell/services';
import type { Receivers } from '../shell/startup';
import { StoreKeys } from '../shell/store-keys';

/** Builds the one services object from a host's platform services and the build's settings. */
export function createServices(platform: PlatformServices, settings: Settings): Services {
  const { keyValueStore, navigator, ...rest } = platform;
  const store = new LocalStore(keyValueStore);
  const institutes = new Institutes();
  const engineeringTopics = new EngineeringTopics(settings);
  const alertNotfs = new AlertNotfs();
  return {
    ...rest,
    // The host's navigator was built from the route table, so its identifiers are `ScreenId`s.
    navigator: navigator as ScreenNavigator<ScreenId>,
    settings,
    store,
    sendMail: createMailRelay(platform.http, platform.log, settings),
    broadcast: lazyBroadcast(platform.appHost),
    FCMAlertNotfs: new FCMAlertNotfs(),
    Institutes: institutes,
    EngineeringTopics: engineeringTopics,
    UdrEngineeringColleges: new UdrEngineeringColleges(),
    AlertNotfs: alertNotfs,
    RegionalDisplay: () => RegionalDisplay(store.getData(StoreKeys.city), institutes, engineeringTopics, alertNotfs),
    CreateAlertNotifications: () =>
      void alertNotfs.load().then(
        () => CreateAlertNotifications({ ...platform, AlertNotfs: alertNotfs }),
        (error: unknown) => {
          platform.log.error(`The reminder table could not be loaded; the next signed-up launch schedules again: ${errorMessage(error)}`);
          store.setData(StoreKeys.LNotificationSetStatus, '');
        },
      ),
    CollegesInfo: new CollegesInfo(),
  };
}

/** The handlers of push messages and reminder taps that start-up connects. */
export function createReceivers(services: Services): Receivers {
  return { HandlePushAlert: createPushReceiver(services), HandleReminderTap: createReminderTapHandler(services) };
}
