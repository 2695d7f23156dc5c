import type { StyleSpecification as MapStyle } from 'maplibre-gl';
import { feature, mesh } from 'topojson-client';
import countries50m from 'world-atlas/countries-50m.json';

const SEA = '#aadaff';
const LAND = '#f2efe9';
const BORDER = '#9e9cab';
const COAST = '#7fa9c9';

// The topology types as topojson-client takes them.
type Topology = Parameters<typeof mesh>[0];
type CountryShapes = NonNullable<Parameters<typeof mesh>[1]>;

let style: MapStyle | undefined;

/**
 * The base map that ships with the app: Natural Earth country outlines and
 * coastlines, so the map works with no network. It needs no glyphs, sprites
 * or tiles from anywhere.
 */
export function packagedBaseStyle(): MapStyle {
  if (style) return style;
  const topology = countries50m as unknown as Topology;
  const countries = topology.objects.countries as CountryShapes;
  const land = feature(topology, countries);
  const borders = mesh(topology, countries, (a, b) => a !== b);
  const coastlines = mesh(topology, countries, (a, b) => a === b);
  style = {
    version: 8,
    sources: {
      land: { type: 'geojson', data: land, tolerance: 0.5 },
      borders: { type: 'geojson', data: borders },
      coastlines: { type: 'geojson', data: coastlines },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': SEA } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': LAND, 'fill-antialias': true } },
      { id: 'coastlines', type: 'line', source: 'coastlines', paint: { 'line-color': COAST, 'line-width': 0.8 } },
      {
        id: 'borders',
        type: 'line',
        source: 'borders',
        paint: { 'line-color': BORDER, 'line-width': ['interpolate', ['linear'], ['zoom'], 2, 0.6, 8, 1.6], 'line-dasharray': [3, 2] },
      },
    ],
  };
  return style;
}
