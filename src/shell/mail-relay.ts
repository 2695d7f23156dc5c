import { errorMessage } from '../platform/failures';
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

/** A relay that never answers must not keep the app waiting: a generous limit, then failure. */
export const MAIL_RELAY_TIME_LIMIT_MS = 60_000;

export type MailRelay = (message: MailMessage) => Promise<boolean>;

type RelaySettings = Pick<Settings, 'mailRelayBaseAddress' | 'mailRelayDomain' | 'mailRelayApiKey'>;

/** Posts one message to the e-mail relay; answers true for a 2xx status. */
export function createMailRelay(http: HttpClient, log: Log, settings: RelaySettings): MailRelay {
  return async (message) => {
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
      const success = answer.status >= 200 && answer.status <= 299;
      if (success) log.info(`SUCCESS ${answer.body}`);
      else log.error(`ERROR ${answer.body}`);
      return success;
    } catch (error) {
      log.error(`ERROR ${JSON.stringify({ error: errorMessage(error) })}`);
      return false;
    }
  };
}
