import type { GeoPoint } from './geo-point';

export interface DirectionsAnswer {
  /** "OK" when a route was found. */
  status: string;
  path: readonly GeoPoint[];
}

/** The directions engine. */
export interface DirectionsService {
  /**
   * Answers the status ("OK" when a route was found) and the route's points,
   * none unless "OK". An engine that cannot be reached, or whose answer cannot
   * be read, answers a status of its own; only a route end that is not a
   * position rejects.
   */
  route(origin: GeoPoint, destination: GeoPoint, travelMode: 'DRIVING'): Promise<DirectionsAnswer>;
}
