import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ADMIN_CODE } from '../../../test/support/dev-admin-code';
import { openStream, startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';

let outside: RunningStandIns;
let server: ServerUnderTest;

beforeAll(async () => {
  outside = await startStandIns();
  server = await startServer(outside, { limits: { publishesPerMinute: 100_000, streamConnectsPerMinute: 100_000 } });
});
afterAll(async () => {
  await server.close();
  await outside.close();
});

/** A browser instance that opens its stream and then never reads a byte. */
function stuckClient(token: string): Promise<Socket> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => {
      socket.write(`GET /push-hub/connect?token=${token} HTTP/1.1\r\nHost: localhost\r\n\r\n`);
      socket.once('data', () => {
        socket.pause();
        resolve(socket);
      });
    });
    socket.on('error', () => undefined);
    socket.once('error', reject);
  });
}

describe('event streams under abuse', () => {
  it('300 clients that never read, and large messages: the server drops them, stays bounded, and serves the others', async () => {
    const stuck = await Promise.all(Array.from({ length: 300 }, (_, i) => stuckClient(`stuck${i}`)));
    const reader = await openStream(`${server.url}/push-hub/connect?token=reader`);
    const big = 'x'.repeat(12_000);
    const rssBefore = process.memoryUsage().rss;
    let last = '';
    for (let i = 0; i < 400; i++) {
      last = `${i}`;
      const answer = await fetch(`${server.url}/fcm/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `key=${DEV_ADMIN_CODE}` },
        body: JSON.stringify({ notification: { title: 'JEE Main', body: big }, data: { eventCategory: 'Update App', n: i }, to: '/topics/all' }),
      });
      expect(answer.status).toBe(200);
      // The reader keeps up, as a working browser does.
      expect(((await reader.next()) as { data: { n: string } }).data.n).toBe(last);
    }
    const grown = process.memoryUsage().rss - rssBefore;
    // Held for every stuck client, the messages would be 300 × 400 × 12 kB, about 1.4 GB.
    expect(grown).toBeLessThan(200e6);
    // Each stuck client, once it reads again, finds its stream ended by the server.
    const ended = await Promise.all(
      stuck.map((socket) => new Promise<boolean>((resolve) => {
        socket.once('close', () => resolve(true));
        setTimeout(() => resolve(false), 5000);
        socket.resume();
      })),
    );
    expect(ended.filter(Boolean)).toHaveLength(300);
    reader.close();
  }, 60_000);
});
