import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_ADMIN_CODE } from '../../../test/support/dev-admin-code';
import { openStream, publishAlert, startServer, startStandIns, subscribeBrowser, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';

let outside: RunningStandIns;
let server: ServerUnderTest;

beforeAll(async () => {
  outside = await startStandIns();
  // The raised limits keep the tests' own publishes and stream connections from being turned away.
  server = await startServer(outside, { limits: { publishesPerMinute: 1000, streamConnectsPerMinute: 1000 } });
});
// The server goes first, while the services it talks to are still there.
afterAll(async () => {
  await server.close();
  await outside.close();
});
beforeEach(() => outside.standIns.webPush.clear());

const unsubscribe = (endpoint: string) =>
  fetch(`${server.url}/web-push/subscriptions`, { method: 'DELETE', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ endpoint }) });
/**
 * Payloads are parsed so that they compare as objects, whatever the order of their members in the
 * JSON text.
 */
const received = () => outside.standIns.webPush.all().map((push) => ({ endpoint: push.endpoint, payload: JSON.parse(push.payload) }));

describe('Web Push to the browsers that asked for it', () => {
  it('gives the app the key to subscribe with', async () => {
    const answer = await fetch(`${server.url}/web-push/public-key`);
    expect(await answer.json()).toEqual({ publicKey: outside.standIns.environment(outside.base).TARVOLA_VAPID_PUBLIC_KEY });
  });

  it('sends each publish of its topics to a stored subscription, which decrypts it to the message with its log id', async () => {
    const everyone = await subscribeBrowser(server.url, outside);
    const zazezud = await subscribeBrowser(server.url, outside, ['Zazezud']);
    // The stream must be open before the publish: the message it delivers, with its log id, is
    // what the pushes are compared with.
    const stream = await openStream(`${server.url}/push-hub/connect?token=beside&topics=Zazezud`);

    expect((await publishAlert(server.url, 'BITS7')).status).toBe(200);
    const logged = (await stream.next()) as { id: number };
    expect(logged.id).toEqual(expect.any(Number));
    await vi.waitFor(() => expect(received()).toHaveLength(2));
    // Compared as sets, because the order in which the two sends arrive does not matter.
    expect(new Set(received().map((push) => push.endpoint))).toEqual(new Set([everyone.endpoint, zazezud.endpoint]));
    for (const push of received()) expect(push.payload).toEqual(logged);

    // Without this, the two pushes of the first publish would still be in the list that the next
    // check expects to hold one.
    outside.standIns.webPush.clear();
    expect((await publishAlert(server.url, 'ZZ1', 'Zazezud')).status).toBe(200);
    // The first browser named no topic and so takes only "all"; a push to it here would make the
    // list differ.
    await vi.waitFor(() => expect(received().map((push) => push.endpoint)).toEqual([zazezud.endpoint]));
    expect(received()[0]!.payload.data.eventId).toBe('ZZ1');
    stream.close();
    await Promise.all([unsubscribe(everyone.endpoint), unsubscribe(zazezud.endpoint)]);
  });

  it('removes a subscription its browser let go, and keeps sending to the others', async () => {
    const kept = await subscribeBrowser(server.url, outside);
    const gone = await subscribeBrowser(server.url, outside);
    await fetch(gone.endpoint.replace('/send/', '/expire/'), { method: 'POST' });
    expect((await publishAlert(server.url, 'BITS8')).status).toBe(200);
    await vi.waitFor(() => expect(received().map((push) => push.endpoint)).toEqual([kept.endpoint]));
    await vi.waitFor(async () => expect((await unsubscribe(gone.endpoint)).status).toBe(404));
    // A 204 shows that the subscription was still stored after the failed send to the other one.
    expect((await unsubscribe(kept.endpoint)).status).toBe(204);
  });

  it('sends a message too long for one push message without its data part, which the stream still carries', async () => {
    const browser = await subscribeBrowser(server.url, outside);
    const stream = await openStream(`${server.url}/push-hub/connect?token=long`);
    // Seven code points of three UTF-8 bytes each, 400 times: 2,800 characters but 8,400 bytes, so
    // a size counted in characters would come out at a third of the real one.
    const long = 'परीक्षा'.repeat(400);
    const answer = await fetch(`${server.url}/fcm/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `key=${DEV_ADMIN_CODE}` },
      body: JSON.stringify({ notification: { title: 'BITSAT', body: 'Admit card' }, data: { eventId: 'LONG1', messageAppendix: long }, to: '/topics/all' }),
    });
    expect(answer.status).toBe(200);
    const logged = (await stream.next()) as { id: number; data: { messageAppendix: string } };
    expect(logged.data.messageAppendix).toBe(long);
    await vi.waitFor(() => expect(received()).toHaveLength(1));
    // The whole payload is compared, so a data member left in would fail; the id still ties the
    // push to the message on the stream.
    expect(received()[0]!.payload).toEqual({ id: logged.id, notification: { title: 'BITSAT', body: 'Admit card' } });
    stream.close();
    await unsubscribe(browser.endpoint);
  });

  it('renews a subscription sent again, and answers 404 for one it does not hold', async () => {
    const browser = await subscribeBrowser(server.url, outside);
    // The endpoint is the one already stored, so the answer is 200 instead of 201, and
    // expirationTime is sent as null to show that the route accepts it.
    const again = await fetch(`${server.url}/web-push/subscriptions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ subscription: { ...browser, expirationTime: null }, topics: ['Zazezud'] }),
    });
    expect(again.status).toBe(200);
    expect((await unsubscribe(browser.endpoint)).status).toBe(204);
    expect((await unsubscribe(browser.endpoint)).status).toBe(404);
  });

  // The first body has the right shape and is refused by the store for its endpoint. The other
  // three break the schema: keys is required, unknown members are not allowed, and a topic must
  // match the name pattern. The client sees 400 either way.
  it.each([
    ['an endpoint at a host that is no push service', { subscription: { endpoint: 'http://169.254.169.254/latest', keys: { p256dh: 'BAAA', auth: 'AAAA' } } }],
    ['no keys', { subscription: { endpoint: 'https://fcm.googleapis.com/fcm/send/x' } }],
    ['a member the browser never sends', { subscription: { endpoint: 'https://fcm.googleapis.com/fcm/send/x', keys: { p256dh: 'BAAA', auth: 'AAAA' } }, owner: 'x' }],
    ['a topic that is no topic name', { subscription: { endpoint: 'https://fcm.googleapis.com/fcm/send/x', keys: { p256dh: 'BAAA', auth: 'AAAA' } }, topics: ['no spaces'] }],
  ])('refuses a subscription with %s', async (_, body) => {
    const answer = await fetch(`${server.url}/web-push/subscriptions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(answer.status).toBe(400);
  });

  it('is not offered by a server without Web Push keys', async () => {
    const without = await startServer(outside, { env: { TARVOLA_VAPID_PUBLIC_KEY: '', TARVOLA_VAPID_PRIVATE_KEY: '', TARVOLA_VAPID_SUBJECT: '' } });
    try {
      expect((await fetch(`${without.url}/web-push/public-key`)).status).toBe(404);
      // Publishing does not depend on Web Push: the message is accepted although there is nothing
      // to send pushes with.
      expect((await publishAlert(without.url, 'NoWebPush')).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, so that the second server does not outlive the
      // test.
      await without.close();
    }
  });
});
