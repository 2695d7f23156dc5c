import type { GeoPoint } from '../../geo-point';

const EARTH_RADIUS_M = 6_371_008.8;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** The ring of a circle on the sphere, as [lng, lat] positions, closed. */
export function circleRing(center: GeoPoint, radiusMetres: number, sides = 72): [number, number][] {
  const lat1 = toRadians(center.lat);
  const lng1 = toRadians(center.lng);
  const angular = radiusMetres / EARTH_RADIUS_M;
  const ring: [number, number][] = [];
  for (let i = 0; i <= sides; i++) {
    const bearing = (2 * Math.PI * (i % sides)) / sides;
    const lat2 = Math.asin(Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(bearing));
    const lng2 = lng1 + Math.atan2(Math.sin(bearing) * Math.sin(angular) * Math.cos(lat1), Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2));
    ring.push([toDegrees(lng2), toDegrees(lat2)]);
  }
  return ring;
}

/** A polygon ring from an outline, closed as the map expects (some outlines repeat their first point already). */
export function closedRing(paths: readonly GeoPoint[]): [number, number][] {
  const ring = paths.map((p): [number, number] => [p.lng, p.lat]);
  const first = ring[0];
  const last = ring.at(-1);
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) ring.push([first[0], first[1]]);
  return ring;
}

export function lineCoordinates(path: readonly GeoPoint[]): [number, number][] {
  return path.map((p) => [p.lng, p.lat]);
}

/** South-west and north-east corners of the points, as [lng, lat]. */
export function bounds(path: readonly GeoPoint[]): [[number, number], [number, number]] {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const p of path) {
    west = Math.min(west, p.lng);
    east = Math.max(east, p.lng);
    south = Math.min(south, p.lat);
    north = Math.max(north, p.lat);
  }
  return [
    [west, south],
    [east, north],
  ];
}
