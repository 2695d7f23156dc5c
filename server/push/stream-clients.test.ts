import type { ServerResponse } from 'node:http';
import { Writable } from 'node:stream';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { PublishedEvent } from '../event-log/event-log.ts';
import { StreamClients, type StreamStart } from './stream-clients.ts';

const PAGE = 3;

const logged = (id: number, topic = 'all'): PublishedEvent => ({
  id,
  publishedAt: new Date(0),
  topic,
  notification: { title: 'BITSAT', body: `Event ${id}` },
  data: { eventId: `E${id}`, yearOfEvent: 2019 },
  publisher: 'test',
  clientAddress: '127.0.0.1',
});

/** A log whose reads answer what it held when they were asked, but only when the test lets them. */
class HeldLog {
  readonly events: PublishedEvent[] = [];
  readonly held: { afterId: number; release: () => void }[] = [];
  reads = 0;
  fail = false;

  append(topic = 'all'): PublishedEvent {
    const event = logged(this.events.length + 1, topic);
    this.events.push(event);
    return event;
  }

  readAfter = (afterId: number): Promise<PublishedEvent[]> => {
    this.reads++;
    const page = this.events.filter((event) => event.id > afterId).slice(0, PAGE);
    return new Promise((resolve, reject) => {
      this.held.push({ afterId, release: () => (this.fail ? reject(new Error('the database is gone')) : resolve(page)) });
    });
  };

  /** Lets the held read at `index` answer, and the catch-up that waited for it go on. */
  async release(index = 0): Promise<void> {
    const [read] = this.held.splice(index, 1);
    read?.release();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  }

  async releaseAll(): Promise<void> {
    while (this.held.length > 0) await this.release();
  }
}

/** A browser's end of a stream: what it was written, parsed into the fields of each event. */
class Browser {
  text = '';
  readonly response: ServerResponse;

  constructor(options: { highWaterMark?: number; slow?: boolean } = {}) {
    const writable = new Writable({
      highWaterMark: options.highWaterMark,
      write: (chunk: Buffer, _encoding, done) => {
        this.text += chunk.toString();
        if (options.slow) setTimeout(done, 1);
        else done();
      },
    });
    // What the streams use of the connection: a reset drops it at once.
    const socket = { resetAndDestroy: () => writable.destroy(), end: () => undefined, once: () => socket };
    this.response = Object.assign(writable, { socket }) as unknown as ServerResponse;
  }

  get events(): { type?: string; id?: number; retry?: number; data?: Record<string, unknown> }[] {
    return this.text
      .split('\n\n')
      .filter((block) => block && !block.startsWith(':'))
      .map((block) => {
        const fields = Object.fromEntries(block.split('\n').map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 2)]));
        return {
          type: fields.event,
          id: fields.id === undefined ? undefined : Number(fields.id),
          retry: fields.retry === undefined ? undefined : Number(fields.retry),
          data: fields.data === undefined ? undefined : JSON.parse(fields.data),
        };
      });
  }

  /** The ids of the messages it got, in order. */
  get messageIds(): number[] {
    return this.events.filter((event) => event.data && !event.type).map((event) => event.id!);
  }

  /** What it was told it had caught up to, in order: one id per stream. */
  get caughtUp(): number[] {
    return this.events.filter((event) => event.type === 'caught-up').map((event) => event.data!.latest as number);
  }

  /** The messages and the caught-up event in the order they came: ids, and "caught up to" with its id. */
  get sequence(): (number | string)[] {
    return this.events.filter((event) => event.data).map((event) => (event.type === 'caught-up' ? `caught up to ${event.data!.latest}` : event.id!));
  }

  /** The id a browser would send back as Last-Event-ID. */
  get lastEventId(): number | undefined {
    return this.events.findLast((event) => event.id !== undefined)?.id;
  }

  /** Reset, or ended by the server for the browser to come back. */
  get closed(): boolean {
    const writable = this.response as unknown as Writable;
    return writable.destroyed || writable.writableEnded;
  }
}

function setUp(options: { bufferBytes?: number; connectionBytes?: number } = {}) {
  const log = new HeldLog();
  const errors: Error[] = [];
  const clients = new StreamClients(
    { maxClients: 100, bufferBytes: options.bufferBytes ?? 64 * 1024, connectionBytes: options.connectionBytes ?? 1024 * 1024 },
    { readAfter: log.readAfter, onError: (error) => errors.push(error) },
  );
  let live = 0;
  /** The bus: the next logged event not yet delivered goes to every stream. */
  const deliverNext = () => {
    const next = log.events[live];
    if (!next) return false;
    live = next.id;
    clients.deliver(next);
    return true;
  };
  const connect = (token: string, after?: number, topics: string[] = [], browser = new Browser()) => {
    const start: StreamStart = { after, live };
    clients.connect(token, topics, browser.response, start);
    return browser;
  };
  return { log, clients, errors, deliverNext, connect, live: () => live };
}

describe('a stream of logged events', () => {
  it('opens with the wait before a reconnect, the position it resumes from and that it has caught up, then carries each event with its id and its data as text', () => {
    const { log, deliverNext, connect } = setUp();
    log.append();
    deliverNext();
    const browser = connect('phone');
    expect(browser.events).toEqual([{ type: 'caught-up', id: 1, retry: 3000, data: { latest: 1 } }]);
    log.append();
    deliverNext();
    expect(browser.events[1]).toEqual({
      type: undefined,
      id: 2,
      retry: undefined,
      data: { id: 2, notification: { title: 'BITSAT', body: 'Event 2' }, data: { eventId: 'E2', yearOfEvent: '2019' } },
    });
  });

  it('catches up from the id it came back with: the log first, then what came live meanwhile, each once and in order', async () => {
    const { log, deliverNext, connect } = setUp();
    for (let i = 0; i < 5; i++) log.append();
    while (deliverNext());
    const browser = connect('phone', 1);
    // Logged and delivered while the log is read: 6 is in the read's answer and held as it came live, 7 only held.
    log.append();
    deliverNext();
    log.append();
    await log.release();
    expect(browser.messageIds).toEqual([2, 3, 4]);
    deliverNext();
    await log.releaseAll();
    expect(browser.sequence).toEqual([2, 3, 4, 5, 6, 7, 'caught up to 7']);
    log.append();
    deliverNext();
    expect(browser.sequence).toEqual([2, 3, 4, 5, 6, 7, 'caught up to 7', 8]);
  });

  it('says it has caught up after the log, and only then writes what came live after the log\'s end', async () => {
    const { log, deliverNext, connect } = setUp();
    for (let i = 0; i < 2; i++) log.append();
    while (deliverNext());
    const browser = connect('phone', 0);
    await log.release();
    // The read after 2 finds nothing; 3 is logged and delivered before it answers.
    log.append();
    deliverNext();
    await log.releaseAll();
    expect(browser.sequence).toEqual([1, 2, 'caught up to 2', 3]);
  });

  it('gives a stream only its topics from the log, and resumes it after the events of other topics it read past', async () => {
    const { log, deliverNext, connect } = setUp();
    for (const topic of ['all', 'Zazezud', 'all', 'JEE', 'JEE']) log.append(topic);
    while (deliverNext());
    const browser = connect('phone', 0, ['Zazezud']);
    await log.releaseAll();
    expect(browser.sequence).toEqual([1, 2, 3, 'caught up to 5']);
    expect(browser.lastEventId).toBe(5);
  });

  it('writes nothing twice to a stream that comes back with an id this instance has not delivered yet', () => {
    const { log, deliverNext, connect } = setUp();
    for (let i = 0; i < 3; i++) log.append();
    deliverNext();
    // It had 1 to 3 from another instance; this one's fan-out is behind.
    const browser = connect('phone', 3);
    while (deliverNext());
    expect(browser.sequence).toEqual(['caught up to 3']);
    log.append();
    deliverNext();
    expect(browser.sequence).toEqual(['caught up to 3', 4]);
  });

  it('keeps a slow reader that catches up at the pace it reads, past what a stream may leave unread', async () => {
    const { log, deliverNext, connect } = setUp({ bufferBytes: 2048 });
    for (let i = 0; i < 60; i++) log.append();
    while (deliverNext());
    const browser = connect('phone', 0, [], new Browser({ highWaterMark: 512, slow: true }));
    for (let i = 0; i < 200 && log.held.length > 0; i++) {
      await log.release();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await expect.poll(() => browser.messageIds.length).toBe(60);
    expect(browser.messageIds).toEqual(log.events.map((event) => event.id));
    expect(browser.closed).toBe(false);
  });

  it('ends a connection that fills up while it catches up, and the browser that comes back from its last id gets the rest', async () => {
    const { log, deliverNext, connect } = setUp({ connectionBytes: 2048 });
    for (let i = 0; i < 60; i++) log.append();
    while (deliverNext());
    const received: number[] = [];
    let after = 0;
    for (let connection = 0; connection < 60 && received.length < 60; connection++) {
      const browser = connect('phone', after);
      await log.releaseAll();
      expect(browser.closed || received.length + browser.messageIds.length === 60).toBe(true);
      received.push(...browser.messageIds);
      after = browser.lastEventId!;
    }
    expect(received).toEqual(log.events.map((event) => event.id));
  });

  it('ends a stream whose held events grow past what a stream may leave unread, while it catches up', () => {
    const { log, clients, deliverNext, connect } = setUp({ bufferBytes: 600 });
    log.append();
    deliverNext();
    const browser = connect('phone', 0);
    for (let i = 0; i < 10; i++) {
      log.append();
      deliverNext();
    }
    expect(browser.closed).toBe(true);
    expect(clients.size).toBe(0);
  });

  it('ends a stream whose catch-up cannot read the log, and says why', async () => {
    const { log, errors, deliverNext, connect } = setUp();
    log.append();
    deliverNext();
    const browser = connect('phone', 0);
    log.fail = true;
    await log.releaseAll();
    expect(browser.closed).toBe(true);
    expect(errors.map((error) => error.message)).toEqual(['the database is gone']);
  });

  it('shares one read among streams that come back together, but not a read begun before a live event the later stream did not hold', async () => {
    const { log, deliverNext, connect } = setUp();
    log.append();
    log.append();
    while (deliverNext());
    const first = connect('phone-1', 1);
    const second = connect('phone-2', 1);
    expect(log.reads).toBe(1);
    await log.release();
    // Both now read after 2 and find nothing; 3 comes live meanwhile, which they hold.
    expect(log.reads).toBe(2);
    log.append();
    deliverNext();
    // This one held nothing, so the read under way, begun before 3, would end its catch-up short of 3.
    const third = connect('phone-3', 2);
    expect(log.reads).toBe(3);
    await log.releaseAll();
    for (const browser of [first, second]) expect(browser.messageIds).toEqual([2, 3]);
    expect(third.messageIds).toEqual([3]);
  });
});

/** One step of a run: the log grows, the fan-out delivers, a stream (re)connects, or a held read answers. */
type Step = { kind: 'append'; topic: string } | { kind: 'deliver' } | { kind: 'connect'; token: number; after: number | 'none'; topics: string[] } | { kind: 'answer'; read: number };

const steps = fc.array(
  fc.oneof(
    fc.record({ kind: fc.constant('append' as const), topic: fc.constantFrom('all', 'Zazezud') }),
    fc.record({ kind: fc.constant('deliver' as const) }),
    fc.record({
      kind: fc.constant('connect' as const),
      token: fc.integer({ min: 0, max: 3 }),
      after: fc.oneof(fc.constant('none' as const), fc.nat({ max: 30 })),
      topics: fc.subarray(['Zazezud']),
    }),
    fc.record({ kind: fc.constant('answer' as const), read: fc.nat({ max: 5 }) }),
  ),
  { maxLength: 60 },
);

describe('streams at the seam between the log and the live events', () => {
  it('every stream gets exactly the events of its topics after where it started, in order, and says once where the log ended, however reads, deliveries and reconnects interleave', async () => {
    await fc.assert(
      fc.asyncProperty(steps, async (run: Step[]) => {
        const { log, deliverNext, connect, live } = setUp();
        const streams: { browser: Browser; after: number; topics: string[] }[] = [];
        for (const step of run) {
          if (step.kind === 'append') log.append(step.topic);
          else if (step.kind === 'deliver') deliverNext();
          else if (step.kind === 'answer') await log.release(step.read % Math.max(1, log.held.length));
          else {
            // A browser comes back with an id it can have had: none, or one the log holds.
            const after = step.after === 'none' ? undefined : step.after % (log.events.length + 1);
            streams.push({ browser: connect(`phone-${step.token}`, after, step.topics), after: after ?? live(), topics: ['all', ...step.topics] });
          }
        }
        while (deliverNext());
        await log.releaseAll();
        for (const { browser, after, topics } of streams) {
          if (browser.closed) continue;
          const expected = log.events.filter((event) => event.id > after && topics.includes(event.topic)).map((event) => event.id);
          expect(browser.messageIds).toEqual(expected);
          // It said once that it had caught up: to an id that every message before it is at or below, and every one after it above.
          const [latest, ...more] = browser.caughtUp;
          expect(more).toEqual([]);
          const at = browser.sequence.indexOf(`caught up to ${latest}`);
          expect(browser.sequence.slice(0, at).every((id) => (id as number) <= latest!)).toBe(true);
          expect(browser.sequence.slice(at + 1).every((id) => (id as number) > latest!)).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});
