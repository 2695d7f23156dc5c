import { errorMessage } from '../platform/failures';
import { PUBLISH_TIME_LIMIT_MS } from '../shared/answer-time-limits';
import type { ShellServices } from '../shell/shell-services';
import { StoreKeys } from '../shell/store-keys';
import { type AlertData, pushMessage } from './alert-message';

/** The reply as compact JSON; a body that is not JSON (an HTML error page) becomes one JSON string. */
function compactReply(body: string): string {
  try {
    return JSON.stringify(JSON.parse(body));
  } catch {
    return JSON.stringify(body);
  }
}

export type NowPostServices = Pick<ShellServices, 'http' | 'overlay' | 'popups' | 'log' | 'settings' | 'store'>;

/**
 * Posts one message to every phone through the send address, behind the busy
 * overlay, and tells the administrator the outcome; resolves once the overlay
 * is down. The build holds no push credential: the key is the administrator's
 * own stored code, which the Tarvola server checks against its hash before it
 * forwards the message. It goes only into the request header, never to the
 * log or the screen.
 */
export async function NowPost(services: NowPostServices, data: AlertData, overlayText: string): Promise<void> {
  const { http, overlay, popups, log, settings, store } = services;
  overlay.show(overlayText);
  let outcome: string;
  try {
    const reply = await http.request({
      method: 'POST',
      url: settings.pushSendAddress,
      headers: { 'Content-Type': 'application/json', Authorization: `key=${store.getData(StoreKeys.referralCodeFromFriend) ?? ''}` },
      body: JSON.stringify(pushMessage(data)),
      timeoutMs: PUBLISH_TIME_LIMIT_MS,
    });
    const success = reply.status >= 200 && reply.status <= 299;
    outcome = `${success ? 'Success: ' : 'Error: '}${compactReply(reply.body)}`;
    log.info(`Publishing "${data.eventId}" answered ${reply.status}`);
  } catch (error) {
    const reason = errorMessage(error);
    outcome = `Error: ${reason}`;
    log.error(`Publishing "${data.eventId}" failed: ${reason}`);
  }
  overlay.hide();
  popups.alert(outcome).catch((error) => log.error(`The publishing outcome could not be shown: ${errorMessage(error)}`));
}
