import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { buildServer } from '../../server/app.ts';
import { readServerConfig, type ServerConfig, type ServerLimits } from '../../server/config.ts';
import type { Database } from '../../server/db/database.ts';
import { createStandIns, type StandIns } from '../../dev-services/stand-ins.ts';
import { DEV_ADMIN_CODE } from './dev-admin-code.ts';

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

/**
 * One Tarvola server on the port given or an ephemeral one, configured as `npm run server` is, from an
 * environment: its embedded database in a data folder of its own, removed when it closes, unless the
 * environment names one or the test hands it an open database.
 */
export async function startServer(
  outside: RunningStandIns,
  options: { env?: Record<string, string>; limits?: Partial<ServerLimits>; directions?: Partial<ServerConfig['directions']>; now?: () => number; port?: number; database?: Database } = {},
): Promise<ServerUnderTest> {
  const ownFolder = options.env?.DATABASE_URL || options.env?.TARVOLA_DATA_DIR || options.database ? undefined : mkdtempSync(join(tmpdir(), 'tarvola-data-'));
  const config = readServerConfig({ ...outside.standIns.environment(outside.base), TARVOLA_DATA_DIR: ownFolder, ...options.env });
  config.limits = { ...config.limits, ...options.limits };
  config.directions = { ...config.directions, ...options.directions };
  const app = await buildServer({ config, now: options.now, database: options.database });
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      const closing = app.close();
      // Event streams a browser still holds open would keep the server up.
      app.server.closeAllConnections();
      await closing;
      if (ownFolder) rmSync(ownFolder, { recursive: true, force: true });
    },
  };
}

/**
 * Reads a stream's events as they come: `nextEvent` answers the next event with data, its type ("message"
 * or "caught-up"), its id and its data parsed; `next` only the data of the next message.
 */
export async function openStream(url: string, headers: Record<string, string> = {}) {
  const abort = new AbortController();
  const answer = await fetch(url, { signal: abort.signal, headers });
  if (!answer.ok || !answer.body) throw new Error(`The stream answered ${answer.status}`);
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  const nextEvent = async (): Promise<{ type: string; id: number | undefined; message: unknown }> => {
    for (;;) {
      const events = buffered.split('\n\n');
      for (let i = 0; i < events.length - 1; i++) {
        const lines = events[i]!.split('\n');
        const field = (name: string) => lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2);
        const data = field('data');
        if (data !== undefined) {
          buffered = events.slice(i + 1).join('\n\n');
          const id = field('id');
          return { type: field('event') ?? 'message', id: id === undefined ? undefined : Number(id), message: JSON.parse(data) };
        }
      }
      buffered = events.at(-1)!;
      const { value, done } = await reader.read();
      if (done) throw new Error('The stream ended');
      buffered += decoder.decode(value, { stream: true });
    }
  };
  return {
    nextEvent,
    next: async (): Promise<unknown> => {
      for (;;) {
        const event = await nextEvent();
        if (event.type === 'message') return event.message;
      }
    },
    close: () => abort.abort(),
  };
}

/** An administrator's publish of an exam alert for `eventId` to a server, as the app's publishers send it. */
export function publishAlert(serverUrl: string, eventId: string, topic = 'all'): Promise<Response> {
  return fetch(`${serverUrl}/fcm/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `key=${DEV_ADMIN_CODE}` },
    body: JSON.stringify({
      notification: { title: 'BITSAT', body: 'Exam Date' },
      data: { eventCategory: 'ExamAlert', eventId, title: 'BITSAT', message: 'Exam Date', expectedMonthAsNumber: 20190518 },
      to: `/topics/${topic}`,
    }),
  });
}

/** A browser that subscribes at the stand-in's push service with the server's key and hands the server its subscription. */
export async function subscribeBrowser(serverUrl: string, outside: RunningStandIns, topics?: string[]) {
  const { publicKey } = (await (await fetch(`${serverUrl}/web-push/public-key`)).json()) as { publicKey: string };
  const made = await fetch(`${outside.base}/web-push-service/subscribe`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ applicationServerKey: publicKey }),
  });
  const subscription = (await made.json()) as { endpoint: string; keys: { p256dh: string; auth: string } };
  const stored = await fetch(`${serverUrl}/web-push/subscriptions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ subscription, topics }),
  });
  if (stored.status !== 201) throw new Error(`The server did not take the subscription (${stored.status})`);
  return subscription;
}
