import { readAlertList, refreshAlertList } from '../alerts';
import type { Settings } from '../config/settings';
import { EngineeringTopics, UdrEngineeringColleges } from '../content';
import { syncFollowedReminders } from '../following';
import { Institutes, RegionalDisplay } from '../onboarding';
import type { PlatformServices } from '../platform';
import { errorMessage } from '../platform/failures';
import { AlertNotfs, CreateAlertNotifications } from '../reminders';
import type { ShellServices } from '../shell/shell-services';
import { StoreKeys } from '../shell/store-keys';
import { CollegesInfo } from '../tour';

/**
 * The catalogues of this run and the features' steps that the terms screen does not need:
 * their code loads once the first screen is drawn, or at the first call if one comes sooner.
 */
export function featureServices(shell: ShellServices, platform: PlatformServices, settings: Settings) {
  const { store } = shell;
  const institutes = new Institutes();
  const engineeringTopics = new EngineeringTopics(settings);
  const alertNotfs = new AlertNotfs();
  return {
    Institutes: institutes,
    EngineeringTopics: engineeringTopics,
    UdrEngineeringColleges: new UdrEngineeringColleges(),
    AlertNotfs: alertNotfs,
    CollegesInfo: new CollegesInfo(),
    RegionalDisplay: () => RegionalDisplay(store.getData(StoreKeys.city), institutes, engineeringTopics, alertNotfs),
    CreateAlertNotifications: () =>
      void alertNotfs.load().then(
        () => CreateAlertNotifications({ ...platform, AlertNotfs: alertNotfs }),
        (error: unknown) => {
          platform.log.error(`The reminder table could not be loaded; the next signed-up launch schedules again: ${errorMessage(error)}`);
          store.setData(StoreKeys.LNotificationSetStatus, '');
        },
      ),
    refreshAlertList: () => {
      refreshAlertList(store);
      syncOwnReminders(shell, false);
    },
  };
}

export type FeatureServices = ReturnType<typeof featureServices>;

/** Brings the reminders the student set up on this phone in line with the stored alert list. */
export function syncOwnReminders(services: Pick<ShellServices, 'store' | 'log' | 'notifications' | 'clock'>, afterCancelAll: boolean): void {
  syncFollowedReminders(services, () => readAlertList(services.store, services.log), afterCancelAll);
}
