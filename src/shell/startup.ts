import { errorMessage } from '../platform/failures';
import { rich } from '../platform/popup-content';
import { installBackPolicy } from './back-policy';
import type { NotificationTap } from '../platform/notification-scheduler';
import type { PushHandler } from '../platform/push-messaging';
import type { RegionalSteps } from './regional-steps';
import type { ShellServices } from './shell-services';
import type { LocalStore } from './store';
import { StoredValues, StoreKeys } from './store-keys';
import { offerSystemNotifications } from './system-notifications-offer';

type StartupServices = Pick<
  ShellServices,
  'appHost' | 'powerSettings' | 'push' | 'notifications' | 'store' | 'log' | 'navigator' | 'network' | 'popups' | 'overlay' | 'sendMail' | 'settings'
> &
  RegionalSteps;

/** What start-up runs of the features, wired by app/: the first launch's seeding and the handlers it connects to the push service and to reminder taps. */
export interface StartupSteps {
  /** Seeds the stored alert list on the very first launch; answers a promise only when that must wait for the seed table. */
  SeedAlertList(): Promise<void> | undefined;
  HandlePushAlert: PushHandler;
  HandleReminderTap(tap: NotificationTap): void;
  /** Schedules again, right after the cancel-all of a stale reminder marker, the reminders the student set up on this phone. */
  rescheduleOwnReminders(): void;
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

  // Only the very first launch waits here, for the seed table.
  const seeding = steps.SeedAlertList();
  if (seeding) await seeding;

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
    await signedUpLaunch(services, steps);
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

async function signedUpLaunch(services: StartupServices, steps: StartupSteps): Promise<void> {
  const { store, notifications, log, network, navigator, settings } = services;

  const marker = store.getData(StoreKeys.LNotificationSetStatus);
  services.RegionalDisplay();
  if (marker !== StoredValues.reminderMarker) {
    notifications.cancelAll().catch((error) => log.error(`Cancelling reminders failed: ${errorMessage(error)}`));
    services.CreateAlertNotifications();
    steps.rescheduleOwnReminders();
    store.setData(StoreKeys.LNotificationSetStatus, StoredValues.reminderMarker);
  }

  if (store.getData(StoreKeys.TotalReferrals) === undefined) store.setData(StoreKeys.TotalReferrals, 0);

  const pending = store.getData(StoreKeys.ReferredFriends);
  if (pending !== undefined && pending !== '') {
    const report =
      `UserName: ${store.getData(StoreKeys.yourName) ?? ''}` +
      ` UserMobileNo: ${store.getData(StoreKeys.mobileno) ?? ''}${pending}`;
    if (!network.isOnline()) {
      await services.popups.alert('Please Connect to Internet to continue');
    } else {
      services.overlay.show();
      services
        .sendMail({
          from: settings.referralSenderAddress,
          to: settings.instituteInbox,
          subject: 'Tarvola Refer via SMS',
          text: report,
        })
        .then((outcome) => {
          if (outcome === 'failed') {
            log.error('Pending referral report not accepted; it stays for the next launch');
            return;
          }
          removeMailedReferredFriends(store, pending);
          // The relay would refuse the same report at every launch: it goes to the log, where it can still be read.
          if (outcome === 'refused') log.error(`Pending referral report refused by the relay as a bad request; dropped, not sent again: ${pending}`);
        });
      services.overlay.hide();
    }
  }

  navigator.navigate('mainPage', {}, { reload: true });
  await offerSystemNotifications(services);
}

/** Takes a mailed report off the front of the pending one: entries appended since stay pending. */
export function removeMailedReferredFriends(store: LocalStore, mailed: string): void {
  const pending = store.getData(StoreKeys.ReferredFriends) ?? '';
  if (pending.startsWith(mailed)) store.setData(StoreKeys.ReferredFriends, pending.slice(mailed.length));
}
