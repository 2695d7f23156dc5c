/*
 * Runs the routing engine client against a stubbed HTTP client, so no request leaves the test.
 * Each case picks a canned reply, lets the client build its request and read the reply, then
 * compares the directions that come out. The stub also records the requests, so the first test can
 * check the URL as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionFailure, type HttpRequest, type HttpResponse } from '../http-client';
import { NO_ROUTE_FOUND, noRoute } from '../directions-service';
import { NO_CONNECTION, RoutingEngineDirections, UNREADABLE_ANSWER } from './directions-service';

const ORIGIN = { lat: 24.56918, lng: 73.70036 };
const DESTINATION = { lat: 24.5915658, lng: 73.70338 };

/**
 * The request is pushed before the reply is made, so it is recorded even when the reply rejects.
 */
function engine(answer: () => Promise<HttpResponse>) {
  const asked: HttpRequest[] = [];
  const directions = new RoutingEngineDirections({ request: (request) => (asked.push(request), answer()) }, '');
  return { asked, route: () => directions.route(ORIGIN, DESTINATION, 'DRIVING') };
}

const ok = (body: unknown, status = 200) => () => Promise.resolve({ status, body: JSON.stringify(body) });

describe('directions from the routing engine', () => {
  // Positions are longitude first here, while ORIGIN and DESTINATION name their fields; the
  // expected path shows the swap back.
  const line = { type: 'LineString', coordinates: [[73.70036, 24.56918], [73.7, 24.58], [73.70338, 24.5915658]] };
  it('asks the server for the driving route longitude first and reads its line, length and time', async () => {
    const { asked, route } = engine(ok({ code: 'Ok', routes: [{ geometry: line, distance: 3012.5, duration: 402.1 }] }));
    expect(await route()).toEqual({ status: 'OK', path: [ORIGIN, { lat: 24.58, lng: 73.7 }, DESTINATION], distanceMetres: 3012.5, durationSeconds: 402.1 });
    expect(asked[0]!.url).toBe('/route/v1/driving/73.70036,24.56918;73.70338,24.5915658?overview=full&geometries=geojson');
    expect(asked[0]!.method).toBe('GET');
  });

  // The HTTP status never decides the outcome, only the body does: a 400 with "NoRoute" means no
  // road, while the 429 body has no `code` string and is unreadable. An unfamiliar code such as
  // "EngineTimeout" passes through as the status. In the last row longitude 200 exceeds the limit
  // of 180.
  it.each([
    ['the engine finds no road', ok({ code: 'NoRoute', message: 'Impossible route between points' }, 400), NO_ROUTE_FOUND],
    ['an end far from every road', ok({ code: 'NoSegment', message: 'Could not find a matching segment for coordinate 0' }, 400), NO_ROUTE_FOUND],
    ['an engine that did not answer the server in time', ok({ code: 'EngineTimeout', message: 'The routing engine did not answer in time' }, 504), 'EngineTimeout'],
    ['too many requests', ok({ statusCode: 429, error: 'Too Many Requests', message: 'Rate limit exceeded, retry in 60 s' }, 429), UNREADABLE_ANSWER],
    ['a route without its length', ok({ code: 'Ok', routes: [{ geometry: line, duration: 402.1 }] }), UNREADABLE_ANSWER],
    ['no connection', () => Promise.reject(new ConnectionFailure('refused')), NO_CONNECTION],
    ['a page that is not the engine', () => Promise.resolve({ status: 502, body: '<html>Bad gateway</html>' }), UNREADABLE_ANSWER],
    ['an "Ok" without a line', ok({ code: 'Ok', routes: [] }), UNREADABLE_ANSWER],
    ['points off the globe', ok({ code: 'Ok', routes: [{ geometry: { coordinates: [[73.7, 24.5], [200, 24.6]] } }] }), UNREADABLE_ANSWER],
  ])('answers %s with no line and its status', async (_, answer, status) => {
    expect(await engine(answer).route()).toEqual(noRoute(status));
  });
});
