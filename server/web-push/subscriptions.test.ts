/*
 * Checks the subscription store on each database backend the test support offers, and the endpoint
 * matcher by itself. Each store test opens its own store, which migrates the database first so
 * that the table exists, and then works through the store's public methods only. The expected
 * counts rely on every opened database being empty.
 */
import { describe, expect, it } from 'vitest';
import { testBackends } from '../../test/support/databases.ts';
import { migrate } from '../db/migrate.ts';
import { createBrowserPushKeys } from '../../dev-services/web-push-decrypt.ts';
import { endpointMatcher } from './push-service-origins.ts';
import { InvalidSubscriptionError, openWebPushSubscriptions, type WebPushSubscription } from './subscriptions.ts';

const endpointAllowed = endpointMatcher(['https://fcm.googleapis.com', 'https://*.notify.windows.com']);
/**
 * The default keys are made anew on each call, so two calls with one path give the same endpoint
 * with different keys, just as a renewal does.
 */
const subscription = (path: string, keys = createBrowserPushKeys()): WebPushSubscription => ({
  endpoint: `https://fcm.googleapis.com/fcm/send/${path}`,
  keys: { p256dh: keys.p256dh, auth: keys.auth },
});

// Awaited at the top level, because the backends must be known before their tests can be
// registered.
for (const backend of await testBackends()) {
  describe.skipIf(backend.skipped)(`the Web Push subscriptions, on ${backend.name}`, () => {
    // Left undefined, the limit falls back to the store's own default of 100,000.
    const open = async (maxSubscriptions?: number) => {
      const db = await backend.open();
      await migrate(db);
      return openWebPushSubscriptions(db, { endpointAllowed, maxSubscriptions });
    };

    it('keeps one subscription per endpoint, with the browser\'s latest keys and topics', async () => {
      const store = await open();
      const first = subscription('a');
      expect(await store.add(first)).toBe('added');
      const renewed = subscription('a');
      expect(await store.add(renewed, ['Zazezud'])).toBe('updated');
      expect(await store.add(subscription('b'))).toBe('added');
      expect(await store.count()).toBe(2);
      const all = await store.page('all', 0, 10);
      // Renewing updates the row in place, so the first endpoint keeps its lower id and stays in
      // front. The second one's keys were not kept by the test and are taken from the row itself,
      // so only its endpoint and topics are really compared.
      expect(all.map(({ endpoint, keys, topics }) => ({ endpoint, keys, topics }))).toEqual([
        { ...renewed, topics: ['all', 'Zazezud'] },
        { ...subscription('b'), keys: all[1]!.keys, topics: ['all'] },
      ]);
      expect((await store.page('Zazezud', 0, 10)).map((stored) => stored.endpoint)).toEqual([first.endpoint]);
      // The page starts after the given id, so passing the first row's id leaves just the second.
      expect((await store.page('all', all[0]!.id, 10)).map((stored) => stored.endpoint)).toEqual([all[1]!.endpoint]);
    });

    it('removes by endpoint, answering whether there was one', async () => {
      const store = await open();
      await store.add(subscription('a'));
      expect(await store.remove(subscription('a').endpoint)).toBe(true);
      expect(await store.remove(subscription('a').endpoint)).toBe(false);
      expect(await store.count()).toBe(0);
    });

    it('takes no new endpoint once full, but still renews a stored one', async () => {
      const store = await open(2);
      await store.add(subscription('a'));
      await store.add(subscription('b'));
      // Two rows are stored and the limit is two, so a third endpoint is refused, while the next
      // line still updates the first.
      expect(await store.add(subscription('c'))).toBe('full');
      expect(await store.add(subscription('a'))).toBe('updated');
      expect(await store.count()).toBe(2);
    });

    // Each case below changes one thing about this valid subscription or its topics, so a refusal
    // has a single cause.
    const good = subscription('good');
    // The point off the curve has the right length, 1 + 64 = 65 bytes, and the right first byte,
    // so only the curve check can catch it. The 2 kB endpoint is at an allowed host and fails on
    // length alone, and the padded key fails because "=" is not in the base64url alphabet.
    it.each<[string, WebPushSubscription, string[]?]>([
      ['an endpoint at a host that is no push service', { ...good, endpoint: 'https://169.254.169.254/latest/meta-data' }],
      ['an endpoint over plain http', { ...good, endpoint: 'http://fcm.googleapis.com/fcm/send/x' }],
      ['an endpoint that only looks like a push service', { ...good, endpoint: 'https://fcm.googleapis.com.evil.example/x' }],
      ['an endpoint of 2 kB', { ...good, endpoint: `https://fcm.googleapis.com/fcm/send/${'x'.repeat(2000)}` }],
      ['an auth secret that is not 16 bytes', { ...good, keys: { ...good.keys, auth: Buffer.alloc(8).toString('base64url') } }],
      ['a p256dh key that is not on the curve', { ...good, keys: { ...good.keys, p256dh: Buffer.concat([Buffer.from([4]), Buffer.alloc(64, 1)]).toString('base64url') } }],
      ['keys that are not base64url', { ...good, keys: { p256dh: `${good.keys.p256dh}==`, auth: good.keys.auth } }],
      ['a topic that is no topic name', good, ['no spaces']],
      ['more than twenty topics', good, Array.from({ length: 21 }, (_, index) => `t${index}`)],
    ])('refuses %s', async (_, candidate, topics) => {
      const store = await open();
      await expect(store.add(candidate, topics)).rejects.toThrow(InvalidSubscriptionError);
      // The checks run before the database is touched, so a refusal leaves no row.
      expect(await store.count()).toBe(0);
    });
  });
}

describe('the push services a subscription may name', () => {
  // A wildcard needs a dot before the domain, which rules out both the bare domain and evilnotify.
  // A port other than the default is part of the host and so makes a different one, and text that
  // does not parse gives false instead of throwing.
  it.each([
    ['https://fcm.googleapis.com/fcm/send/abc', true],
    ['https://db5p.notify.windows.com/w/?token=x', true],
    ['https://notify.windows.com/w/', false],
    ['https://fcm.googleapis.com:8443/fcm/send/abc', false],
    ['https://evilnotify.windows.com/w/', false],
    ['not a url', false],
  ])('%s: %s', (endpoint, allowed) => {
    expect(endpointAllowed(endpoint)).toBe(allowed);
  });
});
