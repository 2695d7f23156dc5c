import type { FastifyInstance } from 'fastify';
import streets from '../src/tour/data/streets.json' with { type: 'json' };
import { bearing, type LngLat, type Street, StreetGraph, type StreetRun } from './street-graph.ts';

/** A route end farther than this from every street has no street to start on. */
const SNAP_M = 3000;

/** The engine's default geometry: the polyline encoding at five decimals. */
export function encodePolyline(coordinates: readonly LngLat[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let text = '';
  const encode = (value: number) => {
    let rest = value < 0 ? ~(value << 1) : value << 1;
    while (rest >= 0x20) {
      text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
      rest >>= 5;
    }
    text += String.fromCharCode(rest + 63);
  };
  for (const [lng, lat] of coordinates) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    encode(la - lastLat);
    encode(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return text;
}

function parseEnds(text: string): [LngLat, LngLat] | undefined {
  const ends = text.split(';').map((pair) => pair.split(',').map(Number));
  const valid = ends.length === 2 && ends.every((end) => end.length === 2 && end.every(Number.isFinite) && Math.abs(end[0]!) <= 180 && Math.abs(end[1]!) <= 90);
  return valid ? (ends as [LngLat, LngLat]) : undefined;
}

/** The engine's turn words for a change of heading, in degrees to the right. */
function modifier(turn: number): string {
  const right = ((turn + 540) % 360) - 180;
  const size = Math.abs(right);
  if (size < 20) return 'straight';
  const side = right > 0 ? 'right' : 'left';
  if (size < 60) return `slight ${side}`;
  if (size < 140) return side;
  return size < 170 ? `sharp ${side}` : 'uturn';
}

type Geometry = (points: LngLat[]) => unknown;

/** The engine's steps: depart, a turn (or a new name) where the street changes, arrive. */
function stepsOf(runs: readonly StreetRun[], geometry: Geometry) {
  const steps = runs.map((run, r) => {
    const after = Math.round(bearing(run.points[0]!, run.points[1]!));
    const previous = runs[r - 1];
    const before = previous ? Math.round(bearing(previous.points.at(-2)!, previous.points.at(-1)!)) : 0;
    const turn = modifier(after - before);
    const maneuver =
      r === 0
        ? { type: 'depart', location: run.points[0], bearing_before: 0, bearing_after: after }
        : { type: turn === 'straight' ? 'new name' : 'turn', modifier: turn, location: run.points[0], bearing_before: before, bearing_after: after };
    return { geometry: geometry(run.points), maneuver, mode: 'driving', driving_side: 'left', name: run.street, intersections: [], weight: run.seconds, duration: run.seconds, distance: run.metres };
  });
  const end = runs.at(-1)!;
  const arrival = end.points.at(-1)!;
  const lastBearing = Math.round(bearing(end.points.at(-2)!, arrival));
  steps.push({
    geometry: geometry([arrival, arrival]),
    maneuver: { type: 'arrive', location: arrival, bearing_before: lastBearing, bearing_after: 0 },
    mode: 'driving',
    driving_side: 'left',
    name: end.street,
    intersections: [],
    weight: 0,
    duration: 0,
    distance: 0,
  });
  return steps;
}

/**
 * Stand-in for an open routing engine's route service:
 * GET /route/v1/driving/{lng},{lat};{lng},{lat}[?geometries=geojson|polyline][&steps=true].
 * It drives on the streets of the tour's cities (src/tour/data/streets.json):
 * each end goes to the nearest street point ("NoSegment" past 3 km), and
 * the fastest way between them is found on the street graph ("NoRoute" when
 * the ends are in two cities). It answers in the engine's full form.
 */
export function directionsStandIn(requests: string[]) {
  const graph = new StreetGraph(streets.features as Street[]);
  return async (app: FastifyInstance) => {
    app.get<{ Params: { profile: string; coordinates: string }; Querystring: { geometries?: string; steps?: string } }>(
      '/route/v1/:profile/:coordinates',
      async (request, reply) => {
        requests.push(request.url);
        if (request.params.profile !== 'driving') return reply.code(400).send({ code: 'InvalidService', message: 'Service not found' });
        const ends = parseEnds(request.params.coordinates);
        if (!ends) return reply.code(400).send({ code: 'InvalidQuery', message: 'Query string malformed close to position 1' });
        const [origin, destination] = ends.map((end) => graph.nearest(end)) as [ReturnType<StreetGraph['nearest']>, ReturnType<StreetGraph['nearest']>];
        const far = [origin, destination].findIndex((end) => end.metres > SNAP_M);
        if (far >= 0) return reply.code(400).send({ code: 'NoSegment', message: `Could not find a matching segment for coordinate ${far}` });
        const runs = graph.route(origin.id, destination.id);
        if (!runs) return reply.code(400).send({ code: 'NoRoute', message: 'Impossible route between points' });
        const geometry: Geometry = request.query.geometries === 'geojson' ? (points) => ({ type: 'LineString', coordinates: points }) : encodePolyline;
        const points = runs.length === 0 ? [origin.at, destination.at] : [runs[0]!.points[0]!, ...runs.flatMap((run) => run.points.slice(1))];
        const metres = runs.reduce((sum, run) => sum + run.metres, 0);
        const seconds = runs.reduce((sum, run) => sum + run.seconds, 0);
        const summary = [...new Set(runs.map((run) => run.street))].slice(0, 2).join(', ');
        const steps = request.query.steps === 'true' && runs.length > 0 ? stepsOf(runs, geometry) : [];
        const leg = { steps, summary, weight: seconds, duration: seconds, distance: metres };
        return {
          code: 'Ok',
          routes: [{ geometry: geometry(points), legs: [leg], weight_name: 'routability', weight: seconds, duration: seconds, distance: metres }],
          waypoints: [origin, destination].map((end) => ({ hint: '', distance: end.metres, name: end.street, location: end.at })),
        };
      },
    );
  };
}
