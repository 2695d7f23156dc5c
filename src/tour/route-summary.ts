import type { GeoPoint } from '../platform/geo-point';

/** What the screen shows under its controls for a route that was found. */
export interface RouteSummary {
  /** "3.4 km, about 9 min by car". */
  text: string;
  /** The same route in the phone's own maps app. */
  mapsAppLink: string;
}

function distanceText(metres: number): string {
  if (metres < 1000) return `${Math.max(10, Math.round(metres / 10) * 10)} m`;
  return `${(metres / 1000).toFixed(metres < 100_000 ? 1 : 0)} km`;
}

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return rest === 0 ? `${minutes / 60} h` : `${Math.floor(minutes / 60)} h ${rest} min`;
}

const place = (point: GeoPoint) => `${point.lat.toFixed(6)},${point.lng.toFixed(6)}`;

/**
 * The maps address that both phones hand to their maps app (and a desktop
 * browser opens as a page): driving from the origin to the destination.
 */
export function mapsAppLink(origin: GeoPoint, destination: GeoPoint): string {
  return `https://www.google.com/maps/dir/?api=1&origin=${place(origin)}&destination=${place(destination)}&travelmode=driving`;
}

export function routeSummary(origin: GeoPoint, destination: GeoPoint, distanceMetres: number, durationSeconds: number): RouteSummary {
  return { text: `${distanceText(distanceMetres)}, about ${durationText(durationSeconds)} by car`, mapsAppLink: mapsAppLink(origin, destination) };
}
