import { describeFailure, errorMessage } from '../platform/failures';
import { rich, type RichNode } from '../platform/popup-content';
import type { PushData } from '../platform/push-messaging';
import type { ShellServices } from '../shell/shell-services';
import { textOf as text } from '../event-tables/event-record';
import { deleteAlert, replaceOrAppendAlert } from './alert-record';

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

export type PushReceiverServices = Pick<ShellServices, 'store' | 'popups' | 'log' | 'navigator'>;

/** The popup's extra line when the phone could not keep what the message asked for. */
export const NOT_SAVED_LINES = {
  ExamAlert: 'This event could not be saved on this phone.',
  DeleteAlert: 'This removal could not be saved on this phone.',
} as const;

export function showFCMPushNotf(services: Pick<PushReceiverServices, 'popups' | 'log'>, data: PushData, notSaved?: string): void {
  const { title, body } = pushPopupContent(data);
  if (notSaved) body.push(rich.centre(rich.bold(notSaved)));
  services.popups
    .show({ title, subtitle: text(data.subTitle), body, buttons: [{ text: 'Ok', style: 'primary' }] })
    .catch((error) => services.log.error(`Push popup failed: ${errorMessage(error)}`));
}

/**
 * Changes the stored list as the message asks. A change the phone cannot keep
 * (its storage is full) is logged and answered with the popup's extra line;
 * the earlier list stays as it was.
 */
function storeEvent(services: Pick<PushReceiverServices, 'store' | 'log'>, data: PushData): string | undefined {
  const category = data.eventCategory;
  if (category !== 'ExamAlert' && category !== 'DeleteAlert') return undefined;
  try {
    if (category === 'ExamAlert') replaceOrAppendAlert(services.store, { ...data });
    else if (typeof data.eventId === 'string') deleteAlert(services.store, data.eventId);
    return undefined;
  } catch (error) {
    services.log.error(`A pushed "${category}" was not saved: ${describeFailure(error)}`);
    return NOT_SAVED_LINES[category];
  }
}

/** Stores, replaces or deletes the pushed event, shows it, and opens the rebuilt alerts screen after a change. */
export function createPushReceiver(services: PushReceiverServices): (data: PushData) => void {
  return function HandlePushAlert(data) {
    const notSaved = storeEvent(services, data);
    showFCMPushNotf(services, data, notSaved);
    if (data.eventCategory === 'ExamAlert') services.navigator.navigate('tab.FCMAlerts', {}, { reload: true });
  };
}
