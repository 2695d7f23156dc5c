/*
 * Runs the directions contract against two hosts. The in-memory one is told its result directly,
 * while the web one gets raw HTTP answers, so its URL building and JSON reading run too. Setting a
 * situation replaces the host's single script, so the last one set decides the answer. `asked`
 * turns the recorded requests back into origin and destination pairs.
 */
import { NO_ROUTE_FOUND, noRoute } from '../../src/platform/directions-service';
import type { HttpResponse } from '../../src/platform/http-client';
import { RoutingEngineDirections } from '../../src/platform/web/directions-service';
import type { HttpScript } from '../support/http-client';
import { MemoryDirections } from '../support/directions-service';
import { MemoryHost } from '../support/memory-host';
import { directionsServiceContract } from './directions-service.contract';

directionsServiceContract('in-memory', () => {
  const directions = new MemoryDirections();
  return {
    directions,
    findsRoad: (path, distanceMetres, durationSeconds) => (directions.script = async () => ({ status: 'OK', path, distanceMetres, durationSeconds })),
    findsNoRoad: () => (directions.script = async () => noRoute(NO_ROUTE_FOUND)),
    unreachable: () => (directions.script = async () => noRoute('NO_CONNECTION')),
    asked: () => directions.requests.map(({ origin, destination }) => ({ origin, destination })),
  };
});

/** The routing engine's own answers, over the host's HTTP client. */
directionsServiceContract('web', () => {
  const host = new MemoryHost();
  const answer = (response: HttpResponse | 'fail'): HttpScript => () => response;
  // Longitude comes first in the address: '73.7,24.5;73.8,24.6' gives { lat: 24.5, lng: 73.7 } and
  // { lat: 24.6, lng: 73.8 }.
  const coordinates = (text: string) => text.split(';').map((pair) => pair.split(',').map(Number)).map(([lng, lat]) => ({ lat: lat!, lng: lng! }));
  return {
    directions: new RoutingEngineDirections(host.http, ''),
    findsRoad: (path, distance, duration) => {
      // GeoJSON positions are longitude first, so each point is turned round here.
      const routes = [{ geometry: { type: 'LineString', coordinates: path.map((p) => [p.lng, p.lat]) }, distance, duration }];
      host.httpScript = answer({ status: 200, body: JSON.stringify({ code: 'Ok', routes }) });
    },
    findsNoRoad: () => (host.httpScript = answer({ status: 400, body: JSON.stringify({ code: 'NoRoute', message: 'Impossible route between points' }) })),
    unreachable: () => (host.httpScript = answer('fail')),
    asked: () =>
      host.requests.map((request) => {
        // The base serves only to parse an address without a host. The last path segment holds the
        // coordinates; `pathname` leaves out the query.
        const [origin, destination] = coordinates(new URL(request.url, 'http://phone').pathname.split('/').at(-1)!);
        return { origin: origin!, destination: destination! };
      }),
  };
});
