/** Latitude and longitude in decimal degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}
