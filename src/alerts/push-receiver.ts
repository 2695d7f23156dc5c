import { rich, type RichNode } from '../platform/popup-content';
import type { PushData } from '../platform/push-messaging';
import type { Services } from '../shell/services';
import { type FCMAlertNotf, deleteAlert, replaceOrAppendAlert } from './alert-record';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const filled = (value: unknown): boolean => text(value) !== '';

/**
 * The popup of a received event. Received texts become text nodes, links open
 * only http(s) addresses and pictures show only packaged files, so no message
 * can inject markup or script.
 */
export function pushPopupContent(data: PushData): { title: RichNode[]; body: RichNode[] } {
  const title: RichNode[] = [rich.text(text(data.title))];
  if (filled(data.yearOfEvent)) title.push(rich.text(` - ${text(data.yearOfEvent)}`));
  if (filled(data.webLink)) title.push(rich.break(), rich.text(' '), rich.link(text(data.webLink), `${text(data.webLink)} `));

  let body: RichNode[] = [rich.centre(rich.text(text(data.message)))];
  if (filled(data.messageAppendix)) body = [rich.text(`${text(data.message)} ${text(data.messageAppendix)}`)];
  if (filled(data.imageLink)) body = [rich.centre(rich.image(text(data.imageLink)), rich.text(' '), rich.break(), ...body)];
  if (filled(data.eventDateFormatted)) body = [rich.centre(...body, rich.break(), rich.text(text(data.eventDateFormatted)))];
  return { title, body };
}

export function showFCMPushNotf(services: Services, data: PushData): void {
  const { title, body } = pushPopupContent(data);
  services.popups
    .show({ title, subtitle: text(data.subTitle), body, buttons: [{ text: 'Ok', style: 'primary' }] })
    .catch((error) => services.log.error(`Push popup failed: ${String(error)}`));
}

/** Stores, replaces or deletes the pushed event, shows it, and opens the rebuilt alerts screen after a change. */
export function createPushReceiver(services: Services): (data: PushData) => void {
  return function HandlePushAlert(data) {
    if (data.eventCategory === 'ExamAlert') replaceOrAppendAlert(services.store, { ...data } as unknown as FCMAlertNotf);
    if (data.eventCategory === 'DeleteAlert') deleteAlert(services.store, text(data.eventId));
    showFCMPushNotf(services, data);
    if (data.eventCategory === 'ExamAlert') services.navigator.navigate('tab.FCMAlerts', {}, { reload: true });
  };
}
