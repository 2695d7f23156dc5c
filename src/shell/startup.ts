import { SeedAlertList } from '../alerts/seed-alerts';
import { errorMessage } from '../platform/failures';
import { rich } from '../platform/popup-content';
import { installBackPolicy } from './back-policy';
import type { NotificationTap } from '../platform/notification-scheduler';
import type { PushData } from '../platform/push-messaging';
import { removeMailedReferredFriends } from './local-store';
import type { Services } from './services';
import { StoredValues, StoreKeys } from './store-keys';

/** The handlers that start-up connects to the push service and to reminder taps. */
export interface Receivers {
  HandlePushAlert(data: PushData): void;
  HandleReminderTap(tap: NotificationTap): void;
}

/** Runs once per launch: the back button's policy now, everything else when the host is ready. */
export function startApp(services: Services, receivers: Receivers): void {
  installBackPolicy(services.navigator);
  services.appHost.onReady(() => void onReady(services, receivers));
}

async function onReady(services: Services, receivers: Receivers): Promise<void> {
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
  const seeding = SeedAlertList(store, services.FCMAlertNotfs, log);
  if (seeding) await seeding;

  push.getToken().then(
    (token) => log.info(`Push token: ${token}`),
    (error) => log.error(`Push token failed: ${errorMessage(error)}`),
  );
  push.onMessage(
    (data) => receivers.HandlePushAlert(data),
    (detail) => log.info(`Push receiver registered: ${detail}`),
    (reason) => log.error(`Push receiver registration failed: ${reason}`),
  );
  notifications.onTap((tap) => receivers.HandleReminderTap(tap));

  if (store.getData(StoreKeys.LicenseAgrStatus) !== StoredValues.accepted) {
    navigator.navigate('licenseAPage', {}, { reload: true });
  } else if (store.getData(StoreKeys.SignedupStatus) === StoredValues.signedUp) {
    await signedUpLaunch(services);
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

async function signedUpLaunch(services: Services): Promise<void> {
  const { store, notifications, log, network, navigator, settings } = services;

  const marker = store.getData(StoreKeys.LNotificationSetStatus);
  services.RegionalDisplay();
  if (marker !== StoredValues.reminderMarker) {
    notifications.cancelAll().catch((error) => log.error(`Cancelling reminders failed: ${errorMessage(error)}`));
    services.CreateAlertNotifications();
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
        .then((sent) => {
          if (sent) removeMailedReferredFriends(store, pending);
          else log.error('Pending referral report not accepted; it stays for the next launch');
        });
      services.overlay.hide();
    }
  }

  navigator.navigate('mainPage', {}, { reload: true });
}
