/**
 * How the Tarvola server hands published messages to the app's browser instances: the event stream
 * and Web Push. Both sides take every name from here.
 *
 * The stream: GET `PUSH_STREAM_PATH` with the query `token` (the instance), `topics` (the topics it
 * joined besides "all", comma-separated) and `after` (the id of the last message the instance
 * handled; 0 asks for the whole log). An EventSource client sends `Last-Event-ID` on its own
 * reconnects instead; `after` wins when both come. The answer is Server-Sent Events:
 *
 * 1. first the logged messages of the instance's topics with ids above `after`, in id order, each
 *    `id: <log id>` (a whole number that grows with each publish) and `data: <StreamMessage JSON>`;
 * 2. then, always, also after an empty replay, one `event: caught-up` with `data: {"latest": <id>}`,
 *    the newest id in the log when the replay ended: every message of the topics up to it has been
 *    sent. A `latest` below the instance's `after` means the log was started afresh;
 * 3. then the live messages, in the same form as the replayed ones.
 *
 * Besides 200 the stream may answer 429 with `Retry-After` (seconds) when one address opens too
 * many streams in a minute, or 503 when the server holds as many streams as it may; the app opens
 * a new stream later, whatever the answer.
 */
export const PUSH_STREAM_PATH = '/push-hub/connect';
export const CAUGHT_UP_EVENT = 'caught-up';

/** One published message: the stream event's data, and the Web Push payload. */
export interface StreamMessage {
  /** The message's id in the server's log. */
  id: number;
  notification: { title: string; body: string };
  /** The message's data part as the publisher sent it. */
  data: Record<string, unknown>;
}

export interface CaughtUp {
  latest: number;
}

export interface StreamQuery {
  token: string;
  /** The topics joined besides "all". */
  topics: readonly string[];
  after: number;
}

export function pushStreamAddress(base: string, { token, topics, after }: StreamQuery): string {
  const query = new URLSearchParams({ token, topics: topics.join(','), after: String(after) });
  return `${base}${PUSH_STREAM_PATH}?${query}`;
}

/** A message as the stream writes it. */
export function formatStreamMessage(message: StreamMessage): string {
  return `id: ${message.id}\ndata: ${JSON.stringify(message)}\n\n`;
}

/** The end of the replay as the stream writes it. */
export function formatCaughtUp(latest: number): string {
  return `event: ${CAUGHT_UP_EVENT}\ndata: ${JSON.stringify({ latest } satisfies CaughtUp)}\n\n`;
}

/**
 * Web Push, for when no window of the app is open. GET `WEB_PUSH_PUBLIC_KEY_PATH` answers
 * `WebPushPublicKey` (404 when the server has no VAPID keys: the app then never asks the student);
 * POST `WEB_PUSH_SUBSCRIPTIONS_PATH` with `WebPushSubscribing` keeps a subscription (again with the
 * same endpoint replaces it); DELETE there with `WebPushUnsubscribing` drops it. Each push's payload
 * is a `StreamMessage`.
 */
export const WEB_PUSH_PUBLIC_KEY_PATH = '/web-push/public-key';
export const WEB_PUSH_SUBSCRIPTIONS_PATH = '/web-push/subscriptions';

export interface WebPushPublicKey {
  /** The VAPID public key, base64url. */
  publicKey: string;
}

export interface WebPushSubscribing {
  /** `PushSubscription.toJSON()`. */
  subscription: { endpoint: string; expirationTime?: number | null; keys: { p256dh: string; auth: string } };
  /** "all" and the topics joined besides it. */
  topics: readonly string[];
}

export interface WebPushUnsubscribing {
  endpoint: string;
}
