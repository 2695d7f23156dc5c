import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { WEB_PUSH_SUBSCRIPTIONS_PATH } from '../../../shared/push-stream';
import { TAPPED_MESSAGE, TAPPED_PARAMETER } from './push-taps';

/**
 * The script is read as text because it is run by evaluation and not imported; the path climbs
 * four folders from this one.
 */
const SOURCE = readFileSync(resolve(__dirname, '../../../../public/push-worker.js'), 'utf8');

interface FakeWindow {
  focused: boolean;
  posted: unknown[];
  focusedByTap: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<void>;
}

/**
 * The methods record through `this`, so they write to the same object the test holds and later
 * inspects.
 */
const appWindow = (focused = false): FakeWindow => ({
  focused,
  posted: [],
  focusedByTap: false,
  postMessage(message) {
    this.posted.push(message);
  },
  async focus() {
    this.focusedByTap = true;
  },
});

/** The release's service worker with the push script loaded, over fake windows, notifications and server. */
function worker(windows: FakeWindow[] = []) {
  // Keyed by event type, so a second listener for the same type would replace the first.
  const listeners = new Map<string, (event: unknown) => void>();
  const shown: { title: string; options: Record<string, unknown> }[] = [];
  const opened: string[] = [];
  const requests: { url: string; init: RequestInit }[] = [];
  const self = {
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    clients: { matchAll: async () => windows, openWindow: async (url: string) => void opened.push(url) },
    registration: { showNotification: async (title: string, options: Record<string, unknown>) => void shown.push({ title, options }) },
  };
  // Only self and fetch are handed in. Node's own globals, such as process, do not exist in the
  // new context.
  runInNewContext(SOURCE, { self, fetch: async (url: string, init: RequestInit) => void requests.push({ url, init }) });
  /** Raises an event and waits for what it waits for. */
  async function raise(type: string, event: Record<string, unknown>) {
    let done: Promise<unknown> = Promise.resolve();
    // The listener has to call waitUntil before it returns, because `done` is read right
    // afterwards; if it calls twice, only the last promise is awaited.
    listeners.get(type)!({ ...event, waitUntil: (promise: Promise<unknown>) => (done = promise) });
    await done;
  }
  return { raise, shown, opened, requests };
}

/**
 * A string is parsed only when the script calls json(), so '{oops' throws inside the script's
 * handler and not while the test is being set up.
 */
const payload = (value: unknown) => ({ data: { json: () => (typeof value === 'string' ? JSON.parse(value) : value) } });

describe('the push script of the service worker', () => {
  it('shows a pushed message with its title, body and the app icon while no window of the app is focused', async () => {
    const w = worker([appWindow(false)]);
    await w.raise('push', payload({ id: 12, notification: { title: 'JEE Main', body: 'Results declared' }, data: { eventId: 'x' } }));
    // Id 12 becomes both the tag and the data; eventId is not passed on. The options object comes
    // from the other context with its own prototypes, which toEqual ignores and toStrictEqual
    // would not.
    expect(w.shown).toEqual([{ title: 'JEE Main', options: { body: 'Results declared', icon: '/icons/tarvola-192.png', tag: 'push-12', data: { id: 12 } } }]);
  });

  it('shows nothing while a window is focused: the app shows the message itself', async () => {
    // One focused window among several is enough to suppress the notification.
    const w = worker([appWindow(false), appWindow(true)]);
    await w.raise('push', payload({ id: 12, notification: { title: 'JEE Main', body: 'x' }, data: {} }));
    expect(w.shown).toEqual([]);
  });

  it.each([
    ['no payload', { data: null }],
    ['a payload that is no JSON', payload('{oops')],
    ['a payload of the wrong shape', payload({ id: 'x', notification: { title: 5, body: null } })],
  ])('still shows the app’s name for %s, as the browser wants something shown', async (_, event) => {
    const w = worker();
    await w.raise('push', event);
    expect(w.shown).toEqual([{ title: 'Tarvola', options: { body: '', icon: '/icons/tarvola-192.png' } }]);
  });

  it('a tap hands the message’s id to an open window and brings it to the front', async () => {
    const open = appWindow(false);
    const w = worker([open]);
    let closed = false;
    await w.raise('notificationclick', { notification: { data: { id: 12 }, close: () => (closed = true) } });
    expect(closed).toBe(true);
    expect(open.posted).toEqual([{ type: TAPPED_MESSAGE, id: 12 }]);
    expect(open.focusedByTap).toBe(true);
    expect(w.opened).toEqual([]);
  });

  it.each([
    [{ id: 12 }, `/?${TAPPED_PARAMETER}=12`],
    [undefined, '/'],
  ])('a tap with no window open opens the app with the id %j in its address', async (data, address) => {
    const w = worker();
    await w.raise('notificationclick', { notification: { data, close: () => undefined } });
    expect(w.opened).toEqual([address]);
  });

  it('a subscription the browser replaced is dropped from the server', async () => {
    const w = worker();
    await w.raise('pushsubscriptionchange', { oldSubscription: { endpoint: 'https://push.example/abc' } });
    await w.raise('pushsubscriptionchange', { oldSubscription: null });
    // Two events but one request: the one without an old subscription has no endpoint to report.
    expect(w.requests.map(({ url, init }) => [url, init.method, init.body])).toEqual([[WEB_PUSH_SUBSCRIPTIONS_PATH, 'DELETE', '{"endpoint":"https://push.example/abc"}']]);
  });
});
