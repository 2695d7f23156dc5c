import { errorMessage } from '../platform/failures';
import { MAIL_RELAY_TIME_LIMIT_MS } from '../shared/answer-time-limits';
import type { Settings } from '../config/settings';
import type { HttpClient } from '../platform/http-client';
import type { Log } from '../platform/log';

export interface MailMessage {
  from: string;
  to: string;
  cc?: string;
  subject: string;
  text: string;
}

/**
 * How the relay took a message: sent; refused because the request itself is
 * bad (its form, size or content), which sending it again cannot mend; or
 * failed, which a later attempt may not.
 */
export type MailOutcome = 'sent' | 'refused' | 'failed';

export type MailRelay = (message: MailMessage) => Promise<MailOutcome>;

/** The answers that blame the request itself; any other failure (authorisation, rate, the relay's own) may pass. */
const REQUEST_REFUSED = new Set([400, 413, 422]);

type RelaySettings = Pick<Settings, 'mailRelayBaseAddress' | 'mailRelayDomain' | 'mailRelayApiKey'>;

/**
 * Posts one message to the e-mail relay; a 2xx status is sent. With `secretsArrived` (the build's
 * secret settings come apart from the rest), a message waits for them before its request; once they
 * are here, the request is issued at the call itself.
 */
export function createMailRelay(http: HttpClient, log: Log, settings: RelaySettings, secretsArrived?: () => Promise<void>): MailRelay {
  const post: MailRelay = async (message) => {
    const fields: [string, string][] = [
      ['from', message.from],
      ['to', message.to],
    ];
    if (message.cc !== undefined) fields.push(['cc', message.cc]);
    fields.push(['subject', message.subject], ['text', message.text]);
    try {
      const answer = await http.request({
        method: 'POST',
        url: `${settings.mailRelayBaseAddress}/v3/${settings.mailRelayDomain}/messages`,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Basic ${btoa(`api:${settings.mailRelayApiKey}`)}`,
        },
        body: new URLSearchParams(fields).toString(),
        timeoutMs: MAIL_RELAY_TIME_LIMIT_MS,
      });
      if (answer.status >= 200 && answer.status <= 299) {
        log.info(`SUCCESS ${answer.body}`);
        return 'sent';
      }
      log.error(`ERROR ${answer.body}`);
      return REQUEST_REFUSED.has(answer.status) ? 'refused' : 'failed';
    } catch (error) {
      return failed(error);
    }
  };
  const failed = (error: unknown): MailOutcome => {
    log.error(`ERROR ${JSON.stringify({ error: errorMessage(error) })}`);
    return 'failed';
  };
  if (!secretsArrived) return post;
  let arrived = false;
  return async (message) => {
    if (!arrived) {
      try {
        await secretsArrived();
        arrived = true;
      } catch (error) {
        return failed(error);
      }
    }
    return post(message);
  };
}
