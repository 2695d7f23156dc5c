import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';

const FLOOD = 3000;
const PER_SECOND = 300;

let outside: RunningStandIns;
let server: ServerUnderTest;

beforeAll(async () => {
  const root = join(mkdtempSync(join(tmpdir(), 'tarvola-flood-')), 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>Tarvola</title>${'<p>Velnor Skolarin</p>'.repeat(200)}`);
  outside = await startStandIns();
  // The test's connection stands for the load balancer, so each publish can come from an address of its own.
  server = await startServer(outside, { env: { TARVOLA_STATIC_ROOT: root, TARVOLA_TRUST_PROXY: '127.0.0.1' } });
});
afterAll(async () => {
  await server.close();
  await outside.close();
});

async function pageLoadMs(): Promise<number> {
  const started = performance.now();
  const answer = await fetch(`${server.url}/`, { headers: { Accept: 'text/html' } });
  await answer.text();
  expect(answer.status).toBe(200);
  return performance.now() - started;
}

// The mean, not the median: a starved thread pool makes a few loads wait for seconds rather than every load a little.
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

/** The flood runs in a worker thread; answers every status. */
function wrongKeyFlood(): Promise<(number | string)[]> {
  const worker = new Worker(new URL('../../../test/support/wrong-key-flood.mjs', import.meta.url), { workerData: { url: server.url, count: FLOOD, perSecond: PER_SECOND } });
  return new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  }).finally(() => worker.terminate()) as Promise<(number | string)[]>;
}

describe('publishes with wrong keys', () => {
  it(`${FLOOD} of them from as many addresses leave the app's page loading about as fast as before`, async () => {
    for (let i = 0; i < 5; i++) await pageLoadMs();
    const quiet: number[] = [];
    for (let i = 0; i < 40; i++) quiet.push(await pageLoadMs());

    let flooding = true;
    const flood = wrongKeyFlood().finally(() => (flooding = false));
    const during: number[] = [];
    while (flooding) during.push(await pageLoadMs());
    const statuses = await flood;

    // About 1× here when the machine is otherwise idle, and 108× with a slow hash per key: the bound leaves a
    // busy machine's noise room and still fails on a starved thread pool.
    expect(mean(during) / mean(quiet)).toBeLessThan(10);
    expect(during.length).toBeGreaterThan(20);
    // Every one of them reached the key check: no limit turned it away first.
    expect(statuses.filter((status) => status !== 401)).toEqual([]);
  }, 60_000);
});
