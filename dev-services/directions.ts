import type { FastifyInstance } from 'fastify';
import campus from '../src/tour/data/institutes-all.json' with { type: 'json' };

type LngLat = [number, number];
interface RoadPoint {
  Lat: number;
  Lng: number;
}
interface RoadGraph {
  nodes: LngLat[];
  edges: { to: number; length: number }[][];
}

const EARTH_RADIUS_M = 6_371_008.8;
/** Road points of different paths closer than this are one crossing. */
const CROSSING_M = 60;
/** A route end farther than this from every road has no road. */
const SNAP_M = 3000;
const DRIVING_SPEED_M_S = 8;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function distance([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** The road graph: every shipped road path is a chain of roads; close points of two paths meet. */
export function buildRoadGraph(roadPaths: readonly (readonly RoadPoint[])[]): RoadGraph {
  const nodes: LngLat[] = [];
  const edges: { to: number; length: number }[][] = [];
  const link = (a: number, b: number) => {
    if (a === b || edges[a]!.some((edge) => edge.to === b)) return;
    const length = distance(nodes[a]!, nodes[b]!);
    edges[a]!.push({ to: b, length });
    edges[b]!.push({ to: a, length });
  };
  for (const path of roadPaths) {
    let previous: number | undefined;
    for (const point of path) {
      const id = nodes.push([point.Lng, point.Lat]) - 1;
      edges.push([]);
      if (previous !== undefined) link(previous, id);
      previous = id;
    }
  }
  for (let a = 0; a < nodes.length; a++) {
    for (let b = a + 1; b < nodes.length; b++) if (distance(nodes[a]!, nodes[b]!) < CROSSING_M) link(a, b);
  }
  return { nodes, edges };
}

function nearest(graph: RoadGraph, position: LngLat): number | undefined {
  let best: number | undefined;
  let bestDistance = Infinity;
  graph.nodes.forEach((node, id) => {
    const d = distance(node, position);
    if (d < bestDistance) {
      best = id;
      bestDistance = d;
    }
  });
  return bestDistance <= SNAP_M ? best : undefined;
}

function shortestPath(graph: RoadGraph, from: number, to: number): LngLat[] | undefined {
  const length = new Map([[from, 0]]);
  const previous = new Map<number, number>();
  const open = new Set([from]);
  while (open.size > 0) {
    let here = -1;
    for (const id of open) if (here < 0 || length.get(id)! < length.get(here)!) here = id;
    open.delete(here);
    if (here === to) break;
    for (const { to: next, length: edge } of graph.edges[here]!) {
      const through = length.get(here)! + edge;
      if (through < (length.get(next) ?? Infinity)) {
        length.set(next, through);
        previous.set(next, here);
        open.add(next);
      }
    }
  }
  if (!length.has(to)) return undefined;
  const ids = [to];
  while (ids[0] !== from) ids.unshift(previous.get(ids[0]!)!);
  return ids.map((id) => graph.nodes[id]!);
}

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

/** The road paths that ship with the app. */
export const shippedRoadPaths = (): RoadPoint[][] => campus.map((record) => record.RoadPath).filter((path) => path.length > 0);

/**
 * Stand-in for an open routing engine's route service:
 * GET /route/v1/driving/{lng},{lat};{lng},{lat}[?geometries=geojson|polyline].
 * It drives only on the shipped road paths: each end goes to the nearest
 * road point, and it answers "NoRoute" when an end is far from every road or
 * the roads do not join.
 */
export function directionsStandIn(roadPaths: readonly (readonly RoadPoint[])[], requests: string[]) {
  const graph = buildRoadGraph(roadPaths);
  return async (app: FastifyInstance) => {
    app.get<{ Params: { profile: string; coordinates: string }; Querystring: { geometries?: string } }>(
      '/route/v1/:profile/:coordinates',
      async (request, reply) => {
        requests.push(request.url);
        if (request.params.profile !== 'driving') return reply.code(400).send({ code: 'InvalidService', message: 'Service not found' });
        const ends = parseEnds(request.params.coordinates);
        if (!ends) return reply.code(400).send({ code: 'InvalidQuery', message: 'Query string malformed close to position 1' });
        const [origin, destination] = ends;
        const from = nearest(graph, origin);
        const to = nearest(graph, destination);
        const roads = from !== undefined && to !== undefined ? shortestPath(graph, from, to) : undefined;
        if (!roads) return reply.code(400).send({ code: 'NoRoute', message: 'Impossible route between points' });
        const coordinates = [origin, ...roads, destination];
        const metres = coordinates.slice(1).reduce((sum, point, i) => sum + distance(coordinates[i]!, point), 0);
        const seconds = metres / DRIVING_SPEED_M_S;
        const geometry = request.query.geometries === 'geojson' ? { type: 'LineString', coordinates } : encodePolyline(coordinates);
        const leg = { steps: [], summary: '', weight: seconds, duration: seconds, distance: metres };
        return {
          code: 'Ok',
          routes: [{ geometry, legs: [leg], weight_name: 'routability', weight: seconds, duration: seconds, distance: metres }],
          waypoints: [origin, destination].map((location) => ({ hint: '', distance: 0, name: '', location })),
        };
      },
    );
  };
}
