import type { GeoPoint } from './geo-point';

export interface DirectionsAnswer {
  /** "OK" when a route was found. */
  status: string;
  path: readonly GeoPoint[];
}

/** The directions engine. */
export interface DirectionsService {
  /** Answers the status and the route's points (none unless "OK"); rejects when the engine cannot be reached. */
  route(origin: GeoPoint, destination: GeoPoint, travelMode: 'DRIVING'): Promise<DirectionsAnswer>;
}
