/*
 * Turns the JSON text carried by a tapped notification into a navigation and a popup. The text is
 * checked first; when it does not hold both strings, the handler logs it raw and goes no further.
 */
import type { Log } from '../platform/log';
import type { NotificationTap } from '../platform/notification-scheduler';
import { rich } from '../platform/popup-content';
import type { PopupService } from '../platform/popup-service';
import type { ScreenNavigator } from '../platform/screen-navigator';
import type { ScreenId } from '../shell/routes';

function readPayload(text: string): { exam: string; AlertPopUpMesg: string } | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // Parsed values such as null or 3 become an empty object here, so that taking the fields
    // cannot throw and the type checks below refuse them.
    const { exam, AlertPopUpMesg } = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
    return typeof exam === 'string' && typeof AlertPopUpMesg === 'string' ? { exam, AlertPopUpMesg } : undefined;
  } catch {
    return undefined;
  }
}

/** A tap on a followed exam's reminder opens the alerts screen narrowed to that exam and shows the reminder over it. */
export function createFollowedReminderTapHandler(services: { navigator: ScreenNavigator<ScreenId>; popups: PopupService; log: Log }) {
  return (tap: NotificationTap): void => {
    const payload = readPayload(tap.data);
    if (!payload) {
      services.log.error(`Followed exam's reminder tap with an unreadable payload: ${tap.data}`);
      return;
    }
    // The navigation is requested before the popup, which is to lie over the newly built screen.
    services.navigator.navigate('tab.FCMAlerts', { exam: payload.exam }, { reload: true });
    void services.popups.show({ title: [rich.text(tap.title)], body: [rich.text(payload.AlertPopUpMesg)], buttons: [{ text: 'OK', style: 'primary' }] });
  };
}
