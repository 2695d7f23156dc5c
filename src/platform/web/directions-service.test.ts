import { describe, expect, it } from 'vitest';
import { ConnectionFailure, type HttpRequest, type HttpResponse } from '../http-client';
import { NO_CONNECTION, RoutingEngineDirections, UNREADABLE_ANSWER } from './directions-service';

const ORIGIN = { lat: 24.56918, lng: 73.70036 };
const DESTINATION = { lat: 24.5915658, lng: 73.70338 };

function engine(answer: () => Promise<HttpResponse>) {
  const asked: HttpRequest[] = [];
  const directions = new RoutingEngineDirections({ request: (request) => (asked.push(request), answer()) }, '/directions/');
  return { asked, route: () => directions.route(ORIGIN, DESTINATION, 'DRIVING') };
}

const ok = (body: unknown, status = 200) => () => Promise.resolve({ status, body: JSON.stringify(body) });

describe('directions from the routing engine', () => {
  it('asks for the driving route longitude first and reads its line', async () => {
    const { asked, route } = engine(ok({ code: 'Ok', routes: [{ geometry: { type: 'LineString', coordinates: [[73.70036, 24.56918], [73.7, 24.58], [73.70338, 24.5915658]] } }] }));
    expect(await route()).toEqual({ status: 'OK', path: [ORIGIN, { lat: 24.58, lng: 73.7 }, DESTINATION] });
    expect(asked[0]!.url).toBe('/directions/route/v1/driving/73.70036,24.56918;73.70338,24.5915658?overview=full&geometries=geojson');
    expect(asked[0]!.method).toBe('GET');
  });

  it.each([
    ['the engine finds no road', ok({ code: 'NoRoute', message: 'Impossible route between points' }, 400), 'NoRoute'],
    ['no connection', () => Promise.reject(new ConnectionFailure('refused')), NO_CONNECTION],
    ['a page that is not the engine', () => Promise.resolve({ status: 502, body: '<html>Bad gateway</html>' }), UNREADABLE_ANSWER],
    ['an "Ok" without a line', ok({ code: 'Ok', routes: [] }), UNREADABLE_ANSWER],
    ['points off the globe', ok({ code: 'Ok', routes: [{ geometry: { coordinates: [[73.7, 24.5], [200, 24.6]] } }] }), UNREADABLE_ANSWER],
  ])('answers %s with no line and its status', async (_, answer, status) => {
    expect(await engine(answer).route()).toEqual({ status, path: [] });
  });
});
