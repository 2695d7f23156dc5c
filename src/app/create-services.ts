import { FCMAlertNotfs, SeedAlertList, createPushReceiver, readAlertList, refreshAlertList } from '../alerts';
import type { Settings } from '../config/settings';
import { EngineeringTopics, UdrEngineeringColleges } from '../content';
import { createFollowedReminderTapHandler, isFollowedReminderId, syncFollowedReminders } from '../following';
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
    refreshAlertList: () => {
      refreshAlertList(store);
      syncFollowedReminders(shell, () => readAlertList(store, shell.log));
    },
  };
}

/** What start-up runs of the features: the first launch's seeding and the handlers of push messages and reminder taps. */
export function createStartupSteps(services: Services): StartupSteps {
  const receiver = createPushReceiver(services);
  const reminderTap = createReminderTapHandler(services);
  const followedReminderTap = createFollowedReminderTapHandler(services);
  const followedReminders = (afterCancelAll: boolean) => syncFollowedReminders(services, () => readAlertList(services.store, services.log), afterCancelAll);
  return {
    SeedAlertList: () => SeedAlertList(services.store, services.FCMAlertNotfs, services.log),
    // A pushed change of a followed exam's event moves or removes its reminders.
    HandlePushAlert: (data, arrival) => {
      receiver(data, arrival);
      followedReminders(false);
    },
    HandleReminderTap: (tap) => (isFollowedReminderId(tap.id) ? followedReminderTap(tap) : reminderTap(tap)),
    rescheduleOwnReminders: () => followedReminders(true),
  };
}
