import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Records } from './records.ts';
import { checkVapid, VapidRejected } from './vapid-check.ts';
import { createBrowserPushKeys, decryptPushMessage, UndecryptableMessage, type BrowserPushKeys } from './web-push-decrypt.ts';

export interface ReceivedWebPush {
  /** The subscription's endpoint it was sent to. */
  endpoint: string;
  /** The decrypted message. */
  payload: string;
  ttl: number;
  urgency: string | undefined;
  /** The VAPID contact of the sender. */
  subject: string;
}

export interface WebPushServiceRecords {
  received: Records<ReceivedWebPush>;
}

interface StandInSubscription {
  keys: BrowserPushKeys;
  applicationServerKey: string;
  gone: boolean;
}

const MOST_SUBSCRIPTIONS = 1000;
const LONGEST_MESSAGE = 4096;

/**
 * Stand-in for a browser's push service, and for the browser behind it:
 * `POST /subscribe` with an applicationServerKey makes a subscription as
 * PushManager.subscribe does (the stand-in keeps its private keys);
 * `POST /send/:id` is its endpoint, which takes a push only with a VAPID
 * signature by that key (RFC 8292), decrypts it (RFC 8291) and keeps it under
 * `GET /received`; `POST /expire/:id` lets the subscription go, after which
 * its endpoint answers 410 Gone, as when a user revokes permission.
 */
export function webPushServiceStandIn(records: WebPushServiceRecords) {
  const subscriptions = new Map<string, StandInSubscription>();

  return async (app: FastifyInstance) => {
    app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer', bodyLimit: 2 * LONGEST_MESSAGE }, (_request, body, done) => done(null, body));
    const origin = (request: FastifyRequest) => new URL(`${request.protocol}://${request.host}`).origin;
    const here = (request: FastifyRequest) => `${origin(request)}${app.prefix}`;

    app.post<{ Body: { applicationServerKey: string } }>(
      '/subscribe',
      { schema: { body: { type: 'object', required: ['applicationServerKey'], properties: { applicationServerKey: { type: 'string', pattern: '^[A-Za-z0-9_-]{87}$' } } } } },
      async (request) => {
        const id = randomBytes(12).toString('base64url');
        const keys = createBrowserPushKeys();
        subscriptions.set(id, { keys, applicationServerKey: request.body.applicationServerKey, gone: false });
        if (subscriptions.size > MOST_SUBSCRIPTIONS) subscriptions.delete(subscriptions.keys().next().value!);
        return { endpoint: `${here(request)}/send/${id}`, expirationTime: null, keys: { p256dh: keys.p256dh, auth: keys.auth } };
      },
    );

    app.post<{ Params: { id: string } }>('/expire/:id', async (request, reply) => {
      const subscription = subscriptions.get(request.params.id);
      if (!subscription) return reply.code(404).send({ error: 'No such subscription' });
      subscription.gone = true;
      return {};
    });

    app.post<{ Params: { id: string }; Body: Buffer }>('/send/:id', async (request, reply) => {
      const subscription = subscriptions.get(request.params.id);
      if (!subscription) return reply.code(404).send({ error: 'No such subscription' });
      if (subscription.gone) return reply.code(410).send({ error: 'The subscription has expired or been unsubscribed' });
      let subject: string;
      try {
        ({ subject } = await checkVapid(request.headers.authorization, origin(request), subscription.applicationServerKey));
      } catch (error) {
        if (!(error instanceof VapidRejected)) throw error;
        return reply.code(error.status).send({ error: error.message });
      }
      const ttl = Number(request.headers.ttl);
      if (request.headers.ttl === undefined || !Number.isInteger(ttl) || ttl < 0) return reply.code(400).send({ error: 'A push needs a TTL header' });
      if (request.headers['content-encoding'] !== 'aes128gcm') return reply.code(415).send({ error: 'Only aes128gcm is taken' });
      if (!Buffer.isBuffer(request.body)) return reply.code(400).send({ error: 'A push carries an encrypted body' });
      if (request.body.length > LONGEST_MESSAGE) return reply.code(413).send({ error: 'A push message holds at most 4096 bytes' });
      let payload: string;
      try {
        payload = decryptPushMessage(request.body, subscription.keys).toString('utf8');
      } catch (error) {
        if (!(error instanceof UndecryptableMessage)) throw error;
        return reply.code(400).send({ error: `The message cannot be decrypted: ${error.message}` });
      }
      const urgency = request.headers.urgency;
      records.received.add({ endpoint: `${here(request)}/send/${request.params.id}`, payload, ttl, urgency: typeof urgency === 'string' ? urgency : undefined, subject });
      return reply.code(201).header('Location', `${here(request)}/message/${randomBytes(9).toString('base64url')}`).send();
    });

    app.get('/received', async () => records.received.all());
  };
}
