/*
 * Turns a tapped notification back into a screen and a popup. The payload is the JSON text stored
 * when the reminder was scheduled; it is parsed and checked field by field, then its screen name
 * is checked, and only then does anything open. Either failure is logged and ends the tap.
 */
import type { NotificationTap } from '../platform/notification-scheduler';
import type { PopupService } from '../platform/popup-service';
import { rich } from '../platform/popup-content';
import type { ScreenNavigator } from '../platform/screen-navigator';
import type { Log } from '../platform/log';
import { isScreenId, type ScreenId } from '../shell/routes';

interface ReminderPayload {
  StatetoGo: string;
  StateID: number | string;
  AlertPopUpMesg: string;
}

function readPayload(text: string): ReminderPayload | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // typeof null is also 'object', and destructuring null would throw. An array gets past this
    // line but fails the field checks below.
    if (typeof value !== 'object' || value === null) return undefined;
    const { StatetoGo, StateID, AlertPopUpMesg } = value as Record<string, unknown>;
    if (typeof StatetoGo !== 'string' || (typeof StateID !== 'number' && typeof StateID !== 'string') || typeof AlertPopUpMesg !== 'string') {
      return undefined;
    }
    return { StatetoGo, StateID, AlertPopUpMesg };
  } catch {
    return undefined;
  }
}

/** Opens the reminder's topic page and shows the reminder over it; an unreadable payload does nothing. */
export function createReminderTapHandler(services: { navigator: ScreenNavigator<ScreenId>; popups: PopupService; log: Log }) {
  return function HandleReminderTap(tap: NotificationTap): void {
    const payload = readPayload(tap.data);
    if (!payload) {
      services.log.error(`Reminder tap with an unreadable payload: ${tap.data}`);
      return;
    }
    if (!isScreenId(payload.StatetoGo)) {
      services.log.error(`Reminder tap names no screen: ${payload.StatetoGo}`);
      return;
    }
    // Navigation is requested first so that the popup lies over the new page; the popup's result
    // is not awaited.
    services.navigator.navigate(payload.StatetoGo, { topicId: String(payload.StateID) });
    void services.popups.show({
      title: [rich.text(tap.title)],
      body: [rich.text(payload.AlertPopUpMesg)],
      buttons: [{ text: 'OK', style: 'primary' }],
    });
  };
}
