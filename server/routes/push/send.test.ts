import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../../src/config/settings';
import { DEV_ADMIN_CODE } from '../../../test/support/dev-admin-code';
import { openStream, startServer, startStandIns, subscribeBrowser, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';
import { startHeldService } from '../../../test/support/held-service';
import { openEmbeddedDatabase } from '../../db/embedded-database';
import type { Database } from '../../db/database';
import { migrate } from '../../db/migrate';
import { REFRESH_MARGIN_MS } from '../../push/access-token';

const message = {
  notification: { title: 'JEE Main', body: 'Exam Date', sound: 'default', click_action: 'FCM_PLUGIN_ACTIVITY', icon: 'fcm_push_icon' },
  data: { eventCategory: 'ExamAlert', eventId: 'JEEMain01', title: 'JEE Main', yearOfEvent: 2019, message: 'Exam Date', expectedMonthAsNumber: 20190405, wasSeen: false },
  to: '/topics/all',
  priority: 'high',
  restricted_package_name: '',
};

let outside: RunningStandIns;
/**
 * The shared server reads its time from here. It moves only when a test adds to it, so token ages
 * are exact and no test waits for real time.
 */
let clock = Date.now();
let server: ServerUnderTest;

beforeAll(async () => {
  outside = await startStandIns();
  server = await startServer(outside, { now: () => clock, limits: { publishesPerMinute: 1000 } });
});
afterAll(async () => {
  await server.close();
  await outside.close();
});
// Without this, a case that expects nothing to be forwarded would find the messages of the cases
// before it.
beforeEach(() => outside.standIns.push.accepted.clear());

/**
 * Passing undefined for `authorization` selects the valid key, which is how later cases name
 * another target and still publish as the administrator. The default target is read at call time,
 * after beforeAll has set it.
 */
const publish = (body: unknown, authorization = `key=${DEV_ADMIN_CODE}`, target = server) =>
  fetch(`${target.url}/fcm/send`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: authorization }, body: JSON.stringify(body) });

describe('publishing through the server', () => {
  it('reaches the v1 interface with a token it accepted, the topic, and every data value as text; streams get it too, with its log id', async () => {
    const stream = await openStream(`${server.url}/push-hub/connect?token=reader1`);
    const answer = await publish(message);
    expect(answer.status).toBe(200);
    const accepted = outside.standIns.push.accepted.all();
    expect(accepted).toHaveLength(1);
    // The legacy answer's id is a JSON number, written digit for digit.
    expect(await answer.text()).toBe(`{"message_id":${accepted[0]!.name.split('/').at(-1)}}`);
    // The title and body stay in the common notification, while sound, click_action and icon move
    // under `android`. Numbers and booleans become text, as 2019 becomes '2019' and false becomes
    // 'false'.
    expect(accepted[0]!.message).toEqual({
      topic: 'all',
      notification: { title: 'JEE Main', body: 'Exam Date' },
      data: { eventCategory: 'ExamAlert', eventId: 'JEEMain01', title: 'JEE Main', yearOfEvent: '2019', message: 'Exam Date', expectedMonthAsNumber: '20190405', wasSeen: 'false' },
      android: { priority: 'HIGH', notification: { sound: 'default', click_action: 'FCM_PLUGIN_ACTIVITY', icon: 'fcm_push_icon' } },
    });
    expect(await stream.next()).toEqual({ id: expect.any(Number), notification: accepted[0]!.message.notification, data: accepted[0]!.message.data });
    stream.close();
  });

  it('gives every accepted message an id of its own', async () => {
    const ids = [];
    // The digits are compared as text; parsed as numbers, ids past the safe integer range could
    // round to the same value.
    for (let i = 0; i < 3; i++) ids.push(/^\{"message_id":(\d+)\}$/.exec(await (await publish(message)).text())![1]);
    expect(new Set(ids).size).toBe(3);
  });

  it('reuses its access token until the token nears its expiry, then takes a new one', async () => {
    const before = outside.standIns.push.tokensIssued;
    await publish(message);
    await publish(message);
    // At most one rather than exactly one, because an earlier test may already have left a usable
    // token behind.
    expect(outside.standIns.push.tokensIssued - before).toBeLessThanOrEqual(1);
    const afterFirst = outside.standIns.push.tokensIssued;
    // Counts on a token that lives 3599 s. This puts its age 10 s short of the refresh margin, so
    // the old token still serves; the 20 s added next put it 10 s inside the margin, and one new
    // token is issued.
    clock += 3599_000 - REFRESH_MARGIN_MS - 10_000;
    expect((await publish(message)).status).toBe(200);
    expect(outside.standIns.push.tokensIssued).toBe(afterFirst);
    clock += 20_000;
    expect((await publish(message)).status).toBe(200);
    expect(outside.standIns.push.tokensIssued).toBe(afterFirst + 1);
  });

  // The last row shows that the hash is no substitute for the code: the key has to be the code
  // itself, in its own letter case and after `key=`.
  it.each([
    ['no key', ''],
    ['the code in other letter case', `key=${DEV_ADMIN_CODE.toLowerCase()}`],
    ['the code as a bearer token', `Bearer ${DEV_ADMIN_CODE}`],
    ['the hash the bundle carries', `key=${loadSettings({}).adminCode}`],
  ])('refuses %s with 401 and forwards nothing', async (_, authorization) => {
    const answer = await publish(message, authorization);
    expect(answer.status).toBe(401);
    expect(outside.standIns.push.accepted.all()).toEqual([]);
  });

  // JSON.stringify drops a property that is undefined, so the third row arrives without its
  // notification. The schema refuses the others: `to` must start with /topics/, data values must
  // be text, numbers or booleans, and unknown fields are not allowed.
  it.each([
    ['a device token instead of a topic', { ...message, to: 'dXk1' }],
    ['a data value that is an object', { ...message, data: { eventId: { $gt: '' } } }],
    ['no notification', { ...message, notification: undefined }],
    ['a field the app never sends', { ...message, condition: "'all' in topics" }],
  ])('answers %s with 400 and forwards nothing', async (_, body) => {
    expect((await publish(body)).status).toBe(400);
    expect(outside.standIns.push.accepted.all()).toEqual([]);
  });

  it('answers a body past the size limit with 413 and forwards nothing', async () => {
    const answer = await publish({ ...message, notification: { ...message.notification, body: 'x'.repeat(20_000) } });
    expect(answer.status).toBe(413);
    expect(outside.standIns.push.accepted.all()).toEqual([]);
  });

  it('answers 429 with Retry-After past the budget of wrong keys', async () => {
    // A server of its own keeps the spent budget away from the other cases. With a budget of two,
    // the first two wrong keys hear 401 and the third 429.
    const limited = await startServer(outside, { limits: { refusedPublishesPerMinute: 2 } });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await publish(message, 'key=wrong', limited)).status);
    expect(statuses).toEqual([401, 401, 429]);
    expect(Number((await publish(message, 'key=wrong', limited)).headers.get('retry-after'))).toBeGreaterThan(0);
    await limited.close();
  });
});

describe('a push service that does not answer', () => {
  it.each([
    ['at its token exchange', (base: string) => outside.standIns.environment(base), /^\/push-service\/token$/],
    ['at its send', (base: string) => ({ TARVOLA_PUSH_API_ADDRESS: base }), /^\/v1\/projects\/[^/]+\/messages:send$/],
  ])('%s: the publisher hears 504 within the time limit, long before the app gives up, and the request is abandoned, never to go out later', async (_, environment, path) => {
    const silent = await startHeldService();
    const limited = await startServer(outside, { env: environment(silent.url), limits: { pushServiceMs: 300 } });
    const started = performance.now();
    const answer = await publish(message, undefined, limited);
    expect(answer.status).toBe(504);
    expect((await answer.json()).error).toBe('The push service did not answer in time');
    // Ten times the 300 ms limit, which leaves room for a slow machine.
    expect(performance.now() - started).toBeLessThan(3000);
    // Exactly one request: the server neither tries again nor, in the first row, goes on to send
    // without a token.
    expect(silent.requests.map((request) => request.path)).toEqual([expect.stringMatching(path)]);
    // Waits for the server to drop the held request; if it kept the request open, the test would
    // time out here.
    await silent.requests[0]!.abandoned;
    await limited.close();
    await silent.close();
  });
});

/** An embedded database whose writes can be made to fail, as a full disk or a lost server would. */
async function breakableDatabase() {
  const db = await openEmbeddedDatabase();
  await migrate(db);
  // An object rather than a plain boolean, so that a test can switch the failure on and off after
  // the server has been given the database.
  const state = { failing: false };
  const breakable: Database = {
    ...db,
    // Only transactions fail. The other members come from the spread, so a test can still read the
    // rows with `query`. The failure case relies on the log appending inside a transaction.
    transaction: (work) => (state.failing ? Promise.reject(new Error('could not extend file: No space left on device')) : db.transaction(work)),
  };
  return { db: breakable, state };
}

interface LoggedRow {
  data: Record<string, unknown>;
  publisher: string;
  client_address: string;
  /**
   * Nullable because the row is written before the push service is asked, and a timeout is
   * recorded without a status.
   */
  push_status: number | null;
  push_answer: string | null;
}
const loggedRows = (db: Database) => db.query<LoggedRow>('select data, publisher, client_address, push_status, push_answer from published_events order by id');

describe('the log behind the answer', () => {
  it('keeps an accepted publish with who sent it, from where, its data as sent and the push service\'s answer', async () => {
    const { db } = await breakableDatabase();
    const kept = await startServer(outside, { database: db });
    try {
      expect((await publish(message, undefined, kept)).status).toBe(200);
      const [row] = await loggedRows(db);
      // The log keeps the data of the request body, not the converted message, so yearOfEvent is
      // still the number 2019 here.
      expect(row).toMatchObject({ data: message.data, client_address: '127.0.0.1', push_status: 200 });
      expect(row!.push_answer).toContain(outside.standIns.push.accepted.all().at(-1)!.name);
      expect(row!.publisher).toMatch(/^admin:[0-9a-f]{12}$/);
      expect(row!.publisher).not.toContain(DEV_ADMIN_CODE);
    } finally {
      await kept.close();
    }
  });

  it('answers a publish it could not keep with a failure, and sends it nowhere', async () => {
    const { db, state } = await breakableDatabase();
    const kept = await startServer(outside, { database: db });
    try {
      const stream = await openStream(`${kept.url}/push-hub/connect?token=reader-while-broken`);
      await subscribeBrowser(kept.url, outside);
      // From here on, the list holds only Web Push deliveries of the two publishes below.
      outside.standIns.webPush.clear();
      state.failing = true;
      const answer = await publish({ ...message, data: { ...message.data, eventId: 'NotKept' } }, undefined, kept);
      expect(answer.status).toBe(503);
      expect((await answer.json()).error).toMatch(/not sent/);
      expect(outside.standIns.push.accepted.all()).toEqual([]);
      state.failing = false;
      expect((await publish({ ...message, data: { ...message.data, eventId: 'Kept' } }, undefined, kept)).status).toBe(200);
      // The stream's next message is the one kept: the other never reached it.
      expect(((await stream.next()) as { data: { eventId: string } }).data.eventId).toBe('Kept');
      // The failed publish left no row behind, so the log, the push service and the browsers all
      // agree on the one event.
      expect((await loggedRows(db)).map((row) => row.data.eventId)).toEqual(['Kept']);
      expect(outside.standIns.push.accepted.all().map((accepted) => accepted.message.data.eventId)).toEqual(['Kept']);
      // Polled, because a Web Push delivery may arrive after the publisher has its answer.
      await vi.waitFor(() => expect(outside.standIns.webPush.all().map((push) => JSON.parse(push.payload).data.eventId)).toEqual(['Kept']));
      stream.close();
    } finally {
      await kept.close();
    }
  });

  it("passes the push service's refusal on with its status and body, keeps that answer, and the streams still get the message", async () => {
    const { db } = await breakableDatabase();
    const refused = await startServer(outside, { env: { TARVOLA_PUSH_PROJECT_ID: 'someone-else' }, database: db });
    try {
      const stream = await openStream(`${refused.url}/push-hub/connect?token=reader-refused`);
      const answer = await publish(message, undefined, refused);
      expect(answer.status).toBe(403);
      expect((await answer.json()).error.status).toBe('PERMISSION_DENIED');
      // The route fans out before it calls the push service, so a refusal there cannot hold the
      // message back from the streams.
      expect(((await stream.next()) as { data: { eventId: string } }).data.eventId).toBe('JEEMain01');
      const [row] = await loggedRows(db);
      expect(row!.push_status).toBe(403);
      expect(row!.push_answer).toContain('PERMISSION_DENIED');
      stream.close();
    } finally {
      await refused.close();
    }
  });
});
