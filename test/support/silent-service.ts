import { createServer, type IncomingMessage } from 'node:http';

export interface SilentService {
  url: string;
  /** Every request it took, with a promise that settles once the caller gave up on it and closed the connection. */
  requests: { path: string; abandoned: Promise<void> }[];
  close(): Promise<void>;
}

/** An outside service that takes every request and never answers. */
export async function startSilentService(): Promise<SilentService> {
  const requests: SilentService['requests'] = [];
  const server = createServer((request: IncomingMessage) => {
    request.resume();
    requests.push({ path: request.url ?? '', abandoned: new Promise((resolve) => request.socket.once('close', () => resolve())) });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
