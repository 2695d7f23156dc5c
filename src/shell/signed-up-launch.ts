import { errorMessage } from '../platform/failures';
import type { RegionalSteps } from './regional-steps';
import type { ShellServices } from './shell-services';
import type { StartupSteps } from './startup';
import type { LocalStore } from './store';
import { StoredValues, StoreKeys } from './store-keys';
import { offerSystemNotifications } from './system-notifications-offer';

type SignedUpLaunchServices = Pick<ShellServices, 'push' | 'notifications' | 'store' | 'log' | 'navigator' | 'network' | 'popups' | 'overlay' | 'sendMail' | 'settings'> &
  RegionalSteps;

/**
 * A launch after the sign-up: the regional display, the reminders when their marker is stale, the
 * pending referral report, then the main page and the offer of system notifications.
 */
export async function signedUpLaunch(services: SignedUpLaunchServices, steps: Pick<StartupSteps, 'rescheduleOwnReminders'>): Promise<void> {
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
