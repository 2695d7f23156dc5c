// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WEB_PUSH_PUBLIC_KEY_PATH, WEB_PUSH_SUBSCRIPTIONS_PATH } from '../../../shared/push-stream';
import { base64UrlBytes, WebSystemNotifications } from './system-notifications';

/**
 * Unpadded base64url that decodes to 65 bytes; it also has to match the pattern publicKey()
 * checks, or each test that reads the key would reject.
 */
const KEY = 'BOrbyw3rTfTeEhRlWrWy5CyVQrFfyd3fwc0wbFZYbMRgGHLqBMGp7AWAn1Wa2CFxjs3g0yrIvVhHFWl2zxD4QcM';
const OTHER_KEY = 'BPpM1nLBO6QhTYu3iTWXyc7cSjgqsVXEOlvK8dUK4Fsl2SFIzHGFs3W6WU2gBuJvuYmk6AphgIYuJpUMNcZTbSI';

interface Subscription {
  endpoint: string;
  options: { applicationServerKey: ArrayBuffer };
  unsubscribed: boolean;
  unsubscribe(): Promise<boolean>;
  toJSON(): unknown;
}

/**
 * Unsubscribing only sets a flag, which the fake getSubscription reads. The toJSON result is what
 * enable() is expected to post as the subscription.
 */
const subscription = (endpoint: string, key: string): Subscription => ({
  endpoint,
  options: { applicationServerKey: base64UrlBytes(key).buffer },
  unsubscribed: false,
  async unsubscribe() {
    this.unsubscribed = true;
    return true;
  },
  toJSON: () => ({ endpoint, expirationTime: null, keys: { p256dh: 'p', auth: 'a' } }),
});

/** A browser whose permission, service worker and server answer as told. */
function browser(options: { permission?: NotificationPermission; answer?: NotificationPermission; worker?: boolean; key?: number; subscribed?: Subscription; post?: number } = {}) {
  // `current` is the subscription the browser holds, while `made` records each subscribe call, so
  // a test can tell a reused subscription from a new one.
  const state = { permission: options.permission ?? 'default', asked: 0, current: options.subscribed, made: [] as { key: Uint8Array }[] };
  vi.stubGlobal('Notification', {
    // A getter, so that a read after requestPermission sees the new answer. A plain value would
    // stay at 'default' and a second enable() would ask again.
    get permission() {
      return state.permission;
    },
    requestPermission: async () => {
      state.asked++;
      state.permission = options.answer ?? 'granted';
      return state.permission;
    },
  });
  const pushManager = {
    // An unsubscribed subscription reads as null, as it does in a real browser.
    getSubscription: async () => (state.current?.unsubscribed ? null : (state.current ?? null)),
    subscribe: async ({ applicationServerKey }: { applicationServerKey: Uint8Array }) => {
      state.made.push({ key: applicationServerKey });
      // The new subscription carries KEY, the same key the fake server hands out, so the next
      // enable() finds equal bytes and keeps it.
      state.current = subscription('https://push.example/new', KEY);
      return state.current;
    },
  };
  // Configurable, so that a test can call browser() twice and afterEach can delete the property.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: options.worker === false ? undefined : { getRegistration: async () => ({ pushManager }) },
  });
  const requests: { path: string; method: string; body?: unknown }[] = [];
  const fake = (async (path: string, init: RequestInit = {}) => {
    requests.push({ path, method: init.method ?? 'GET', ...(init.body ? { body: JSON.parse(String(init.body)) } : {}) });
    // The body holds the key whatever the status, so a 404 or 500 is told apart by its status
    // alone.
    if (path === WEB_PUSH_PUBLIC_KEY_PATH) return new Response(JSON.stringify({ publicKey: KEY }), { status: options.key ?? 200 });
    // `post` changes only the answer to a POST; a DELETE gets 200.
    return new Response('{}', { status: init.method === 'POST' ? (options.post ?? 201) : 200 });
  }) as typeof fetch;
  const lines: string[] = [];
  const system = new WebSystemNotifications({ serverBase: '', fetch: fake, topics: () => ['all', 'Zazezud'], log: { info: (l) => lines.push(l), error: (l) => lines.push(`[error] ${l}`) } });
  return { system, state, requests, lines };
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('system notifications in a browser', () => {
  // In the forbidden row no subscription exists, so drop() returns before it sends anything.
  it.each([
    ['with a worker and the server’s key', {}, true],
    ['allowed already', { permission: 'granted' as const }, true],
    ['without a service worker', { worker: false }, false],
    ['from a server without VAPID keys', { key: 404 }, false],
    ['forbidden by the student', { permission: 'denied' as const }, false],
  ])('are available %s: %s', async (_, options, available) => {
    expect(await browser(options).system.available()).toBe(available);
  });

  it('a server that cannot be asked makes them unavailable, logged', async () => {
    const b = browser({ key: 500 });
    expect(await b.system.available()).toBe(false);
    expect(b.lines).toEqual(["[error] System notifications could not be looked into: The server's push key could not be read (500)"]);
  });

  it('forbidden after a subscription: it is dropped, also from the server', async () => {
    const old = subscription('https://push.example/old', KEY);
    const b = browser({ permission: 'denied', subscribed: old });
    expect(await b.system.available()).toBe(false);
    expect(old.unsubscribed).toBe(true);
    // The DELETE is the only request: once permission is denied, the server's key is not asked
    // for.
    expect(b.requests).toEqual([{ path: WEB_PUSH_SUBSCRIPTIONS_PATH, method: 'DELETE', body: { endpoint: 'https://push.example/old' } }]);
  });

  it('switching on asks the browser once, subscribes for the server’s key and sends the topics', async () => {
    const b = browser();
    expect(await b.system.enable()).toBe(true);
    expect(b.state.asked).toBe(1);
    expect([...b.state.made[0]!.key]).toEqual([...base64UrlBytes(KEY)]);
    // The last request is checked because the GET for the key comes before the POST.
    expect(b.requests.at(-1)).toEqual({
      path: WEB_PUSH_SUBSCRIPTIONS_PATH,
      method: 'POST',
      body: { subscription: { endpoint: 'https://push.example/new', expirationTime: null, keys: { p256dh: 'p', auth: 'a' } }, topics: ['all', 'Zazezud'] },
    });
    // The second call finds the permission granted and the key unchanged, so it neither asks nor
    // subscribes, but it still fetches the key and posts the topics again.
    expect(await b.system.enable()).toBe(true);
    expect(b.state.asked).toBe(1);
    expect(b.state.made).toHaveLength(1);
  });

  it('a subscription made for another key is replaced', async () => {
    const old = subscription('https://push.example/old', OTHER_KEY);
    const b = browser({ permission: 'granted', subscribed: old });
    expect(await b.system.enable()).toBe(true);
    expect(old.unsubscribed).toBe(true);
    // The order matters: the key is read first to find the mismatch, the old endpoint is dropped
    // next, and the new subscription is posted last.
    expect(b.requests.map((r) => r.method)).toEqual(['GET', 'DELETE', 'POST']);
    expect(b.requests[1]!.body).toEqual({ endpoint: 'https://push.example/old' });
  });

  it('a refused permission answers false and subscribes nothing; a server that refuses the subscription rejects', async () => {
    const refused = browser({ answer: 'denied' });
    expect(await refused.system.enable()).toBe(false);
    expect(refused.state.made).toEqual([]);
    // False is kept for a refused permission; a failing server rejects, so a caller can tell the
    // two apart.
    await expect(browser({ post: 503 }).system.enable()).rejects.toThrow('The server did not take the subscription (503)');
  });

  it('reads a base64url key without padding', () => {
    expect(base64UrlBytes(KEY)).toHaveLength(65);
    // '-_8' becomes '+/8' and is padded to four characters, '+/8='. Its values 62, 63 and 60 give
    // 18 bits, of which the first 16 are the bytes 251 and 255.
    expect([...base64UrlBytes('-_8')]).toEqual([251, 255]);
  });
});
