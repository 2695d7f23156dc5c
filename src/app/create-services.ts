import { FCMAlertNotfs, SeedAlertList, readAlertList, refreshAlertList } from '../alerts';
import type { Settings } from '../config/settings';
import { EngineeringTopics, UdrEngineeringColleges } from '../content';
import { syncFollowedReminders } from '../following';
import { Institutes, RegionalDisplay } from '../onboarding';
import type { PlatformServices } from '../platform';
import { DeferredCalls, startOnFirstScreen } from '../platform/deferred-calls';
import { errorMessage, reportFailure } from '../platform/failures';
import { AlertNotfs, CreateAlertNotifications } from '../reminders';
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

/** Brings the reminders the student set up on this phone in line with the stored alert list. */
export function syncOwnReminders(services: Services, afterCancelAll: boolean): void {
  syncFollowedReminders(services, () => readAlertList(services.store, services.log), afterCancelAll);
}

/**
 * What start-up runs of the features: the first launch's seeding and the handlers of push messages and
 * reminder taps. The handlers' code loads once the first screen is entered, or at the first message or
 * tap if one comes sooner; what reaches them before it has arrived is handled, in order, when it arrives.
 */
export function createStartupSteps(services: Services): StartupSteps {
  const handlers = new DeferredCalls(
    () => import('./startup-handlers').then(({ startupHandlers }) => startupHandlers(services)),
    (error) => reportFailure(error, services),
    true,
  );
  startOnFirstScreen(services.navigator, handlers);
  return {
    SeedAlertList: () => SeedAlertList(services.store, services.FCMAlertNotfs, services.log),
    ...handlers.standIn((loaded) => loaded, { HandlePushAlert: 'call', HandleReminderTap: 'call' }),
    rescheduleOwnReminders: () => syncOwnReminders(services, true),
  };
}
