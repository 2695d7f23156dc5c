import type { ServerResponse } from 'node:http';
import { formatCaughtUp, formatStreamMessage } from '../../src/shared/push-stream.ts';
import type { PublishedEvent } from '../event-log/event-log.ts';
import { streamMessage } from './stream-message.ts';

interface StreamClient {
  response: ServerResponse;
  topics: Set<string>;
  /** Bytes written to this connection so far. */
  written: number;
  /** The newest log id this stream was given: a live event at or before it is not written again. */
  lastId: number;
  /** While it catches up from the log: the live events that came meanwhile, written once it has. */
  pending?: { events: { id: number; chunk: string }[]; bytes: number };
}

export interface StreamLimits {
  maxClients: number;
  /** Bytes a client may leave in the server's own buffers; past them it is taken for one that stopped reading. */
  bufferBytes: number;
  /** Bytes one connection carries before the server ends it and the browser connects again. */
  connectionBytes: number;
}

export interface StreamLog {
  /** The log after an id, a page at a time, oldest first. */
  readAfter: (afterId: number) => Promise<PublishedEvent[]>;
  /** A catch-up whose read failed; the stream is ended, and the browser comes back for the rest. */
  onError: (error: Error) => void;
}

/** Where a new stream starts: after the id it last handled, or (without one) at what this instance delivers next. */
export interface StreamStart {
  after?: number;
  /** The newest id this instance has delivered live. */
  live: number;
}

/** What a browser waits before it connects again: after a lost connection, soon after a full one, spread out when the server stops. */
const LOST_RECONNECT_MS = 3_000;
const RECONNECT_MS = 1_000;
const STOPPING_RECONNECT_MS = { least: 1_000, spread: 4_000 };
/** A client that has not read the end of its stream after this long is reset. */
const END_GRACE_MS = 5_000;
/** Pages of the log kept for streams that come back together; past this many the oldest go. */
const KEPT_PAGES = 16;
/** A catch-up writes its events in pieces of about this size. */
const CATCH_UP_PIECE_BYTES = 16 * 1024;

/** Each event's text, made once however many streams it is written to. */
const chunks = new WeakMap<PublishedEvent, string>();
function eventChunk(event: PublishedEvent): string {
  let chunk = chunks.get(event);
  if (chunk === undefined) {
    chunk = formatStreamMessage(streamMessage(event));
    chunks.set(event, chunk);
  }
  return chunk;
}

/** Resolves once the response has taken its buffered data, or has closed. */
function drained(response: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      response.off('drain', done);
      response.off('close', done);
      resolve();
    };
    response.on('drain', done);
    response.on('close', done);
  });
}

/**
 * The connected browser instances of the app, each an event stream whose
 * events carry their log ids. What a stream can make the server hold is
 * bounded twice. A client that stops reading is reset once it leaves more
 * than `bufferBytes` in Node's buffers (the response's and its socket's), or
 * while it catches up once the live events held for it pass that; the reset
 * also drops what the kernel still queues for it, where a plain close would
 * keep it until the peer reads. And since Node cannot shrink a socket's send
 * buffer, which the kernel lets grow to megabytes, a connection carries at
 * most about `connectionBytes`, after which the stream ends with a `retry:`
 * field and the browser connects again, from the last id it had: whatever
 * the kernel's buffers, no stream holds more than that. A catch-up goes at
 * the pace its client reads.
 */
export class StreamClients {
  private readonly clients = new Map<string, StreamClient>();
  /** Pages of the log by the id they follow, read since the last live event. */
  private readonly pages = new Map<number, Promise<PublishedEvent[]>>();

  constructor(
    private readonly limits: StreamLimits,
    private readonly log: StreamLog,
  ) {}

  get size(): number {
    return this.clients.size;
  }

  hasRoom(): boolean {
    return this.clients.size < this.limits.maxClients;
  }

  /**
   * A second stream with the same token replaces the first. A stream that
   * comes with an id older than what this instance delivered first gets what
   * the log holds after it, then the live events: the live ones are held
   * from the moment it connects, and written after the log's, less those the
   * log already gave it, so nothing at the seam is lost or written twice.
   * Between the two, every stream says it has caught up, and to which id:
   * every message of its topics up to that one has been written to it.
   */
  connect(token: string, topics: string[], response: ServerResponse, start: StreamStart): void {
    this.clients.get(token)?.response.destroy();
    const catchingUp = start.after !== undefined && start.after < start.live;
    const client: StreamClient = {
      response,
      topics: new Set(['all', ...topics]),
      written: 0,
      lastId: start.after ?? start.live,
      pending: catchingUp ? { events: [], bytes: 0 } : undefined,
    };
    this.clients.set(token, client);
    response.on('close', () => {
      if (this.clients.get(token) === client) this.clients.delete(token);
    });
    // The stream's position comes first, so that a browser that loses it before any message still resumes from here.
    const opening = `retry: ${LOST_RECONNECT_MS}\nid: ${client.lastId}\n`;
    if (!catchingUp) {
      this.write(token, opening + formatCaughtUp(client.lastId));
      return;
    }
    this.write(token, `${opening}\n`);
    this.catchUp(token, client).catch((error: Error) => {
      this.log.onError(error);
      response.destroy();
    });
  }

  subscribe(token: string, topic: string): void {
    this.clients.get(token)?.topics.add(topic);
  }

  /** Writes one logged event to every client of its topic; answers how many it reached. */
  deliver(event: PublishedEvent): number {
    this.pages.clear();
    const chunk = eventChunk(event);
    const bytes = Buffer.byteLength(chunk);
    let reached = 0;
    for (const [token, client] of this.clients) {
      if (!client.topics.has(event.topic)) continue;
      if (client.pending) {
        client.pending.events.push({ id: event.id, chunk });
        client.pending.bytes += bytes;
        if (client.pending.bytes > this.limits.bufferBytes) this.reset(token, client);
        continue;
      }
      if (event.id <= client.lastId) continue;
      client.lastId = event.id;
      if (this.write(token, chunk)) reached++;
    }
    return reached;
  }

  /** A comment line to every client, so that idle connections stay open through proxies and dead ones surface. */
  keepAlive(): void {
    for (const token of [...this.clients.keys()]) this.write(token, ': keep-alive\n\n');
  }

  list(): { token: string; topics: string[] }[] {
    return [...this.clients].map(([token, client]) => ({ token, topics: [...client.topics] }));
  }

  /** The server is stopping: every stream ends, telling its browser to connect again (to another instance) a little later. */
  endAll(): void {
    for (const token of [...this.clients.keys()]) this.end(token, STOPPING_RECONNECT_MS.least + Math.floor(Math.random() * STOPPING_RECONNECT_MS.spread));
  }

  closeAll(): void {
    for (const client of this.clients.values()) client.response.destroy();
    this.clients.clear();
  }

  /**
   * Writes the log's events after the client's id, as fast as it reads them,
   * then what came live meanwhile. A connection that fills up on the way ends
   * as a full one does: the browser comes back from the last id it had.
   */
  private async catchUp(token: string, client: StreamClient): Promise<void> {
    const current = () => this.clients.get(token) === client;
    let cursor = client.lastId;
    let piece = '';
    const writePiece = async () => {
      const bytes = Buffer.byteLength(piece);
      const full = !client.response.write(piece);
      piece = '';
      client.written += bytes;
      if (client.written >= this.limits.connectionBytes) this.end(token, RECONNECT_MS);
      else if (full) await drained(client.response);
    };
    for (let page = await this.read(cursor); page.length > 0 && current(); page = await this.read(cursor)) {
      for (const event of page) {
        cursor = event.id;
        if (!client.topics.has(event.topic)) continue;
        client.lastId = event.id;
        piece += eventChunk(event);
        if (piece.length < CATCH_UP_PIECE_BYTES) continue;
        await writePiece();
        if (!current()) return;
      }
      if (piece) await writePiece();
      if (!current()) return;
    }
    if (!current()) return;
    // Events of other topics were read too: the stream resumes after them.
    client.lastId = Math.max(client.lastId, cursor);
    this.write(token, `id: ${client.lastId}\n${formatCaughtUp(client.lastId)}`);
    // What came live meanwhile is within `bufferBytes`, or the stream would have been reset.
    const { events } = client.pending!;
    client.pending = undefined;
    for (const { id, chunk } of events) {
      if (!current()) return;
      if (id <= client.lastId) continue;
      client.lastId = id;
      this.write(token, chunk, true);
    }
  }

  /**
   * A reconnect storm asks the log for the same page thousands of times, so
   * a page read is kept for the streams that ask after it, until the next
   * live event. Kept any longer, it could end a catch-up short of an event
   * that came live before that stream connected, which it therefore does
   * not hold either.
   */
  private read(afterId: number): Promise<PublishedEvent[]> {
    let read = this.pages.get(afterId);
    if (!read) {
      if (this.pages.size >= KEPT_PAGES) this.pages.delete(this.pages.keys().next().value!);
      read = this.log.readAfter(afterId);
      this.pages.set(afterId, read);
      read.catch(() => {
        if (this.pages.get(afterId) === read) this.pages.delete(afterId);
      });
    }
    return read;
  }

  /** Answers whether the chunk went out; `held` ones were bounded while they were held. */
  private write(token: string, chunk: string, held = false): boolean {
    const client = this.clients.get(token)!;
    const bytes = Buffer.byteLength(chunk);
    if (!held && client.response.writableLength + bytes > this.limits.bufferBytes) {
      this.reset(token, client);
      return false;
    }
    client.response.write(chunk);
    client.written += bytes;
    if (client.written >= this.limits.connectionBytes) this.end(token, RECONNECT_MS);
    return true;
  }

  /** Drops a client that stopped reading, and what the kernel still queues for it. */
  private reset(token: string, client: StreamClient): void {
    this.clients.delete(token);
    client.response.socket?.resetAndDestroy();
  }

  /** Ends the stream and its connection; a client that does not read the rest within the grace time is reset. */
  private end(token: string, retryMs: number): void {
    const { response } = this.clients.get(token)!;
    this.clients.delete(token);
    const socket = response.socket;
    response.end(`retry: ${retryMs}\n\n`);
    if (!socket) return;
    socket.end();
    const reset = setTimeout(() => socket.resetAndDestroy(), END_GRACE_MS).unref();
    socket.once('close', () => clearTimeout(reset));
  }
}
