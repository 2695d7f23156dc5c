/*
 * Starts the development server once for the whole file and speaks to it over HTTP, as the app
 * would. It covers static paths, the mail relay and the push hub: accepted requests, refused ones
 * and the status each gets. The tests share one server, so messages from earlier tests may still
 * be there, and a test that looks for its own message finds it by id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import devDefaults from '../src/config/dev-defaults.json';
import { startServer } from '../dev-services/server.mjs';

let server: { address: string; close(): Promise<void> };

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after this resolves.
  // That is why url() reads server.address on each call.
  server = await startServer({ port: 0, staticRoot: 'public' });
});
afterAll(() => server.close());

const url = (path: string) => new URL(path, server.address).toString();
const basic = (key: string) => `Basic ${Buffer.from(`api:${key}`).toString('base64')}`;

describe('dev server', () => {
  it('answers a path outside the app with 404 instead of leaving it open', async () => {
    // The slashes are percent-encoded so that the URL parser does not resolve the dots away before
    // the request is sent. The timeout turns a request left unanswered into a failure after two
    // seconds.
    const answer = await fetch(url('/..%2f..%2fpackage.json'), { signal: AbortSignal.timeout(2000) });
    expect(answer.status).toBe(404);
  });
});

describe('dev mail relay', () => {
  const messages = () => url(`/mail-relay/v3/${devDefaults.mailRelayDomain}/messages`);
  // Encoding matters for the last field: 'R&D = 1+2' travels as R%26D+%3D+1%2B2 and must come back
  // with its ampersand, spaces and plus sign intact.
  const form = new URLSearchParams([
    ['from', 'a@x.in'],
    ['to', 'b@y.in'],
    ['subject', 'Hi'],
    ['text', 'R&D = 1+2'],
  ]).toString();

  it('queues a message sent with the key and keeps its fields in order', async () => {
    const answer = await fetch(messages(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: basic(devDefaults.mailRelayApiKey) },
      body: form,
    });
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body.message).toBe('Queued. Thank you.');
    const outbox = await (await fetch(url('/mail-relay/outbox'))).json();
    // Fields are compared as a list of pairs, which checks their order as well as their values.
    expect(outbox.find((m: { id: string }) => m.id === body.id).fields).toEqual([
      ['from', 'a@x.in'],
      ['to', 'b@y.in'],
      ['subject', 'Hi'],
      ['text', 'R&D = 1+2'],
    ]);
  });

  it.each([
    ['a wrong key', basic('wrong'), form, 401],
    ['no key', '', form, 401],
    ['a missing field', basic(devDefaults.mailRelayApiKey), 'from=a%40x.in&to=b%40y.in', 400],
  ])('answers %s with %i', async (_, authorization, body, status) => {
    const answer = await fetch(messages(), { method: 'POST', headers: { Authorization: authorization }, body });
    expect(answer.status).toBe(status);
  });
});

describe('dev push hub', () => {
  // The key and type default to valid ones, so a test names only what it wants to be wrong.
  // JSON.stringify drops a property set to undefined, which is how the 'no data part' row leaves
  // data out.
  const send = (body: unknown, key = devDefaults.pushServerKey, type = 'application/json') =>
    fetch(url('/push-hub/fcm/send'), { method: 'POST', headers: { 'Content-Type': type, Authorization: `key=${key}` }, body: JSON.stringify(body) });
  const message = { notification: { title: 't', body: 'b' }, data: { eventCategory: 'Update App' }, to: '/topics/all', priority: 'high', restricted_package_name: '' };

  it.each([
    ['the message', message, devDefaults.pushServerKey, 'application/json', 200],
    ['a wrong key', message, 'wrong', 'application/json', 401],
    ['no data part', { ...message, data: undefined }, devDefaults.pushServerKey, 'application/json', 400],
    ['a device instead of a topic', { ...message, to: 'some-token' }, devDefaults.pushServerKey, 'application/json', 400],
    ['a form body', message, devDefaults.pushServerKey, 'text/plain', 400],
  ])('answers %s with %i', async (_, body, key, type, status) => {
    expect((await send(body, key, type)).status).toBe(status);
  });

  it('gives every accepted message an id of its own', async () => {
    const ids = [];
    // The id is taken as digits from the raw text, so a long number cannot be rounded by JSON
    // parsing and make two ids look alike.
    for (let i = 0; i < 3; i++) ids.push(/"message_id":(\d+)/.exec(await (await send(message)).text())![1]);
    expect(new Set(ids).size).toBe(3);
  });

  it('fans a message out to the connected instances of its topic', async () => {
    const abort = new AbortController();
    const stream = await fetch(url('/push-hub/connect?token=t1&topics='), { signal: abort.signal });
    const reader = stream.body!.getReader();
    // Waits for the stream's first chunk before sending, so the message is looked for in the next
    // one.
    await reader.read();
    await send({ ...message, data: { eventCategory: 'Update App', title: 'hello' } });
    const { value } = await reader.read();
    expect(new TextDecoder().decode(value)).toContain('"title":"hello"');
    // The stream does not end by itself here; aborting lets go of the connection.
    abort.abort();
  });
});
