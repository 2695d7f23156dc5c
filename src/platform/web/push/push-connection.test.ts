/*
 * Drives the push connection through refusals, broken streams, silence and manual restarts,
 * without a network or real waiting times. A scripted fetch takes one prepared answer per opening
 * and records when and for which address it was asked, while a listener and a log collect what the
 * connection reports. Time moves only when a test advances the manual clock. After each step that
 * sets promises going, a test has to call `settle`, since the next timer is set only once the
 * fetch or the read has finished.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../../test/support/clock';
import type { StreamEvent } from '../../event-stream-parser';
import { LONGEST_BACKOFF_MS } from '../../reconnect-delay';
import { PushConnection, SILENCE_LIMIT_MS } from './push-connection';

/** A stream the test writes to, and ends or breaks. */
function openStream() {
  // `start` runs inside the stream's constructor, so the controller is set before any of the
  // functions below can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const encoder = new TextEncoder();
  return {
    response: new Response(body, { status: 200, headers: { 'Content-Type': 'text/event-stream' } }),
    // A chunk need not be a whole event; the parser hands one on only when its closing blank line
    // has come.
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
    break: () => controller.error(new TypeError('network error')),
  };
}

/**
 * The answers are functions so that each opening gets a fresh one: a Response body can be read
 * only once.
 */
type Answer = Response | 'unreachable' | ReturnType<typeof openStream>;

/** A connection on a manual clock whose server answers each opening with the next of `answers`. */
function connection(answers: (() => Answer)[]) {
  const clock = new ManualClock(new Date(2019, 4, 1, 10, 0, 0));
  const opens: { at: number; address: string; aborted: () => boolean }[] = [];
  const seen: string[] = [];
  const logLines: string[] = [];
  let position = 0;
  const fake = (async (address: string, init?: RequestInit) => {
    const signal = init!.signal!;
    // `aborted` looks at the signal when it is called, so a test can ask about an earlier opening
    // after the connection has moved on.
    opens.push({ at: clock.elapsedMs(), address, aborted: () => signal.aborted });
    // Once the prepared answers are used up, each further opening fails as unreachable.
    const answer = answers.shift()?.() ?? 'unreachable';
    if (answer === 'unreachable') throw new TypeError('Failed to fetch');
    return answer instanceof Response ? answer : answer.response;
  }) as typeof fetch;
  const push = new PushConnection({
    // The position is read at each opening, so a `moveTo` made during a wait shows in the next
    // address.
    address: () => `/push-hub/connect?after=${position}`,
    listener: {
      opened: () => seen.push('opened'),
      event: (event: StreamEvent) => seen.push(`${event.type} ${event.data}`),
      ended: () => seen.push('ended'),
    },
    fetch: fake,
    timer: clock,
    clock,
    log: { info: (line) => logLines.push(line), error: (line) => logLines.push(`[error] ${line}`) },
    // A fixed jitter makes the waits exact: with 0.5 the first is 750 ms, which the log rounds up
    // to 1 s.
    random: () => 0.5,
  });
  const start = clock.elapsedMs();
  return {
    push,
    clock,
    opens,
    seen,
    logLines,
    /** When each opening happened, in ms after the start. */
    times: () => opens.map((open) => open.at - start),
    moveTo: (id: number) => (position = id),
  };
}

/** Lets the fetches' and the streams' promises run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

const status = (code: number, headers: Record<string, string> = {}) => () => new Response('Bad gateway', { status: code, headers });

describe('the push connection', () => {
  // The 502 at 0 leads to a wait of 750 ms. The 429 then adds its 30,000 ms to a backoff of 7,500
  // ms, so the third opening comes at 750 + 37,500 = 38,250 ms.
  it('after a 502 and then a 429 with Retry-After it opens again, later each time, from where the phone stands', async () => {
    const stream = openStream();
    const c = connection([status(502), status(429, { 'Retry-After': '30' }), () => stream]);
    c.push.start();
    await settle();
    c.moveTo(7);
    c.clock.advance(750);
    await settle();
    expect(c.times()).toEqual([0, 750]);
    c.clock.advance(30_000 + 7_500 - 1);
    await settle();
    expect(c.opens).toHaveLength(2);
    c.clock.advance(1);
    await settle();
    expect(c.times()).toEqual([0, 750, 38_250]);
    expect(c.opens.map((open) => open.address.split('?')[1])).toEqual(['after=0', 'after=7', 'after=7']);
    stream.write('id: 8\ndata: {"a":1}\n\n');
    await settle();
    expect(c.seen).toEqual(['ended', 'ended', 'opened', 'message {"a":1}']);
    // Only the first failure in a row is logged. The line about being back is written when the
    // first event arrives, not when the stream opens.
    expect(c.logLines).toEqual(['[error] Push connection lost (the server answered 502); reconnecting in 1 s, and again until it is back', 'Push connection back after 2 failed attempts']);
  });

  it.each([
    ['a server that cannot be reached', () => 'unreachable' as const, 'Failed to fetch'],
    ['a 200 that is no event stream (a captive portal)', () => new Response('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), 'the answer was no event stream'],
    ['a 503 of a full server', status(503), 'the server answered 503'],
    ['a 400', status(400), 'the server answered 400'],
  ])('never gives up after %s: the waits grow to their longest and stay there', async (_, answer, reason) => {
    // Twelve answers cover the first opening and the eleven waits below.
    const c = connection(Array.from({ length: 12 }, () => answer));
    c.push.start();
    await settle();
    // The waits double up to 24,000 ms; the next would be 48,000 but is held at 45,000. Stopping 1
    // ms short of each proves that no opening comes early.
    for (const wait of [750, 1_500, 3_000, 6_000, 12_000, 24_000, 45_000, 45_000, 45_000, 45_000, 45_000]) {
      const opened = c.opens.length;
      c.clock.advance(wait - 1);
      await settle();
      expect(c.opens).toHaveLength(opened);
      c.clock.advance(1);
      await settle();
      expect(c.opens).toHaveLength(opened + 1);
    }
    expect(c.logLines).toEqual([`[error] Push connection lost (${reason}); reconnecting in 1 s, and again until it is back`]);
  });

  it('a stream that ends or breaks is opened again; one that brought events starts its waits afresh', async () => {
    const first = openStream();
    const second = openStream();
    const c = connection([() => first, () => second, () => openStream()]);
    c.push.start();
    await settle();
    // An event, not the opening alone, sets the failure count back to zero. The first stream's end
    // is therefore failure one, with a wait of 750 ms. The second stream brings no event, so its
    // break is failure two, with 1,500 ms, and the third opening comes at 2,250.
    first.write('data: x\n\n');
    first.end();
    await settle();
    c.clock.advance(750);
    await settle();
    second.break();
    await settle();
    c.clock.advance(1_499);
    await settle();
    expect(c.opens).toHaveLength(2);
    c.clock.advance(1);
    await settle();
    expect(c.times()).toEqual([0, 750, 2_250]);
    expect(c.seen).toEqual(['opened', 'message x', 'ended', 'opened', 'ended', 'opened']);
  });

  it('a stream that goes silent past three keep-alives is given up and opened again', async () => {
    const quiet = openStream();
    const c = connection([() => quiet, () => openStream()]);
    c.push.start();
    await settle();
    // A comment line yields no event, but any chunk restarts the silence timer. The clock has not
    // moved yet, so the full limit still lies ahead.
    quiet.write(': keep-alive\n\n');
    await settle();
    c.clock.advance(SILENCE_LIMIT_MS - 1);
    await settle();
    expect(c.opens[0]!.aborted()).toBe(false);
    // Reaching the limit aborts the stream, and only then does the usual wait of 750 ms begin.
    c.clock.advance(1);
    await settle();
    expect(c.opens[0]!.aborted()).toBe(true);
    c.clock.advance(750);
    await settle();
    expect(c.opens).toHaveLength(2);
    expect(c.logLines).toEqual(['[error] Push connection lost (no keep-alive came in time); reconnecting in 1 s, and again until it is back']);
  });

  it('retryNow cuts a wait short, reopen replaces a live stream, and stop ends it all', async () => {
    const live = openStream();
    const c = connection([status(502), () => live, () => openStream()]);
    c.push.start();
    await settle();
    c.push.retryNow();
    await settle();
    expect(c.times()).toEqual([0, 0]);
    // No wait is pending while the stream is live, so this call must leave it alone.
    c.push.retryNow();
    await settle();
    expect(c.opens).toHaveLength(2);
    // Replacing the stream is no failure: the old one finds that it is no longer current and
    // returns without reporting an end or setting a wait.
    c.push.reopen();
    await settle();
    expect(c.opens[1]!.aborted()).toBe(true);
    expect(c.opens).toHaveLength(3);
    c.push.stop();
    // Far more time than the longest wait passes, so a timer left behind by `stop` would show up
    // as a fourth opening.
    c.clock.advance(10 * LONGEST_BACKOFF_MS);
    await settle();
    expect(c.opens).toHaveLength(3);
    expect(c.opens[2]!.aborted()).toBe(true);
    // The single end is that of the 502; neither `reopen` nor `stop` reports one.
    expect(c.seen.filter((line) => line === 'ended')).toEqual(['ended']);
  });
});
