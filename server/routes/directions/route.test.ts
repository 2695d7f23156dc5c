import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHeldService, type HeldService } from '../../../test/support/held-service';
import { startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';

// Rounded as the server rounds them, so the engine is asked for the same ends.
const STATION = '73.7004,24.5692';
const VELNOR = '73.7034,24.5916';
const MUMBAI = '72.81935,18.96965';
const QUERY = '?overview=full&geometries=geojson';

let outside: RunningStandIns;
let server: ServerUnderTest;

beforeAll(async () => {
  outside = await startStandIns();
  server = await startServer(outside);
});
afterAll(async () => {
  await server.close();
  await outside.close();
});
beforeEach(() => void outside.standIns.routeRequests.splice(0));

/**
 * The default target is read at each call, after beforeAll has set it.
 */
const askServer = (ends: string, query = QUERY, target = server) => fetch(`${target.url}/route/v1/driving/${ends}${query}`);
const askEngine = (ends: string, query = QUERY) => fetch(`${outside.base}/routing-engine/route/v1/driving/${ends}${query}`);

describe('directions through the server', () => {
  it.each([
    ['a route, as the engine gave it', `${STATION};${VELNOR}`, 200],
    ["the engine's NoRoute, with its status and body", `${MUMBAI};${VELNOR}`, 400],
  ])('passes on %s', async (_, ends, status) => {
    const [answer, direct] = await Promise.all([askServer(ends), askEngine(ends)]);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // Compared as text, not as parsed JSON, so even a re-serialised body would fail.
    expect(await answer.text()).toBe(await direct.text());
  });

  it('asks the engine once for ends that round alike, and answers the second from what it kept', async () => {
    // Both pairs round to the same four decimals: 73.695061 and 73.695059 become 73.6951,
    // 24.580041 and 24.580039 become 24.58.
    const first = await (await askServer('73.695061,24.580041;73.703381,24.591566')).text();
    const second = await (await askServer('73.695059,24.580039;73.70338,24.591565')).text();
    expect(second).toBe(first);
    expect(JSON.parse(first).code).toBe('Ok');
    // A single entry means the second answer came from the cache. The options are sorted by name,
    // so geometries precedes overview although the app sent them the other way round.
    expect(outside.standIns.routeRequests).toEqual(['/routing-engine/route/v1/driving/73.6951,24.58;73.7034,24.5916?geometries=geojson&overview=full']);
  });

  // The latitude 95 fits the schema's number pattern and is caught by the range check after
  // rounding.
  it.each([
    ['a third end', `${STATION};${VELNOR};${STATION}`, QUERY],
    ['an option the app does not use', `${STATION};${VELNOR}`, '?alternatives=true'],
    ['a latitude past the pole', `${STATION};73.7,95`, QUERY],
  ])('answers %s in the engine\'s form without asking it', async (_, ends, query) => {
    const answer = await askServer(ends, query);
    expect(answer.status).toBe(400);
    expect((await answer.json()).code).toBe('InvalidQuery');
    expect(outside.standIns.routeRequests).toEqual([]);
  });
});

describe('an engine that fails', () => {
  let held: HeldService;
  let slow: ServerUnderTest;
  let gone: ServerUnderTest;
  beforeAll(async () => {
    held = await startHeldService();
    // A limit of 300 ms keeps the timeout case short.
    slow = await startServer(outside, { env: { TARVOLA_ROUTING_ENGINE_ADDRESS: held.url }, directions: { timeLimitMs: 300 } });
    gone = await startServer(outside, { env: { TARVOLA_ROUTING_ENGINE_ADDRESS: 'http://127.0.0.1:9' } });
  });
  afterAll(async () => {
    await Promise.all([slow.close(), gone.close()]);
    await held.close();
  });

  it('that does not answer in time: 504 in its form, the request given up, nothing kept', async () => {
    const answer = askServer(`${STATION};${VELNOR}`, QUERY, slow);
    // Resolving here shows that the request did reach the engine; it is then left without an
    // answer.
    const request = await held.nextRequest();
    expect((await answer).status).toBe(504);
    expect(await (await answer).json()).toEqual({ code: 'EngineTimeout', message: 'The routing engine did not answer in time' });
    // The server has to drop its connection to the engine, not just answer its own caller.
    await request.abandoned;
    // The same ends again: had the 504 been kept, no second request would arrive and the next line
    // would wait in vain.
    void askServer(`${STATION};${VELNOR}`, QUERY, slow);
    (await held.nextRequest()).answer(200, { code: 'Ok', routes: [] });
  });

  it('that answers a failure of its own: passed on, not kept', async () => {
    // Other ends than in the test before, whose last answer was a 200 that this server may now
    // hold.
    const answer = askServer('73.71,24.58;73.72,24.59', QUERY, slow);
    (await held.nextRequest()).answer(503, { code: 'Busy', message: 'Try later' });
    expect([(await answer).status, await (await answer).json()]).toEqual([503, { code: 'Busy', message: 'Try later' }]);
    const again = askServer('73.71,24.58;73.72,24.59', QUERY, slow);
    // Only 200 and 400 are kept, so after the 503 the engine is asked once more.
    (await held.nextRequest()).answer(200, { code: 'Ok', routes: [] });
    expect((await again).status).toBe(200);
  });

  it('that cannot be reached: 502 in its form', async () => {
    const answer = await askServer(`${STATION};${VELNOR}`, QUERY, gone);
    expect(answer.status).toBe(502);
    expect(await answer.json()).toEqual({ code: 'EngineUnreachable', message: 'The routing engine cannot be reached' });
  });
});

describe('the rate limit', () => {
  it('answers 429 past the requests an address may make in a minute, kept answers included', async () => {
    // A server of its own, so that the low limit does not touch the other tests.
    const limited = await startServer(outside, { directions: { requestsPerMinute: 3 } });
    try {
      const statuses = [];
      // One after another, so the first answer is already kept when the second request comes and
      // the order of the statuses is fixed.
      for (let i = 0; i < 4; i++) statuses.push((await askServer(`${STATION};${VELNOR}`, QUERY, limited)).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      // Two of the three answers came from the cache, yet they used up the limit all the same.
      expect(outside.standIns.routeRequests).toHaveLength(1);
    } finally {
      await limited.close();
    }
  });
});
