import { DIRECTIONS_TIME_LIMIT_MS } from '../../shared/answer-time-limits';
import { type DirectionsAnswer, type DirectionsService, NO_ROUTE_FOUND, noRoute } from '../directions-service';
import type { GeoPoint } from '../geo-point';
import { ConnectionFailure, type HttpClient } from '../http-client';

/** Status of an answer that never came: no connection or no answer in time. */
export const NO_CONNECTION = 'NO_CONNECTION';
/** Status of an answer the app cannot read as a route. */
export const UNREADABLE_ANSWER = 'UNREADABLE_ANSWER';

/** The engine's profile for each travel mode the app asks for. */
const PROFILES = { DRIVING: 'driving' } as const;

/** The engine's codes for ends with no road between them: none joins them, or one is far from every road. */
const NO_ROAD_CODES = new Set(['NoRoute', 'NoSegment']);
/** More points than any drivable city route needs; a longer answer is not drawn. */
const MAX_ROUTE_POINTS = 50_000;

function coordinate(point: GeoPoint): string {
  if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) throw new RangeError('A route end is not a position');
  return `${point.lng},${point.lat}`;
}

function isPosition(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    Math.abs(value[0]) <= 180 &&
    Math.abs(value[1]) <= 90
  );
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

interface EngineRoute {
  geometry?: { coordinates?: unknown };
  distance?: unknown;
  duration?: unknown;
}

function readAnswer(body: string): DirectionsAnswer {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return noRoute(UNREADABLE_ANSWER);
  }
  const code = (answer as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return noRoute(UNREADABLE_ANSWER);
  if (NO_ROAD_CODES.has(code)) return noRoute(NO_ROUTE_FOUND);
  if (code !== 'Ok') return noRoute(code);
  const route = (answer as { routes?: EngineRoute[] }).routes?.[0];
  const coordinates = route?.geometry?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2 || coordinates.length > MAX_ROUTE_POINTS || !coordinates.every(isPosition)) {
    return noRoute(UNREADABLE_ANSWER);
  }
  if (!isAmount(route!.distance) || !isAmount(route!.duration)) return noRoute(UNREADABLE_ANSWER);
  return { status: 'OK', path: coordinates.map(([lng, lat]) => ({ lat, lng })), distanceMetres: route!.distance, durationSeconds: route!.duration };
}

/**
 * Driving directions from an open routing engine's HTTP route service
 * (`/route/v1/driving/{lng},{lat};{lng},{lat}`), which the Tarvola server
 * passes to the routing engine. The engine's "Ok" is this app's "OK", its
 * "NoRoute" and "NoSegment" are `NO_ROUTE_FOUND`; any other code, or no
 * answer, comes back as its own status.
 */
export class RoutingEngineDirections implements DirectionsService {
  constructor(
    private readonly http: HttpClient,
    private readonly serviceAddress: string,
  ) {}

  async route(origin: GeoPoint, destination: GeoPoint, travelMode: 'DRIVING'): Promise<DirectionsAnswer> {
    const base = this.serviceAddress.replace(/\/+$/, '');
    const url = `${base}/route/v1/${PROFILES[travelMode]}/${coordinate(origin)};${coordinate(destination)}?overview=full&geometries=geojson`;
    try {
      const answer = await this.http.request({ method: 'GET', url, headers: { Accept: 'application/json' }, timeoutMs: DIRECTIONS_TIME_LIMIT_MS });
      return readAnswer(answer.body);
    } catch (error) {
      if (error instanceof ConnectionFailure) return noRoute(NO_CONNECTION);
      throw error;
    }
  }
}
