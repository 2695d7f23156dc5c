// Small spherical helpers for laying out campus data in metres.

const EARTH_RADIUS_M = 6371008.8;
const toRad = (deg) => (deg * Math.PI) / 180;

export function distanceMetres(a, b) {
  const dLat = toRad(b.lat - a.lat);
  const dLng = toRad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

export function lerp(a, b, t) {
  return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
}

/** A point given in metres east (x) and north (y) of an origin. */
export function offset(origin, x, y) {
  const metresPerDegree = (Math.PI / 180) * EARTH_RADIUS_M;
  return {
    lat: origin.lat + y / metresPerDegree,
    lng: origin.lng + x / (metresPerDegree * Math.cos(toRad(origin.lat))),
  };
}

/** Rounds to seven decimals (about a centimetre), as a survey export would. */
export function rounded(point) {
  return { lat: Number(point.lat.toFixed(7)), lng: Number(point.lng.toFixed(7)) };
}
