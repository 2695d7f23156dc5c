import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStream, publishAlert, startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';

let outside: RunningStandIns;
let server: ServerUnderTest;

beforeAll(async () => {
  outside = await startStandIns();
  // Raised so that the publishes of every case here, all made within moments, fit one minute's
  // budget.
  server = await startServer(outside, { limits: { publishesPerMinute: 1000 } });
});
afterAll(async () => {
  await server.close();
  await outside.close();
});

const connectUrl = (token: string, query = '') => `${server.url}/push-hub/connect?token=${token}${query}`;

/** Publishes alerts one after another and answers their event ids. */
async function publishAll(...eventIds: string[]): Promise<string[]> {
  // Each publish is answered before the next begins, so the log order is the argument order and
  // the answer can be compared with a replay.
  for (const eventId of eventIds) expect((await publishAlert(server.url, eventId)).status).toBe(200);
  return eventIds;
}

type Stream = Awaited<ReturnType<typeof openStream>>;

/** The next `count` messages of a stream: their log ids and event ids. */
async function take(stream: Stream, count: number) {
  const taken = [];
  for (let i = 0; i < count; i++) {
    const message = (await stream.next()) as { id: number; data: { eventId: string } };
    taken.push({ id: message.id, eventId: message.data.eventId });
  }
  return taken;
}

/** The messages of a stream until it says it has caught up (their event ids and log ids), and the id it caught up to. */
async function untilCaughtUp(stream: Stream) {
  const eventIds: string[] = [];
  const ids: number[] = [];
  // Only a caught-up event ends the loop; if the server never sent one, the test would run into
  // its timeout.
  for (;;) {
    const { type, id, message } = await stream.nextEvent();
    if (type === 'caught-up') return { eventIds, ids, latest: (message as { latest: number }).latest };
    eventIds.push((message as { data: { eventId: string } }).data.eventId);
    ids.push(id!);
  }
}

describe('a stream that comes back', () => {
  it('opens with the wait before a browser reconnects, the id it would resume from, and that it has caught up', async () => {
    await publishAll('R0');
    const answer = await fetch(connectUrl('opening'));
    const reader = answer.body!.getReader();
    const { value } = await reader.read();
    // The \1 demands that `latest` repeats the number of the id line. R0 was published first, so
    // the log is not empty and the id cannot be 0, which the pattern would not match.
    expect(new TextDecoder().decode(value)).toMatch(/^retry: 3000\nid: ([1-9][0-9]*)\nevent: caught-up\ndata: \{"latest":\1\}\n\n/);
    await reader.cancel();
  });

  // The rows are functions because the id is known only once the test runs. In the third, the
  // header's 0 would replay the log from its start, so getting just B1 to B3 shows that `after`
  // wins.
  it.each([
    ['Last-Event-ID, as an EventSource reconnects it', (id: number) => ['', { 'Last-Event-ID': String(id) }] as const],
    ['?after, as the app opens it again', (id: number) => [`&after=${id}`, {}] as const],
    ['?after over an older Last-Event-ID', (id: number) => [`&after=${id}`, { 'Last-Event-ID': '0' }] as const],
  ])('with %s gets what it missed, says it caught up, then the live messages, each once', async (_, resumeFrom) => {
    const stream = await openStream(connectUrl('student'));
    const before = await Promise.all([publishAll('A1', 'A2'), take(stream, 2)]).then(([, taken]) => taken);
    stream.close();
    const missed = await publishAll('B1', 'B2', 'B3');

    // This is the id of A2. Resuming excludes the id given, so the replay has to begin with B1.
    const [query, headers] = resumeFrom(before.at(-1)!.id);
    const resumed = await openStream(connectUrl('student', query), headers);
    const replay = await untilCaughtUp(resumed);
    expect(replay.eventIds).toEqual(missed);
    expect(replay.latest).toBe(replay.ids.at(-1));
    await publishAll('C1');
    const [live] = await take(resumed, 1);
    expect(live!.eventId).toBe('C1');
    const ids = [...before.map((event) => event.id), ...replay.ids, live!.id];
    // The comparison is numeric because a plain sort orders numbers as text and would put 10
    // before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    resumed.close();
  });

  it('with an id past the end of the log (its log is gone) hears where this log ends, then gets its new messages', async () => {
    // A log of its own counts from 1, which makes 987654 lie past its end and lets the ids below
    // be exact.
    const fresh = await startServer(outside);
    try {
      for (const eventId of ['N1', 'N2']) expect((await publishAlert(fresh.url, eventId)).status).toBe(200);
      const stream = await openStream(`${fresh.url}/push-hub/connect?token=old-phone&after=987654`);
      expect(await untilCaughtUp(stream)).toEqual({ eventIds: [], ids: [], latest: 2 });
      await publishAlert(fresh.url, 'N3');
      expect(((await stream.next()) as { data: { eventId: string } }).data.eventId).toBe('N3');
      // An id of 0 comes before the first entry, so the whole log is replayed: 1, 2, 3.
      const again = await openStream(`${fresh.url}/push-hub/connect?token=old-phone&after=0`);
      expect(await untilCaughtUp(again)).toEqual({ eventIds: ['N1', 'N2', 'N3'], ids: [1, 2, 3], latest: 3 });
      stream.close();
      again.close();
    } finally {
      await fresh.close();
    }
  });

  it.each([
    ['a Last-Event-ID that is no number', {}, { 'Last-Event-ID': 'abc' }],
    ['a negative Last-Event-ID', {}, { 'Last-Event-ID': '-1' }],
    ['a Last-Event-ID in exponent form', {}, { 'Last-Event-ID': '1e3' }],
    ['a Last-Event-ID with a leading zero', {}, { 'Last-Event-ID': '012' }],
    ['a Last-Event-ID past what the server counts', {}, { 'Last-Event-ID': '9'.repeat(16) }],
    ['an after that is no number', { after: '1;drop' }, {}],
  ])('is refused with 400 for %s', async (_, query, headers) => {
    // The pattern for log ids takes at most 15 digits, so the row of 16 nines fails on length
    // alone. URLSearchParams escapes the semicolon, which therefore reaches the server as part of
    // `after`.
    const answer = await fetch(`${connectUrl('bad')}&${new URLSearchParams(query)}`, { headers });
    expect(answer.status).toBe(400);
  });
});
