/*
 * Compares two servers that differ only in whether they trust a proxy on the loopback address,
 * where the test's own requests come from. The same X-Forwarded-Proto header must therefore bring
 * HSTS from one and nothing from the other. Both servers are started once and shared by the cases,
 * which only read response headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../test/support/server-harness';
import { STRICT_TRANSPORT_SECURITY } from './security-headers';

let outside: RunningStandIns;
let behindProxy: ServerUnderTest;
let reachedDirectly: ServerUnderTest;

beforeAll(async () => {
  outside = await startStandIns();
  behindProxy = await startServer(outside, { env: { TARVOLA_TRUST_PROXY: 'loopback' } });
  reachedDirectly = await startServer(outside);
});
afterAll(async () => {
  await Promise.all([behindProxy.close(), reachedDirectly.close()]);
  await outside.close();
});

describe('HSTS is sent only for a request that came over HTTPS', () => {
  it.each([
    ['behind the trusted proxy, over HTTPS', () => behindProxy, { 'X-Forwarded-Proto': 'https' }, STRICT_TRANSPORT_SECURITY],
    ['behind the trusted proxy, over plain HTTP', () => behindProxy, { 'X-Forwarded-Proto': 'http' }, null],
    ['behind the trusted proxy, with no protocol said', () => behindProxy, {}, null],
    ['from a client that claims HTTPS to a server that trusts no proxy', () => reachedDirectly, { 'X-Forwarded-Proto': 'https' }, null],
  ])('%s', async (_, server, headers, expected) => {
    for (const path of ['/', '/healthz', '/no-such-file.js']) {
      const answer = await fetch(`${server().url}${path}`, { headers });
      // `get` gives null for an absent header, so null means HSTS was not sent.
      expect(answer.headers.get('strict-transport-security'), path).toBe(expected);
      expect(answer.headers.get('x-content-type-options'), path).toBe('nosniff');
    }
  });
});
