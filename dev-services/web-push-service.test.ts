import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { generateRequestDetails } from 'web-push';
import { Records } from './records.ts';
import { createDevVapidKeys } from './vapid-keys.ts';
import { webPushServiceStandIn, type ReceivedWebPush } from './web-push-service.ts';

const vapid = createDevVapidKeys();

/**
 * Builds a new app, records and subscription per call, so no test sees another's messages.
 */
async function standIn() {
  const received = new Records<ReceivedWebPush>();
  const app = Fastify();
  await app.register(webPushServiceStandIn({ received }), { prefix: '/web-push' });
  const subscription = (await app.inject({ method: 'POST', url: '/web-push/subscribe', payload: { applicationServerKey: vapid.publicKey } })).json();
  const request = (text: string) => {
    const details = generateRequestDetails(subscription, text, { vapidDetails: vapid, TTL: 60, contentEncoding: 'aes128gcm' });
    // The library gives a full URL, but inject needs just the path.
    return { url: new URL(details.endpoint).pathname, headers: details.headers as Record<string, string>, body: details.body };
  };
  return { app, received, subscription, request };
}

describe('the stand-in push service', () => {
  it('hands out a subscription at its own address whose endpoint takes a push', async () => {
    const { app, received, subscription, request } = await standIn();
    expect(subscription.endpoint).toMatch(/^http:\/\/localhost(:\d+)?\/web-push\/send\/[\w-]+$/);
    const { url, headers, body } = request('hello');
    const answer = await app.inject({ method: 'POST', url, headers, payload: body });
    expect(answer.statusCode).toBe(201);
    expect(received.all()).toEqual([{ endpoint: subscription.endpoint, payload: 'hello', ttl: 60, urgency: 'normal', subject: vapid.subject }]);
  });

  // The oversized body gains 4096 bytes: over the route's limit of 4096, yet under the parser's
  // 8192, so the route itself answers 413. Byte 100 lies past the 86-byte header, so flipping it
  // breaks the record's authentication, not its layout.
  it.each<[string, (push: { url: string; headers: Record<string, string>; body: Buffer }) => typeof push, number]>([
    ['an endpoint it never handed out', (push) => ({ ...push, url: '/web-push/send/unknown' }), 404],
    ['no TTL', ({ headers: { TTL: _ttl, ...headers }, ...push }) => ({ ...push, headers }), 400],
    ['another content encoding', (push) => ({ ...push, headers: { ...push.headers, 'Content-Encoding': 'aesgcm' } }), 415],
    ['a body longer than a push message', (push) => ({ ...push, body: Buffer.concat([push.body, Buffer.alloc(4096)]) }), 413],
    ['a body it cannot decrypt', (push) => ({ ...push, body: Buffer.from(push.body.map((byte, index) => (index === 100 ? byte ^ 1 : byte))) }), 400],
  ])('answers a push with %s with %s and keeps nothing', async (_, change, status) => {
    const { app, received, request } = await standIn();
    const { url, headers, body } = change(request('hello'));
    // Content-Length describes the unchanged body and would be wrong for the lengthened one.
    const { 'Content-Length': _length, ...sent } = headers;
    expect((await app.inject({ method: 'POST', url, headers: sent, payload: body })).statusCode).toBe(status);
    expect(received.all()).toEqual([]);
  });

  it('answers 410 Gone once the subscription is let go', async () => {
    const { app, subscription, request } = await standIn();
    const id = subscription.endpoint.split('/').at(-1);
    // Expiring marks the subscription but keeps its entry, which is why the push below gets 410
    // and not the 404 of an unknown id.
    expect((await app.inject({ method: 'POST', url: `/web-push/expire/${id}` })).statusCode).toBe(200);
    const { url, headers, body } = request('hello');
    expect((await app.inject({ method: 'POST', url, headers, payload: body })).statusCode).toBe(410);
  });
});
