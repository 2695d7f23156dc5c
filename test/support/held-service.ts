import { createServer, type ServerResponse } from 'node:http';

export interface HeldRequest {
  path: string;
  /** Settles once the caller gave up on the request and closed its connection. */
  abandoned: Promise<void>;
  /** Answers the request at last. */
  answer(status: number, body: unknown): void;
}

export interface HeldService {
  url: string;
  requests: HeldRequest[];
  /** The next request to come, or the one that already came unclaimed. */
  nextRequest(): Promise<HeldRequest>;
  close(): Promise<void>;
}

/** An outside service that takes every request and answers only when the test says so, if ever. */
export async function startHeldService(): Promise<HeldService> {
  const requests: HeldRequest[] = [];
  let claimed = 0;
  let waiting: ((request: HeldRequest) => void) | undefined;
  const server = createServer((request, response: ServerResponse) => {
    request.resume();
    const held: HeldRequest = {
      path: request.url ?? '',
      abandoned: new Promise((resolve) => request.socket.once('close', () => resolve())),
      answer: (status, body) => response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body)),
    };
    requests.push(held);
    if (waiting) {
      claimed++;
      waiting(held);
      waiting = undefined;
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    nextRequest: () => (claimed < requests.length ? Promise.resolve(requests[claimed++]!) : new Promise((resolve) => (waiting = resolve))),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
