import type { GeoPoint } from '../platform/geo-point';

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The initial bearing of the great circle from one point to another, in
 * degrees clockwise from north, from −180 up to 180; 0 when they coincide.
 */
export function initialBearing(from: GeoPoint, to: GeoPoint): number {
  if (from.lat === to.lat && from.lng === to.lng) return 0;
  const φ1 = toRadians(from.lat);
  const φ2 = toRadians(to.lat);
  const Δλ = toRadians(to.lng - from.lng);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return (Math.atan2(y, x) * 180) / Math.PI;
}
