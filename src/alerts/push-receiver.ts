import { describeFailure, errorMessage } from '../platform/failures';
import { rich, type RichNode } from '../platform/popup-content';
import type { PushData, PushHandler } from '../platform/push-messaging';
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

/** What a catch-up of several messages shows: each message's title, kind and date, newest first. */
export function caughtUpPopupContent(missed: readonly { data: PushData; notSaved?: string }[]): { title: RichNode[]; body: RichNode[] } {
  const body = [...missed].reverse().flatMap(({ data, notSaved }, at): RichNode[] => [
    ...(at > 0 ? [rich.break()] : []),
    rich.bold(text(data.title)),
    ...(filled(data.subTitle) ? [rich.text(` ${text(data.subTitle)}`)] : []),
    // A removal and an announcement have no date: what they say stands in for it.
    rich.text(`: ${filled(data.eventDateFormatted) ? text(data.eventDateFormatted) : text(data.message)}`),
    ...(notSaved ? [rich.bold(` (${notSaved})`)] : []),
  ]);
  return { title: [rich.text(`While you were away: ${missed.length} exam events changed`)], body };
}

/**
 * Stores, replaces or deletes the pushed event, shows it, and opens the rebuilt alerts screen after
 * a change. Messages missed while the app was away are each stored as they come; one alone is then
 * shown as any other, several in one popup that lists them, with the alerts screen opened once.
 * What was published before this installation is only stored.
 */
export function createPushReceiver(services: PushReceiverServices): PushHandler {
  const openAlerts = () => services.navigator.navigate('tab.FCMAlerts', {}, { reload: true });
  let missed: { data: PushData; notSaved?: string }[] = [];
  return function HandlePushAlert(data, arrival) {
    const notSaved = storeEvent(services, data);
    if (arrival === 'beforeInstall') return;
    if (arrival !== undefined) {
      if (arrival.missed === 1) missed = [];
      missed.push({ data, notSaved });
      if (arrival.missed < arrival.of) return;
    }
    const shown = arrival === undefined ? [{ data, notSaved }] : missed;
    missed = [];
    if (shown.length === 1) showFCMPushNotf(services, data, notSaved);
    else {
      const { title, body } = caughtUpPopupContent(shown);
      services.popups
        .show({ title, body, buttons: [{ text: 'Ok', style: 'primary' }] })
        .catch((error) => services.log.error(`Catch-up popup failed: ${errorMessage(error)}`));
    }
    if (shown.some((message) => message.data.eventCategory === 'ExamAlert')) openAlerts();
  };
}
