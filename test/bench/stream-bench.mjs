// The event streams under load, a part of `npm run bench` (BENCH_ONLY=stream): one publish delivered to
// 10,000 connected streams on one instance (from the publish to the last stream, beside one stream alone),
// and a reconnect storm of 10,000 streams that each catch up 50 messages from the log (until all have,
// beside a storm of 100), with the server's memory. Loopback only: the server runs in a process of its
// own (test/bench/bench-server.ts), the streams are plain sockets in this one.
import { startBenchServer } from './server-process.mjs';
import { connect } from 'node:net';

const CLIENTS = Number(process.env.BENCH_STREAM_CLIENTS ?? 10_000);
const BASELINE_STORM = 100;
const PUBLISHES = 20;
const CATCH_UP = 50;
const OPEN_BATCH = 1_000;
/** No phase may take longer than this; the bench fails instead of waiting on. */
const PHASE_LIMIT_MS = 120_000;

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
};

function withLimit(promise, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} took longer than ${PHASE_LIMIT_MS / 1000} s`)), PHASE_LIMIT_MS))),
  ]);
}

/** The bench server: its address, the publishers' key, and its memory on request. */
async function startServer() {
  const server = await startBenchServer({ streams: 2 * CLIENTS });
  return { ...server, port: Number(new URL(server.url).port) };
}

/** Where a message's data begins on the stream (a caught-up event's data is `{"latest":…}`). */
const MESSAGE_MARK = '\ndata: {"id":';

/**
 * One browser's stream as a bare socket: it counts the messages it is written and notes when it has
 * `count` of them; `position` is the id the stream opened at.
 */
function openClient(port, token, query = '') {
  const socket = connect(port, '127.0.0.1');
  let carry = '';
  let opened;
  let position;
  let messages = 0;
  let waiting;
  const opening = new Promise((resolve) => (opened = resolve));
  socket.on('connect', () => socket.write(`GET /push-hub/connect?token=${token}${query} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`));
  socket.on('error', () => undefined);
  socket.on('data', (chunk) => {
    const text = carry + chunk.toString('latin1');
    if (position === undefined) {
      const found = /\nid: (\d+)\n/.exec(text);
      if (found) {
        position = Number(found[1]);
        opened();
      }
    }
    for (let at = text.indexOf(MESSAGE_MARK); at >= 0; at = text.indexOf(MESSAGE_MARK, at + 1)) messages++;
    carry = text.slice(1 - MESSAGE_MARK.length);
    if (waiting && messages >= waiting.count) {
      const { resolve } = waiting;
      waiting = undefined;
      resolve(performance.now());
    }
  });
  return {
    opening,
    get position() {
      return position;
    },
    /** Resolves with the time at which it has `count` messages in all. */
    received: (count) =>
      messages >= count ? Promise.resolve(performance.now()) : new Promise((resolve) => (waiting = { count, resolve })),
    close: () => socket.destroy(),
  };
}

async function openClients(server, prefix, count, query = '', batch = count) {
  const clients = [];
  for (let start = 0; start < count; start += batch) {
    const opened = Array.from({ length: Math.min(batch, count - start) }, (_, i) => openClient(server.port, `${prefix}${start + i}`, query));
    if (!query) await Promise.all(opened.map((client) => client.opening));
    clients.push(...opened);
  }
  return clients;
}

async function publish(server, n) {
  const answer = await fetch(`${server.url}/fcm/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: server.authorization },
    body: JSON.stringify({
      notification: { title: 'BITSAT', body: 'Exam Date' },
      data: { eventCategory: 'ExamAlert', eventId: `BENCH${n}`, title: 'BITSAT', subTitle: 'Exam Date', message: 'Exam Date', expectedMonthAsNumber: 20190518 },
      to: '/topics/all',
    }),
  });
  if (answer.status !== 200) throw new Error(`a publish answered ${answer.status}`);
}

/** Publishes one message after another; for each, the time from its publish until each client had it. */
async function fanOut(server, clients, times) {
  const runs = [];
  for (let n = 1; n <= times; n++) {
    const startedAt = performance.now();
    const received = Promise.all(clients.map((client) => client.received(n)));
    await publish(server, n);
    runs.push((await withLimit(received, 'a fan-out')).map((at) => at - startedAt));
  }
  return runs;
}

/** Opens `count` streams at once that come back after `after`; the time until every one has caught up, and the server's memory then. */
async function storm(server, prefix, count, after) {
  const startedAt = performance.now();
  const clients = await openClients(server, prefix, count, `&after=${after}`);
  const caughtUp = await withLimit(Promise.all(clients.map((client) => client.received(CATCH_UP))), 'a reconnect storm');
  const memory = await server.memory();
  for (const client of clients) client.close();
  return { ms: Math.max(...caughtUp) - startedAt, memory };
}

const mb = (bytes) => bytes / 1e6;

export async function streamPart({ fmt, ms, ratio }) {
  const server = await startServer();
  try {
    const idle = await server.memory();

    // One publish after another to one stream, then to 10,000.
    const [alone] = await openClients(server, 'alone', 1);
    const aloneRuns = (await fanOut(server, [alone], PUBLISHES)).map((run) => run[0]);
    alone.close();
    const clients = await openClients(server, 'stream', CLIENTS, '', OPEN_BATCH);
    const connected = await server.memory();
    const runs = await fanOut(server, clients, PUBLISHES);
    const toLast = runs.map((run) => Math.max(...run));
    const perStream = runs.flat();
    for (const client of clients) client.close();

    // The storm: every stream was away for the same 50 messages.
    const [probe] = await openClients(server, 'probe', 1);
    const after = probe.position;
    probe.close();
    for (let n = 1; n <= CATCH_UP; n++) await publish(server, PUBLISHES + n);
    const small = (await storm(server, 'small-storm', BASELINE_STORM, after)).ms;
    let peak = 0;
    const sampling = setInterval(async () => (peak = Math.max(peak, await server.rss())), 250);
    const { ms: large, memory: caughtUp } = await storm(server, 'storm', CLIENTS, after).finally(() => clearInterval(sampling));
    peak = Math.max(peak, caughtUp.rss);

    const p50 = percentile(toLast, 0.5);
    const p99 = percentile(toLast, 0.99);
    return [
      { what: `publish → last of ${fmt(CLIENTS)} streams, p50 (baseline: one stream)`, baseline: ms(percentile(aloneRuns, 0.5)), figure: ms(p50), ratio: ratio(p50, percentile(aloneRuns, 0.5)), target: '≤ 500 ms', ok: p50 <= 500 },
      { what: `  p99 over ${PUBLISHES} publishes`, baseline: ms(percentile(aloneRuns, 0.99)), figure: ms(p99), ratio: ratio(p99, percentile(aloneRuns, 0.99)), target: '≤ 1,000 ms', ok: p99 <= 1000 },
      { what: '  each stream: p50 / p99', figure: `${ms(percentile(perStream, 0.5))} / ${ms(percentile(perStream, 0.99))}`, target: '—', ok: true },
      { what: `  server heap with ${fmt(CLIENTS)} streams (baseline: none)`, baseline: `${fmt(mb(idle.heapUsed))} MB`, figure: `${fmt(mb(connected.heapUsed))} MB`, ratio: ratio(connected.heapUsed, idle.heapUsed), target: '≤ 250 MB', ok: mb(connected.heapUsed) <= 250 },
      // The embedded database (PGlite) alone holds most of the process's memory; the streams' share is the heap.
      { what: '  server RSS, the embedded database in it', baseline: `${fmt(mb(idle.rss))} MB`, figure: `${fmt(mb(connected.rss))} MB`, ratio: ratio(connected.rss, idle.rss), target: '—', ok: true },
      { what: `reconnect storm: ${fmt(CLIENTS)} streams catch up ${CATCH_UP} each (baseline: ${BASELINE_STORM})`, baseline: ms(small), figure: ms(large), ratio: ratio(large, small), target: '≤ 10,000 ms', ok: large <= 10_000 },
      { what: '  server heap once all caught up / peak RSS', baseline: `${fmt(mb(idle.heapUsed))} / ${fmt(mb(idle.rss))} MB`, figure: `${fmt(mb(caughtUp.heapUsed))} / ${fmt(mb(peak))} MB`, ratio: ratio(caughtUp.heapUsed, idle.heapUsed), target: '≤ 250 MB heap', ok: mb(caughtUp.heapUsed) <= 250 },
    ];
  } finally {
    await server.stop();
  }
}
