/*
 * Plays the directions service for tests: a call to route is noted in requests and then answered
 * by script, which a test may replace and which finds no route until then.
 */
import { type DirectionsAnswer, type DirectionsService, NO_ROUTE_FOUND, noRoute } from '../../src/platform/directions-service';
import type { GeoPoint } from '../../src/platform/geo-point';

/** The directions engine as a script; every request is recorded. */
export class MemoryDirections implements DirectionsService {
  readonly requests: { origin: GeoPoint; destination: GeoPoint; travelMode: string }[] = [];
  script: () => Promise<DirectionsAnswer> = () => Promise.resolve(noRoute(NO_ROUTE_FOUND));

  route(origin: GeoPoint, destination: GeoPoint, travelMode: 'DRIVING'): Promise<DirectionsAnswer> {
    this.requests.push({ origin, destination, travelMode });
    return this.script();
  }
}
