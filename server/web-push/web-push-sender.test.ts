import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevVapidKeys } from '../../dev-services/vapid-keys.ts';
import { Records } from '../../dev-services/records.ts';
import { webPushServiceStandIn, type ReceivedWebPush } from '../../dev-services/web-push-service.ts';
import { openEmbeddedDatabase } from '../db/embedded-database.ts';
import type { Database } from '../db/database.ts';
import { migrate } from '../db/migrate.ts';
import { endpointMatcher } from './push-service-origins.ts';
import { openWebPushSubscriptions, type WebPushSubscription, type WebPushSubscriptions } from './subscriptions.ts';
import { createWebPushSender, LONGEST_PAYLOAD_BYTES, type WebPushSenderOptions } from './web-push-sender.ts';

const vapid = createDevVapidKeys();
const received = new Records<ReceivedWebPush>();
let standIn: FastifyInstance;
let base: string;
let db: Database;
let subscriptions: WebPushSubscriptions;

beforeAll(async () => {
  standIn = Fastify();
  await standIn.register(webPushServiceStandIn({ received }), { prefix: '/web-push' });
  await standIn.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the base address is known only after listening;
  // the endpoint matcher below is built from it.
  base = `http://127.0.0.1:${(standIn.server.address() as { port: number }).port}`;
  db = await openEmbeddedDatabase();
  await migrate(db);
  subscriptions = openWebPushSubscriptions(db, { endpointAllowed: endpointMatcher([base]) });
});
afterAll(async () => {
  await standIn.close();
  await db.close();
});
beforeEach(async () => {
  received.clear();
  await db.query('delete from web_push_subscriptions');
});

/** A browser subscribing at the stand-in with the server's key (or another), and the server storing it. */
async function subscribe(topics: string[] = [], applicationServerKey = vapid.publicKey): Promise<WebPushSubscription> {
  // The key sent here decides whether a later push is accepted: subscriptions made with another
  // server's key are answered 403 in the refusal test.
  const answer = await fetch(`${base}/web-push/subscribe`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ applicationServerKey }),
  });
  const subscription = (await answer.json()) as WebPushSubscription;
  await subscriptions.add(subscription, topics);
  return subscription;
}

function sender(options: Partial<WebPushSenderOptions> = {}) {
  const errors: Error[] = [];
  // The options are spread last, so a test can replace any default; one that passes its own
  // onError would leave errors empty.
  return { errors, sender: createWebPushSender({ subscriptions, vapid, onError: (error) => errors.push(error), ...options }) };
}

/**
 * Devanagari, an emoji and escaped quotes make the byte length differ from the character count, so
 * a slip in encoding would show in the received text.
 */
const payload = JSON.stringify({
  id: 42,
  notification: { title: 'JEE Main', body: 'Registration' },
  data: { eventCategory: 'ExamAlert', eventId: 'JEEM1', title: 'JEE Main', message: 'परीक्षा 🎓 "quoted"' },
});

describe('sending Web Push to the stored subscriptions', () => {
  it('reaches every subscription of the topic with the payload as sent, signed with the server\'s keys', async () => {
    const everyone = [await subscribe(), await subscribe()];
    const zazezud = await subscribe(['Zazezud']);
    const { sender: send, errors } = sender({ ttlSeconds: 3600 });

    // Topic all takes in the two subscriptions without topics and the one for Zazezud, hence 3.
    expect(await send.sendToTopic('all', payload)).toEqual({ sent: 3, gone: 0, failed: 0 });
    expect(received.all()).toHaveLength(3);
    // Compared as sets, because deliveries run side by side and may arrive in any order.
    expect(new Set(received.all().map((push) => push.endpoint))).toEqual(new Set([...everyone, zazezud].map((one) => one.endpoint)));
    for (const push of received.all()) expect(push).toMatchObject({ payload, subject: vapid.subject, ttl: 3600, urgency: 'high' });

    received.clear();
    expect(await send.sendToTopic('Zazezud', payload)).toEqual({ sent: 1, gone: 0, failed: 0 });
    expect(received.all().map((push) => push.endpoint)).toEqual([zazezud.endpoint]);
    expect(errors).toEqual([]);
  });

  it('removes a subscription whose browser let it go, and keeps sending to the rest', async () => {
    const kept = await subscribe();
    const revoked = await subscribe();
    await fetch(revoked.endpoint.replace('/send/', '/expire/'), { method: 'POST' });
    const { sender: send, errors } = sender();

    expect(await send.sendToTopic('all', payload)).toEqual({ sent: 1, gone: 1, failed: 0 });
    expect((await subscriptions.page('all', 0, 10)).map((stored) => stored.endpoint)).toEqual([kept.endpoint]);
    // The second report has gone at 0: the removed subscription is not tried again.
    expect(await send.sendToTopic('all', payload)).toEqual({ sent: 1, gone: 0, failed: 0 });
    expect(errors).toEqual([]);
  });

  it('keeps a subscription the push service refuses, and logs the refusal once by the service\'s origin only', async () => {
    await subscribe();
    const otherServer = createDevVapidKeys();
    const foreign = [await subscribe([], otherServer.publicKey), await subscribe([], otherServer.publicKey)];
    const { sender: send, errors } = sender();

    expect(await send.sendToTopic('all', payload)).toEqual({ sent: 1, gone: 0, failed: 2 });
    // A 403 is neither 404 nor 410, so both refused subscriptions stay stored and count as failed.
    expect(await subscriptions.count()).toBe(3);
    expect(errors).toHaveLength(1);
    expect(errors[0]!.message).toBe(`Web Push: 2 of 3 deliveries failed (first: 403 from ${base})`);
    expect(errors[0]!.message).not.toContain(new URL(foreign[0]!.endpoint).pathname);
  });

  it('counts a push service that does not answer in time as failed', async () => {
    await subscribe();
    // Settles only when the sender's signal aborts, as a real fetch would reject; without a signal
    // from the sender the test would hang.
    const silent: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason)));
    const { sender: send, errors } = sender({ fetcher: silent, timeoutMs: 50 });
    expect(await send.sendToTopic('all', payload)).toEqual({ sent: 0, gone: 0, failed: 1 });
    expect(errors[0]!.message).toMatch(/1 of 1 deliveries failed/);
  });

  it('has at most its concurrency of requests under way', async () => {
    // Twelve subscriptions against a limit of 3 make each worker's slot worth reusing after its
    // first delivery.
    for (let count = 0; count < 12; count++) await subscribe();
    let underWay = 0;
    let most = 0;
    const counting: typeof fetch = async (input, init) => {
      most = Math.max(most, ++underWay);
      try {
        return await fetch(input, init);
      } finally {
        underWay--;
      }
    };
    const { sender: send } = sender({ fetcher: counting, concurrency: 3 });
    expect(await send.sendToTopic('all', payload)).toEqual({ sent: 12, gone: 0, failed: 0 });
    // Exactly 3, not merely at most: the three workers each reach the fetcher before any answer
    // can come back.
    expect(most).toBe(3);
  });

  it('sends nothing for a payload longer than one push message holds, and the longest that fits arrives whole', async () => {
    await subscribe();
    const { sender: send } = sender();
    // Each x is one byte, so the repeat count is the byte length: 3994 is refused before any
    // subscription is read, and 3993 (4096 - 86 - 16 - 1) goes out.
    await expect(send.sendToTopic('all', 'x'.repeat(LONGEST_PAYLOAD_BYTES + 1))).rejects.toThrow(RangeError);
    expect(received.all()).toEqual([]);
    expect(await send.sendToTopic('all', 'x'.repeat(LONGEST_PAYLOAD_BYTES))).toEqual({ sent: 1, gone: 0, failed: 0 });
    expect(received.all()[0]!.payload).toHaveLength(LONGEST_PAYLOAD_BYTES);
  });
});
