import type { GeoPoint } from './geo-point';

/** The status of an answer that says there is no road between the two ends. */
export const NO_ROUTE_FOUND = 'ZERO_RESULTS';

export interface DirectionsAnswer {
  /** "OK" when a route was found, `NO_ROUTE_FOUND` when none exists; any other status: the engine cannot answer now. */
  status: string;
  path: readonly GeoPoint[];
  /** Of the whole route; 0 unless "OK". */
  distanceMetres: number;
  durationSeconds: number;
}

/** A route answer that carries no route. */
export const noRoute = (status: string): DirectionsAnswer => ({ status, path: [], distanceMetres: 0, durationSeconds: 0 });

/** The directions engine. */
export interface DirectionsService {
  /**
   * Answers the status and, with "OK", the route's points, length and
   * driving time. An engine that finds no road answers `NO_ROUTE_FOUND`; one
   * that cannot be reached, or whose answer cannot be read, answers a status
   * of its own; only a route end that is not a position rejects.
   */
  route(origin: GeoPoint, destination: GeoPoint, travelMode: 'DRIVING'): Promise<DirectionsAnswer>;
}
