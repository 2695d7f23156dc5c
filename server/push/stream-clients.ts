import type { ServerResponse } from 'node:http';

interface StreamClient {
  response: ServerResponse;
  topics: Set<string>;
}

/**
 * The connected browser instances of the app, each an event stream. A
 * client that stops reading is dropped once it leaves more than
 * `bufferBytes` unwritten, so no client can make the server hold more.
 */
export class StreamClients {
  private readonly clients = new Map<string, StreamClient>();

  constructor(private readonly limits: { maxClients: number; bufferBytes: number }) {}

  get size(): number {
    return this.clients.size;
  }

  hasRoom(): boolean {
    return this.clients.size < this.limits.maxClients;
  }

  /** A second stream with the same token replaces the first. */
  connect(token: string, topics: string[], response: ServerResponse): void {
    this.clients.get(token)?.response.destroy();
    this.clients.set(token, { response, topics: new Set(['all', ...topics]) });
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

  closeAll(): void {
    for (const client of this.clients.values()) client.response.destroy();
    this.clients.clear();
  }

  private write(token: string, chunk: string): boolean {
    const client = this.clients.get(token)!;
    if (client.response.writableLength + Buffer.byteLength(chunk) > this.limits.bufferBytes) {
      this.clients.delete(token);
      client.response.destroy();
      return false;
    }
    client.response.write(chunk);
    return true;
  }
}
