/*
 * Probes the liveness and readiness routes of a running server under various Host headers, then
 * with one dependency broken at a time. The healthy cases share one server. Each failing case
 * starts its own, with a single part replaced, and closes it in a finally block, so exactly one
 * check may turn to "failing" while the others stay "ok".
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';
import { openEmbeddedDatabase } from '../../db/embedded-database';
import { migrate } from '../../db/migrate';

/** A GET with any Host header, as a load balancer's probe sends it by address. */
function get(url: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The header replaces the Host that would come from the URL; the connection still goes to the
    // URL's address, whatever name is sent.
    const sent = request(url, { headers: { host } }, (answer) => {
      let body = '';
      answer.setEncoding('utf8').on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode!, body }));
    });
    // Nothing is sent until end is called; it works in the chain because on returns the request.
    sent.on('error', reject).end();
  });
}

let outside: RunningStandIns;
let server: ServerUnderTest;
/**
 * Made while the module loads, so it exists before beforeAll writes the page into it.
 */
const folder = mkdtempSync(join(tmpdir(), 'tarvola-health-'));

beforeAll(async () => {
  // An app folder of its own: the tests must not depend on a build having run.
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Tarvola</title>');
  outside = await startStandIns();
  server = await startServer(outside, { env: { TARVOLA_STATIC_ROOT: folder } });
});
afterAll(async () => {
  await server.close();
  await outside.close();
  // Removed last, once the server that serves from it has stopped.
  rmSync(folder, { recursive: true, force: true });
});

describe('the health routes', () => {
  it.each([
    ['an allowed host name', 'localhost'],
    ['the address of the machine', '10.0.0.5:8080'],
    ['a name the server does not serve', 'elsewhere.example'],
  ])('answer for %s, while the app itself answers only for its names', async (_, host) => {
    expect(await get(`${server.url}/healthz`, host)).toEqual({ status: 200, body: '{"status":"alive"}' });
    expect(JSON.parse((await get(`${server.url}/readyz`, host)).body)).toEqual({ status: 'ready', checks: { 'push credentials': 'ok', database: 'ok', 'fan-out': 'ok' } });
    // The same three hosts at the app's own address: only localhost gets the page, the other two
    // get 421.
    expect((await get(`${server.url}/`, host)).status).toBe(host === 'localhost' ? 200 : 421);
  });

  it('answer /readyz with 503 while the push service gives no token, and say nothing of why', async () => {
    const keyFile = join(folder, 'unreachable-token.json');
    const account = JSON.parse(readFileSync(outside.standIns.environment(outside.base).GOOGLE_APPLICATION_CREDENTIALS!, 'utf8'));
    writeFileSync(keyFile, JSON.stringify({ ...account, token_uri: 'http://127.0.0.1:9/token' }));
    const cut = await startServer(outside, { env: { GOOGLE_APPLICATION_CREDENTIALS: keyFile } });
    try {
      // The whole body is compared, so any added detail about the failure would break the test.
      expect(await get(`${cut.url}/readyz`, '127.0.0.1')).toEqual({ status: 503, body: '{"status":"not ready","checks":{"push credentials":"failing","database":"ok","fan-out":"ok"}}' });
      // Liveness does not depend on the push service: the process still runs.
      expect((await get(`${cut.url}/healthz`, '127.0.0.1')).status).toBe(200);
    } finally {
      await cut.close();
    }
  });

  it('answer /readyz with 503 while the database does not answer', async () => {
    // A separate database, migrated before the server gets it, so the shared server keeps its own.
    const db = await openEmbeddedDatabase();
    await migrate(db);
    // Queries work during start-up and are cut off only afterwards, so the test meets a running
    // server that loses its database.
    let answering = true;
    // The copy overrides query alone and reads the flag at each call, which lets the assignment
    // below take effect at once.
    const cut = await startServer(outside, { database: { ...db, query: (sql, params) => (answering ? db.query(sql, params) : Promise.reject(new Error('Connection terminated'))) } });
    try {
      answering = false;
      expect(await get(`${cut.url}/readyz`, '127.0.0.1')).toEqual({ status: 503, body: '{"status":"not ready","checks":{"push credentials":"ok","database":"failing","fan-out":"ok"}}' });
    } finally {
      await cut.close();
    }
  });
});
