import type { ServerResponse } from 'node:http';

interface StreamClient {
  response: ServerResponse;
  topics: Set<string>;
  /** Bytes written to this connection so far. */
  written: number;
}

export interface StreamLimits {
  maxClients: number;
  /** Bytes a client may leave in the server's own buffers; past them it is taken for one that stopped reading. */
  bufferBytes: number;
  /** Bytes one connection carries before the server ends it and the browser connects again. */
  connectionBytes: number;
}

/** What a browser waits before it connects again: soon after a full connection, spread out when the server stops. */
const RECONNECT_MS = 1_000;
const STOPPING_RECONNECT_MS = { least: 1_000, spread: 4_000 };
/** A client that has not read the end of its stream after this long is reset. */
const END_GRACE_MS = 5_000;

/**
 * The connected browser instances of the app, each an event stream. What a
 * stream can make the server hold is bounded twice. A client that stops
 * reading is reset once it leaves more than `bufferBytes` in Node's buffers
 * (the response's and its socket's), and the reset also drops what the
 * kernel still queues for it, where a plain close would keep it until the
 * peer reads. And since Node cannot shrink a socket's send buffer, which the
 * kernel lets grow to megabytes, a connection carries at most about
 * `connectionBytes`, after which the stream ends with a `retry:` field and
 * the browser connects again: whatever the kernel's buffers, no stream
 * holds more than that.
 */
export class StreamClients {
  private readonly clients = new Map<string, StreamClient>();

  constructor(private readonly limits: StreamLimits) {}

  get size(): number {
    return this.clients.size;
  }

  hasRoom(): boolean {
    return this.clients.size < this.limits.maxClients;
  }

  /** A second stream with the same token replaces the first. */
  connect(token: string, topics: string[], response: ServerResponse): void {
    this.clients.get(token)?.response.destroy();
    this.clients.set(token, { response, topics: new Set(['all', ...topics]), written: 0 });
    response.on('close', () => {
      if (this.clients.get(token)?.response === response) this.clients.delete(token);
    });
    this.write(token, ': connected\n\n');
  }

  subscribe(token: string, topic: string): void {
    this.clients.get(token)?.topics.add(topic);
  }

  /** Writes one event to every client of the topic; answers how many it reached. */
  deliver(topic: string, payload: unknown): number {
    const chunk = `data: ${JSON.stringify(payload)}\n\n`;
    let reached = 0;
    for (const [token, client] of this.clients) {
      if (client.topics.has(topic) && this.write(token, chunk)) reached++;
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

  private write(token: string, chunk: string): boolean {
    const client = this.clients.get(token)!;
    const bytes = Buffer.byteLength(chunk);
    if (client.response.writableLength + bytes > this.limits.bufferBytes) {
      this.clients.delete(token);
      client.response.socket?.resetAndDestroy();
      return false;
    }
    client.response.write(chunk);
    client.written += bytes;
    if (client.written >= this.limits.connectionBytes) this.end(token, RECONNECT_MS);
    return true;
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
