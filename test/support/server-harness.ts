import Fastify from 'fastify';
import { buildServer } from '../../server/app.ts';
import { readServerConfig, type ServerLimits } from '../../server/config.ts';
import { createStandIns, type StandIns } from '../../dev-services/stand-ins.ts';

export interface RunningStandIns {
  standIns: StandIns;
  base: string;
  close(): Promise<void>;
}

/** The push service and the mail relay on their own loopback port, as the outside services are. */
export async function startStandIns(): Promise<RunningStandIns> {
  const standIns = createStandIns();
  const app = Fastify();
  await app.register(standIns.plugin);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address() as { port: number };
  return {
    standIns,
    base: `http://127.0.0.1:${address.port}`,
    close: async () => {
      await app.close();
      standIns.dispose();
    },
  };
}

export interface ServerUnderTest {
  url: string;
  close(): Promise<void>;
}

/** One Tarvola server on the port given or an ephemeral one, configured as `npm run server` is, from an environment. */
export async function startServer(
  outside: RunningStandIns,
  options: { env?: Record<string, string>; limits?: Partial<ServerLimits>; now?: () => number; port?: number } = {},
): Promise<ServerUnderTest> {
  const config = readServerConfig({ ...outside.standIns.environment(outside.base), ...options.env });
  config.limits = { ...config.limits, ...options.limits };
  const app = await buildServer({ config, now: options.now });
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      const closing = app.close();
      // Event streams a browser still holds open would keep the server up.
      app.server.closeAllConnections();
      await closing;
    },
  };
}

/** Reads a stream's events as they come; `next` answers the next data event parsed. */
export async function openStream(url: string) {
  const abort = new AbortController();
  const answer = await fetch(url, { signal: abort.signal });
  if (!answer.ok || !answer.body) throw new Error(`The stream answered ${answer.status}`);
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  return {
    async next(): Promise<unknown> {
      for (;;) {
        const events = buffered.split('\n\n');
        for (let i = 0; i < events.length - 1; i++) {
          const data = events[i]!.split('\n').find((line) => line.startsWith('data: '));
          if (data) {
            buffered = events.slice(i + 1).join('\n\n');
            return JSON.parse(data.slice('data: '.length));
          }
        }
        buffered = events.at(-1)!;
        const { value, done } = await reader.read();
        if (done) throw new Error('The stream ended');
        buffered += decoder.decode(value, { stream: true });
      }
    },
    close: () => abort.abort(),
  };
}
