/*
 * Checks the summary text at the edges of its rounding, and the maps link by parsing it, so that
 * the order of its parameters does not matter.
 */
import { describe, expect, it } from 'vitest';
import { routeSummary } from './route-summary';

const STATION = { lat: 24.56918, lng: 73.70036 };
const VELNOR = { lat: 24.5915658, lng: 73.70338 };

describe('the route under the controls', () => {
  it.each([
    [3012.5, 402, '3.0 km, about 7 min by car'],
    [849, 50, '850 m, about 1 min by car'],
    [4, 2, '10 m, about 1 min by car'],
    [24_380, 3540, '24.4 km, about 59 min by car'],
    [51_200, 3600, '51.2 km, about 1 h by car'],
    [148_700, 11_460, '149 km, about 3 h 11 min by car'],
  ])('%d m in %d s reads "%s"', (metres, seconds, text) => {
    expect(routeSummary(STATION, VELNOR, metres, seconds).text).toBe(text);
  });

  it('opens the same drive in the maps app', () => {
    const link = new URL(routeSummary(STATION, VELNOR, 3000, 400).mapsAppLink);
    expect(link.protocol).toBe('https:');
    // Six decimals pad 24.56918 to 24.569180 and round 24.5915658 to 24.591566; `searchParams`
    // answers decoded values.
    expect(Object.fromEntries(link.searchParams)).toEqual({ api: '1', origin: '24.569180,73.700360', destination: '24.591566,73.703380', travelmode: 'driving' });
  });
});
