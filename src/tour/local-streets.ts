import { withDeviceTools } from '../config/device-tools';
import type { StreetLines } from '../platform/map-view';

/**
 * The streets of the tour's cities (src/tour/data/streets.json, made by
 * tools/campus/), for the map of a development build, which has no tile
 * style: the drive and the campus stops pass over named streets. A release
 * draws its streets from its tile style and carries none of these.
 */
export function localStreets(): Promise<StreetLines | undefined> {
  if (!withDeviceTools) return Promise.resolve(undefined);
  return import('./data/streets.json').then((data) => data.default as StreetLines);
}
