import { errorMessage } from '../platform/failures';
import { rich } from '../platform/popup-content';
import { installBackPolicy } from './back-policy';
import type { NotificationTap } from '../platform/notification-scheduler';
import type { PushHandler } from '../platform/push-messaging';
import type { ShellServices } from './shell-services';
import { StoredValues, StoreKeys } from './store-keys';

type StartupServices = Pick<ShellServices, 'appHost' | 'powerSettings' | 'push' | 'notifications' | 'store' | 'log' | 'navigator' | 'network' | 'popups'>;

/**
 * What start-up runs of the features, wired by app/: the first launch's seeding, the handlers it
 * connects to the push service and to reminder taps, and the launch of a signed-up student.
 */
export interface StartupSteps {
  /** Seeds the stored alert list on the very first launch. */
  SeedAlertList(): void;
  HandlePushAlert: PushHandler;
  HandleReminderTap(tap: NotificationTap): void;
  /** Schedules again, right after the cancel-all of a stale reminder marker, the reminders the student set up on this phone. */
  rescheduleOwnReminders(): void;
  /** The rest of a launch once the student has signed up (see `signedUpLaunch`), which no first launch needs. */
  signedUpLaunch(): Promise<void>;
}

/** Runs once per launch: the back button's policy now, everything else when the host is ready. */
export function startApp(services: StartupServices, steps: StartupSteps): void {
  installBackPolicy(services.navigator);
  services.appHost.onReady(() => void onReady(services, steps));
}

async function onReady(services: StartupServices, steps: StartupSteps): Promise<void> {
  const { appHost, powerSettings, push, notifications, store, log, navigator, network } = services;

  appHost.keyboard?.hideAccessoryBar();
  appHost.keyboard?.disableScroll();
  appHost.statusBar?.styleDefault();

  powerSettings.isIgnoringBatteryOptimizations().then(
    (answer) => {
      log.info(`Battery optimisation exemption: ${answer}`);
      if (answer === 'false') {
        powerSettings.requestIgnoreBatteryOptimizations().then(
          () => log.info('Battery optimisation exemption requested'),
          (error) => log.error(`Battery optimisation request failed: ${errorMessage(error)}`),
        );
      }
    },
    (error) => log.error(`Battery optimisation question failed: ${errorMessage(error)}`),
  );
  powerSettings.isIgnoringDataSaver().then(
    (answer) => log.info(`Data saver exemption: ${answer}`),
    (error) => log.error(`Data saver question failed: ${errorMessage(error)}`),
  );

  steps.SeedAlertList();

  push.getToken().then(
    (token) => log.info(`Push token: ${token}`),
    (error) => log.error(`Push token failed: ${errorMessage(error)}`),
  );
  push.onMessage(
    (data, arrival) => steps.HandlePushAlert(data, arrival),
    (detail) => log.info(`Push receiver registered: ${detail}`),
    (reason) => log.error(`Push receiver registration failed: ${reason}`),
  );
  notifications.onTap((tap) => steps.HandleReminderTap(tap));

  if (store.getData(StoreKeys.LicenseAgrStatus) !== StoredValues.accepted) {
    navigator.navigate('licenseAPage', {}, { reload: true });
  } else if (store.getData(StoreKeys.SignedupStatus) === StoredValues.signedUp) {
    await steps.signedUpLaunch();
  } else if (network.isOnline()) {
    navigator.navigate('signup', {}, { reload: true });
  } else {
    await services.popups.show({
      title: [rich.text('You are not connected to internet')],
      subtitle: 'Please connnect to internet to sign up',
      buttons: [{ text: 'Ok', style: 'primary', bold: true }],
    });
    appHost.exit();
  }
}
