/*
 * Checks whether the phone can raise its location mode and, if so, requests high accuracy. A
 * failed request is logged and, unless the user refused, leads to a confirmation that may open the
 * settings page. The caller gets no result back.
 */
import { errorMessage } from '../platform/failures';
import type { Log } from '../platform/log';
import { LocationRequestFailure, USER_DECLINED, type LocationSettings } from '../platform/location';
import type { PopupService } from '../platform/popup-service';

export const LOCATION_SETTINGS_CONFIRMATION =
  'The Location Settings page will open. Turn on the location and return to this app to continue';

/**
 * Asks once for high location accuracy, without waiting: only a failure
 * other than the user's refusal offers the phone's location settings page.
 */
export function requestLocationAccuracy(settings: LocationSettings, popups: PopupService, log: Log): void {
  const failed = (error: unknown) => {
    const code = error instanceof LocationRequestFailure ? error.code : 'UNKNOWN';
    const message = errorMessage(error);
    log.error(`Accuracy request failed: error code=${code}; error message=${message}`);
    if (code === USER_DECLINED) return;
    void popups.confirm(LOCATION_SETTINGS_CONFIRMATION).then((ok) => {
      if (ok) settings.openSettingsPage();
    });
  };
  settings.canRequest().then(
    (can) => {
      if (!can) return;
      // `failed` is the second argument of the same `then`, so it handles a rejected request and
      // not an error thrown while logging the success.
      settings.requestHighAccuracy().then((message) => log.info(`Successfully requested accuracy: ${message}`), failed);
    },
    (error: unknown) => log.error(`Location mode check failed: ${errorMessage(error)}`),
  );
}
