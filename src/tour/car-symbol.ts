import type { VectorSymbol } from '../platform/map-view';

/**
 * A car seen from above in a 23 × 47 box, front at the top: the body, with
 * the windscreen, the rear window and the two side windows cut out of it.
 */
const CAR_PATH = [
  'M4 1H19Q22 1 22 5V42Q22 46 18 46H5Q1 46 1 42V5Q1 1 4 1Z',
  'M4.5 11Q11.5 8 18.5 11L17 17Q11.5 15.5 6 17Z',
  'M6 36Q11.5 37.5 17 36L18 40Q11.5 42 5 40Z',
  'M3.2 19L4.8 18.4V33.6L3.2 33Z',
  'M19.8 19L18.2 18.4V33.6L19.8 33Z',
].join('');

/** The tour's car, turned to a heading in degrees clockwise from north. */
export function carSymbol(rotation: number): VectorSymbol {
  return {
    path: CAR_PATH,
    box: { width: 23, height: 47 },
    scale: 0.7,
    fillColor: 'red',
    fillOpacity: 1,
    strokeColor: 'white',
    strokeWeight: 0.1,
    anchor: { x: 10, y: 25 },
    rotation,
  };
}
