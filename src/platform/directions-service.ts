import type { GeoPoint } from './geo-point';

export interface DirectionsAnswer {
  /** "OK" when a route was found. */
  status: string;
  path: readonly GeoPoint[];
}

export interface DirectionsService {
  route(origin: GeoPoint, destination: GeoPoint, travelMode: 'DRIVING'): Promise<DirectionsAnswer>;
}
