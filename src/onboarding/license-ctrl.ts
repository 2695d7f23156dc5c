/*
 * Decides what follows the user's answer to the terms. Accept checks for an earlier sign-up first,
 * then the connection: the main page, the sign-up form, or a popup whose closing ends the app.
 * Only the online path of a new user stores the acceptance, so someone who was offline has to
 * accept again at the next start.
 */
import { rich } from '../platform/popup-content';
import type { ShellServices } from '../shell/shell-services';
import { StoredValues, StoreKeys } from '../shell/store-keys';

export type LicenseAServices = Pick<ShellServices, 'store' | 'navigator' | 'network' | 'overlay' | 'popups' | 'appHost'>;

/** The terms: accepting leads to the sign-up (which needs the network once), declining closes the app. */
export class licenseACtrl {
  constructor(private readonly services: LicenseAServices) {}

  LicenseAccept(): void {
    const { store, navigator, network, overlay, popups, appHost } = this.services;
    overlay.show();
    // Must come before the network check, so that a signed-up user gets in without a connection.
    if (store.getData(StoreKeys.SignedupStatus) === StoredValues.signedUp) {
      navigator.navigate('mainPage', {}, { reload: true });
    } else if (network.isOnline()) {
      store.setData(StoreKeys.LicenseAgrStatus, StoredValues.accepted);
      navigator.navigate('signup', {}, { reload: true });
    } else {
      popups
        .show({
          title: [rich.text('You are not connected to internet')],
          subtitle: 'Internet connection is required only once for sign-up',
          buttons: [{ text: 'Ok', style: 'primary', bold: true }],
        })
        .then(() => appHost.exit());
    }
    // Runs as soon as the popup has been requested, not when it is answered; otherwise the overlay
    // would stay up until the tap on "Ok".
    overlay.hide();
  }

  LicenseDecline(): void {
    this.services.appHost.exit();
  }
}
