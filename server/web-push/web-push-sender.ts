import { generateRequestDetails } from 'web-push';
import type { WebPushSubscriptions } from './subscriptions.ts';
import type { VapidKeys } from './vapid-keys.ts';

/** What one message's sending came to. */
export interface SendReport {
  /** Taken by the push service. */
  sent: number;
  /** Answered 404 or 410: the browser let the subscription go, so it was removed. */
  gone: number;
  /** Any other answer, no answer in time, or no connection; kept for the next message. */
  failed: number;
}

export interface WebPushSender {
  /** Sends `payload` to every subscription of `topic`. Throws a RangeError, sending nothing, for a payload past LONGEST_PAYLOAD_BYTES. */
  sendToTopic(topic: string, payload: string): Promise<SendReport>;
}

export interface WebPushSenderOptions {
  subscriptions: Pick<WebPushSubscriptions, 'page' | 'remove'>;
  vapid: VapidKeys;
  fetcher?: typeof fetch;
  /** Requests under way at once. */
  concurrency?: number;
  /** Time one push service has to answer. */
  timeoutMs?: number;
  /** How long a push service keeps a message for a browser that is offline. */
  ttlSeconds?: number;
  /** Once per message that some deliveries failed. */
  onError: (error: Error) => void;
}

/** A push message is one record of at most 4096 bytes: 86 bytes of header, a 16-byte tag and the padding delimiter go first (RFC 8291). */
export const LONGEST_PAYLOAD_BYTES = 4096 - 86 - 16 - 1;
const PAGE = 500;

/**
 * Sends one message to many browsers, encrypted for each (RFC 8291) and
 * signed with the server's keys (RFC 8292) by the web-push package, through
 * `fetcher`. Endpoints are capability addresses, so logs name only their origin.
 */
export function createWebPushSender(options: WebPushSenderOptions): WebPushSender {
  const fetcher = options.fetcher ?? fetch;
  const concurrency = options.concurrency ?? 8;
  const timeoutMs = options.timeoutMs ?? 10_000;
  const ttlSeconds = options.ttlSeconds ?? 7 * 86_400;

  return {
    sendToTopic: async (topic, payload) => {
      if (Buffer.byteLength(payload) > LONGEST_PAYLOAD_BYTES) throw new RangeError(`A Web Push payload holds at most ${LONGEST_PAYLOAD_BYTES} bytes`);
      const report: SendReport = { sent: 0, gone: 0, failed: 0 };
      let firstFailure: string | undefined;

      const deliver = async (subscription: { endpoint: string; keys: { p256dh: string; auth: string } }) => {
        const origin = new URL(subscription.endpoint).origin;
        try {
          const request = generateRequestDetails(subscription, payload, {
            vapidDetails: options.vapid,
            TTL: ttlSeconds,
            urgency: 'high',
            contentEncoding: 'aes128gcm',
          });
          const { 'Content-Length': _length, ...headers } = request.headers as Record<string, string | number>;
          const answer = await fetcher(request.endpoint, {
            method: 'POST',
            headers: Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, String(value)])),
            body: new Uint8Array(request.body),
            redirect: 'error',
            signal: AbortSignal.timeout(timeoutMs),
          });
          await answer.body?.cancel();
          if (answer.status === 404 || answer.status === 410) {
            await options.subscriptions.remove(subscription.endpoint);
            report.gone++;
          } else if (answer.ok) {
            report.sent++;
          } else {
            report.failed++;
            firstFailure ??= `${answer.status} from ${origin}`;
          }
        } catch (error) {
          report.failed++;
          firstFailure ??= `${(error as Error).message} (${origin})`;
        }
      };

      for (let page = await options.subscriptions.page(topic, 0, PAGE); page.length > 0; page = await options.subscriptions.page(topic, page.at(-1)!.id, PAGE)) {
        let next = 0;
        const worker = async () => {
          while (next < page.length) await deliver(page[next++]!);
        };
        await Promise.all(Array.from({ length: Math.min(concurrency, page.length) }, worker));
      }
      if (report.failed > 0) options.onError(new Error(`Web Push: ${report.failed} of ${report.sent + report.gone + report.failed} deliveries failed (first: ${firstFailure})`));
      return report;
    },
  };
}
