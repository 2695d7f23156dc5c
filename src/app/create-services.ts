import { FCMAlertNotfs, SeedAlertList, createPushReceiver, refreshAlertList } from '../alerts';
import type { Settings } from '../config/settings';
import { EngineeringTopics, UdrEngineeringColleges } from '../content';
import { Institutes, RegionalDisplay } from '../onboarding';
import type { PlatformServices } from '../platform';
import { errorMessage } from '../platform/failures';
import { AlertNotfs, CreateAlertNotifications, createReminderTapHandler } from '../reminders';
import { createShellServices } from '../shell/shell-services';
import type { StartupSteps } from '../shell/startup';
import { StoreKeys } from '../shell/store-keys';
import { CollegesInfo } from '../tour';
import type { Services } from './services';

/** Builds the one services object from a host's platform services and the build's settings. */
export function createServices(platform: PlatformServices, settings: Settings): Services {
  const shell = createShellServices(platform, settings);
  const { store } = shell;
  const institutes = new Institutes();
  const engineeringTopics = new EngineeringTopics(settings);
  const alertNotfs = new AlertNotfs();
  return {
    ...shell,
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
    refreshAlertList: () => refreshAlertList(store),
  };
}

/** What start-up runs of the features: the first launch's seeding and the handlers of push messages and reminder taps. */
export function createStartupSteps(services: Services): StartupSteps {
  return {
    SeedAlertList: () => SeedAlertList(services.store, services.FCMAlertNotfs, services.log),
    HandlePushAlert: createPushReceiver(services),
    HandleReminderTap: createReminderTapHandler(services),
  };
}
