/*
 * Opens many event streams whose clients do not read and checks that the server bounds what piles
 * up for them. One limit ends a connection after a number of bytes, the other resets a client that
 * leaves too much unread; each case sets the limits so that the one it tests takes effect. What
 * the kernel holds is read from /proc/net/tcp, so this needs Linux. Publishing goes through the
 * send route, and the number `n` in the data shows which events arrived.
 */
import { readFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ADMIN_CODE } from '../../../test/support/dev-admin-code';
import { openStream, startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';
import { DEFAULT_LIMITS, type ServerLimits } from '../../config';

let outside: RunningStandIns;
beforeAll(async () => {
  outside = await startStandIns();
});
afterAll(() => outside.close());

/**
 * All connections and publishes come from one address within moments, so the ordinary budgets
 * would refuse them before any stream came under pressure.
 */
const unlimited = { publishesPerMinute: 100_000, streamConnectsPerMinute: 100_000 };
const portOf = (server: ServerUnderTest) => Number(new URL(server.url).port);

/** A browser instance that opens its stream and then never reads a byte. */
function stuckClient(server: ServerUnderTest, token: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(portOf(server), '127.0.0.1', () => {
      socket.write(`GET /push-hub/connect?token=${token} HTTP/1.1\r\nHost: localhost\r\n\r\n`);
      // The first bytes prove that the stream is open. Only then does the socket pause, so a
      // caller that awaits the clients can publish knowing they are connected.
      socket.once('data', () => {
        socket.pause();
        resolve(socket);
      });
    });
    // Stays for the life of the socket: a reset after the promise has settled would otherwise be
    // an unhandled error event and bring down the test process.
    socket.on('error', () => undefined);
    socket.once('error', reject);
  });
}

/** Resumes each stuck client and answers how many find their stream ended by the server. */
const endedByServer = (stuck: Socket[]) =>
  Promise.all(
    stuck.map(
      (socket) =>
        new Promise<boolean>((resolve) => {
          socket.once('close', () => resolve(true));
          setTimeout(() => resolve(false), 10_000);
          // A paused socket does not notice its end until the data before it has been read, so
          // reading must start again for `close` to come. Whichever of close and the 10 s timer is
          // first settles the promise.
          socket.resume();
        }),
    ),
  ).then((ended) => ended.filter(Boolean).length);

/** Bytes the kernel queues to send on the server's side of its connections (/proc/net/tcp, tx_queue), the listening socket left out. */
function kernelQueuedBytes(server: ServerUnderTest): number {
  const port = portOf(server);
  let queued = 0;
  for (const line of readFileSync('/proc/net/tcp', 'utf8').split('\n').slice(1)) {
    const [, local, , state, queues] = line.trim().split(/\s+/);
    // Ports are in hexadecimal here, so 8080 would appear as 1F90. State 0A is a listening socket.
    if (!local || state === '0A' || parseInt(local.split(':')[1]!, 16) !== port) continue;
    // The column reads tx_queue:rx_queue, both hexadecimal: 00000A00:00000000 means 2560 bytes
    // waiting to be sent.
    queued += parseInt(queues!.split(':')[0]!, 16);
  }
  return queued;
}

const publish = (server: ServerUnderTest, body: string, n: number) =>
  fetch(`${server.url}/fcm/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `key=${DEV_ADMIN_CODE}` },
    body: JSON.stringify({ notification: { title: 'JEE Main', body }, data: { eventCategory: 'Update App', n }, to: '/topics/all' }),
  }).then((answer) => answer.status);

async function serverWith(limits: Partial<ServerLimits>) {
  // The limits of a case come last, so they override the raised budgets where both name one.
  return startServer(outside, { limits: { ...unlimited, ...limits } });
}

describe('event streams under abuse', () => {
  it('400 clients that never read and 400 events of 15.9 kB: no connection ever queues much more than its bytes, and each is ended', async () => {
    const server = await serverWith({});
    const stuck = await Promise.all(Array.from({ length: 400 }, (_, i) => stuckClient(server, `stuck${i}`)));
    const big = 'x'.repeat(15_900);
    let peak = 0;
    for (let i = 0; i < 400; i++) {
      expect(await publish(server, big, i)).toBe(200);
      peak = Math.max(peak, kernelQueuedBytes(server));
    }
    // Left to the kernel, each would queue some 4 MB here: 1.5 GB in all.
    expect(peak).toBeLessThan(400 * (DEFAULT_LIMITS.streamConnectionBytes + 20_000));
    // Once the grace for reading the end is over, the kernel holds nothing more for them.
    await expect.poll(() => kernelQueuedBytes(server), { timeout: 20_000 }).toBe(0);
    expect(await endedByServer(stuck)).toBe(400);
    await server.close();
  }, 90_000);

  it('clients that stop reading are reset once they leave more than their buffer in the server, and the kernel drops what it queued for them; a reader keeps up', async () => {
    // Connections that never end on their own, so that the buffer is what stops them.
    const server = await serverWith({ streamConnectionBytes: 1e12 });
    const stuck = await Promise.all(Array.from({ length: 20 }, (_, i) => stuckClient(server, `stuck${i}`)));
    const reader = await openStream(`${server.url}/push-hub/connect?token=reader`);
    const big = 'x'.repeat(15_900);
    const rssBefore = process.memoryUsage().rss;
    for (let i = 0; i < 400; i++) {
      expect(await publish(server, big, i)).toBe(200);
      // The reader takes each event before the next is published, so it never has more than one
      // waiting. `n` is sent as a number and arrives as text.
      expect(((await reader.next()) as { data: { n: string } }).data.n).toBe(`${i}`);
    }
    expect(process.memoryUsage().rss - rssBefore).toBeLessThan(200e6);
    // Closed instead, each would keep some 4 MB queued until its peer read it or the kernel gave up.
    await expect.poll(() => kernelQueuedBytes(server), { timeout: 20_000 }).toBeLessThan(100_000);
    expect(await endedByServer(stuck)).toBe(20);
    reader.close();
    await server.close();
  }, 90_000);

  it("a connection ends after the event that carries it past its bytes, telling the browser when to come back; the next connection gets what follows", async () => {
    const server = await serverWith({ streamConnectionBytes: 64 * 1024 });
    const answer = await fetch(`${server.url}/push-hub/connect?token=reader`);
    // text() settles only when the server ends the response, so it is started before the publishes
    // and awaited after them.
    const whole = answer.text();
    const body = 'x'.repeat(10_000);
    // Six events come to about 60,000 bytes, below the 65,536 allowed. The seventh passes the
    // limit and is still delivered whole, and an eighth would break the upper bound checked below.
    for (let i = 0; i < 10; i++) expect(await publish(server, body, i)).toBe(200);
    const text = await whole;
    const events = text.split('\n\n').filter(Boolean);
    // Keeps the published messages only: the caught-up block has an event line, and the closing
    // block has no id.
    const messages = events.filter((event) => event.startsWith('id: ') && !event.includes('\nevent: '));
    const received = messages.map((event) => JSON.parse(event.slice(event.indexOf('\ndata: ') + '\ndata: '.length)).data.n);
    // The expected list takes its length from what arrived, so this checks for a run from 0
    // without gaps or repeats; the byte bounds below settle how many there are.
    expect(received).toEqual(Array.from({ length: received.length }, (_, i) => `${i}`));
    expect(Buffer.byteLength(text)).toBeGreaterThan(64 * 1024);
    expect(Buffer.byteLength(text)).toBeLessThan(64 * 1024 + 12_000);
    expect(events.at(-1)).toMatch(/^retry: \d+$/);
    // It names no id to resume from, so its first message is number 10, not the ones published
    // after the first connection ended.
    const again = await openStream(`${server.url}/push-hub/connect?token=reader`);
    expect(await publish(server, 'after', 10)).toBe(200);
    expect(((await again.next()) as { data: { n: string } }).data.n).toBe('10');
    again.close();
    await server.close();
  });
});
