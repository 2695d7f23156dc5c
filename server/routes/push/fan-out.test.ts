/*
 * Runs several server instances on one real PostgreSQL server and checks that a message published
 * on one reaches the streams of the others once and in the order of the log, live, after a
 * reconnect and through an outage of the notification connections. The instances connect through a
 * proxy that can refuse listening connections while other queries pass. Each test gets a fresh
 * database, and the instances it starts go into one list that is closed at the end. Where no
 * PostgreSQL is found, the suite is skipped.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startPostgresProxy, type PostgresProxy } from '../../../test/support/postgres-proxy';
import { findPostgres, startPostgresServer, type PostgresServer } from '../../../test/support/postgres-server';
import { openStream, publishAlert, startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';

// Several instances of the server on one PostgreSQL server, as a deployment runs them.
const found = findPostgres();
// Skipped tests do not say why, so the reason is printed here.
if ('missing' in found) console.warn(`Instances on one PostgreSQL server not tested: ${found.missing}`);

let outside: RunningStandIns;
let postgres: PostgresServer;
let proxy: PostgresProxy;
const started: ServerUnderTest[] = [];

beforeAll(async () => {
  if ('missing' in found) return;
  outside = await startStandIns();
  postgres = await startPostgresServer(found.bin);
  proxy = await startPostgresProxy(await postgres.createDatabase());
});
afterAll(async () => {
  // The instances close first, while the proxy and the database they use are still up. When the
  // setup returned early the list is empty and the rest is undefined, hence the optional calls.
  await Promise.all(started.splice(0).map((server) => server.close()));
  await proxy?.close();
  await postgres?.stop();
  await outside?.close();
});

const limits = { publishesPerMinute: 1000, streamConnectsPerMinute: 1000 };
/** Instances on a database of their own, which they reach through the proxy. */
async function instances(count: number) {
  // A new database for each call keeps one test's log ids and messages away from another's. The
  // returned start function adds a later instance to this same database.
  const url = proxy.through(await postgres.createDatabase());
  const start = async () => {
    const server = await startServer(outside, { env: { DATABASE_URL: url }, limits });
    started.push(server);
    return server;
  };
  const servers: ServerUnderTest[] = [];
  for (let i = 0; i < count; i++) servers.push(await start());
  return { url, servers, start };
}

/**
 * Checks the status at once; a refused publish would otherwise show up only as a stream that waits
 * in vain.
 */
const published = async (server: ServerUnderTest, eventId: string) => expect((await publishAlert(server.url, eventId)).status).toBe(200);

/** A stream's messages as they come: their log ids and event ids. */
async function following(url: string, headers?: Record<string, string>) {
  const stream = await openStream(url, headers);
  const got: { id: number; eventId: string }[] = [];
  let ended = false;
  // Reads in the background, so the caller gets the growing list straight away. The loop has no
  // exit of its own: it stops when the next read fails, and that marks the stream as ended.
  void (async () => {
    for (;;) {
      const message = (await stream.next()) as { id: number; data: { eventId: string } };
      got.push({ id: message.id, eventId: message.data.eventId });
    }
  })().catch(() => (ended = true));
  return { got, eventIds: () => got.map((event) => event.eventId), ended: () => ended, close: stream.close };
}

/** What an instance's /readyz says, and of its fan-out. */
async function readiness(server: ServerUnderTest) {
  const answer = await fetch(`${server.url}/readyz`);
  return { status: answer.status, fanOut: ((await answer.json()) as { checks: Record<string, string> }).checks['fan-out'] };
}

/**
 * Ids 3, 5, 5 lose a repeat and 5, 3 get sorted, so neither equals its own copy. Gaps are allowed.
 * The comparison is by number because the default sort works on text and puts 10 before 9.
 */
const inOrderOnce = (got: { id: number }[]) => {
  const ids = got.map((event) => event.id);
  expect(ids).toEqual([...new Set(ids)].sort((a, b) => a - b));
};
const waitFor = (check: () => void | Promise<void>) => vi.waitFor(check, { timeout: 15_000, interval: 25 });

describe.skipIf('missing' in found)('instances on one PostgreSQL server', () => {
  it('replay on one instance what was published on the other to a browser that comes back there', async () => {
    const { servers } = await instances(2);
    const [first, second] = servers as [ServerUnderTest, ServerUnderTest];
    const away = await following(`${first.url}/push-hub/connect?token=student`);
    await published(first, 'P1');
    await waitFor(() => expect(away.eventIds()).toEqual(['P1']));
    away.close();
    await published(first, 'P2');
    await published(first, 'P3');

    // The id came from the first instance and is used on the second, which works only because both
    // number messages by the shared log. P1 must not come again.
    const back = await following(`${second.url}/push-hub/connect?token=student`, { 'Last-Event-ID': String(away.got[0]!.id) });
    await waitFor(() => expect(back.eventIds()).toEqual(['P2', 'P3']));
    // A live message right after the replay tests the join between the two: nothing lost, nothing
    // sent twice.
    await published(first, 'P4');
    await waitFor(() => expect(back.eventIds()).toEqual(['P2', 'P3', 'P4']));
    inOrderOnce([...away.got, ...back.got]);
    back.close();
  });

  it('lose no message while their notification connections are down, and one started meanwhile serves', async () => {
    const { url, servers, start } = await instances(2);
    const [first, second] = servers as [ServerUnderTest, ServerUnderTest];
    const onFirst = await following(`${first.url}/push-hub/connect?token=on-first`);
    const onSecond = await following(`${second.url}/push-hub/connect?token=on-second`);
    await published(first, 'before');
    // Shows that notifications reach the second instance before the outage, so its later silence
    // is due to the cut.
    await waitFor(() => expect(onSecond.eventIds()).toEqual(['before']));

    // The outage: the listening connections are ended, and every new one is refused.
    proxy.refuseListeners(true);
    let onThird: Awaited<ReturnType<typeof following>>;
    try {
      // New connections are already refused at this point, so a dropped listener cannot come
      // straight back. Two are dropped, one for each instance.
      expect(await postgres.dropListeners(url)).toBe(2);
      await published(first, 'cut 1');
      await published(first, 'cut 2');
      // Its own streams do not wait for the fan-out; the other instance's do, and it says it is not ready.
      await waitFor(() => expect(onFirst.eventIds()).toEqual(['before', 'cut 1', 'cut 2']));
      expect(onSecond.eventIds()).toEqual(['before']);
      expect(await readiness(second)).toEqual({ status: 503, fanOut: 'failing' });
      // The count must rise while the third instance starts. That proves it tried to listen, was
      // refused and came up all the same.
      const refusedBefore = proxy.refused;
      const third = await start();
      expect(proxy.refused).toBeGreaterThan(refusedBefore);
      onThird = await following(`${third.url}/push-hub/connect?token=on-third`);
      await published(third, 'cut 3');
      // A stream opened without an id starts at the present, so the two earlier messages of the
      // outage are not replayed to it.
      await waitFor(() => expect(onThird.eventIds()).toEqual(['cut 3']));
    } finally {
      // The proxy is shared by the tests, so it must accept listeners again even when a check
      // above fails.
      proxy.refuseListeners(false);
    }
    // Published on the instance that is behind: its own stream must still show the three missed
    // messages before this one.
    await published(second, 'after');
    const all = ['before', 'cut 1', 'cut 2', 'cut 3', 'after'];
    await waitFor(() => expect(onFirst.eventIds()).toEqual(all));
    await waitFor(() => expect(onSecond.eventIds()).toEqual(all));
    await waitFor(() => expect(onThird.eventIds()).toEqual(['cut 3', 'after']));
    await waitFor(async () => expect(await readiness(second)).toEqual({ status: 200, fanOut: 'ok' }));
    for (const stream of [onFirst, onSecond, onThird]) {
      inOrderOnce(stream.got);
      // Checked before the close: the streams must have lived through the outage, not merely have
      // caught up after a reconnect.
      expect(stream.ended()).toBe(false);
      stream.close();
    }
  }, 60_000);
});
