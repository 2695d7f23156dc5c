import type { StyleSpecification as MapStyle } from 'maplibre-gl';
import type { StreetLines } from '../../map-view';
import { feature, mesh } from 'topojson-client';
import countries50m from 'world-atlas/countries-50m.json';

const SEA = '#aadaff';
const LAND = '#f2efe9';
const BORDER = '#9e9cab';
const COAST = '#7fa9c9';

// The topology types as topojson-client takes them.
type Topology = Parameters<typeof mesh>[0];
type CountryShapes = NonNullable<Parameters<typeof mesh>[1]>;

const STREET = '#ffffff';
const MAIN_ROAD = '#fce8a6';
const STREET_CASING = '#cdc5b4';
const STREET_NAME = '#4a4a4a';

let countriesStyle: MapStyle | undefined;

/** Library zoom levels: streets from a city's scale, their names once they are wide enough to carry them. */
const width = (atCity: number, atStreet: number, atHouse: number) => ['interpolate', ['exponential', 1.6], ['zoom'], 11, atCity, 15, atStreet, 20, atHouse];

/** Streets over the land, under the app's drawings; their names drawn by the browser, so no glyphs are fetched. */
function streetLayers(): MapStyle['layers'] {
  const colour = ['match', ['get', 'kind'], 'main', MAIN_ROAD, STREET];
  return [
    { id: 'street-casings', type: 'line', source: 'streets', minzoom: 10, layout: { 'line-join': 'round', 'line-cap': 'round' }, paint: { 'line-color': STREET_CASING, 'line-width': width(1.5, 9, 40) } },
    { id: 'streets', type: 'line', source: 'streets', minzoom: 10, layout: { 'line-join': 'round', 'line-cap': 'round' }, paint: { 'line-color': colour, 'line-width': width(0.8, 7, 34) } },
    {
      id: 'street-names',
      type: 'symbol',
      source: 'streets',
      minzoom: 12,
      layout: { 'symbol-placement': 'line', 'text-field': ['get', 'name'], 'text-font': ['sans-serif'], 'text-size': ['interpolate', ['linear'], ['zoom'], 12, 10, 17, 14], 'symbol-spacing': 320 },
      paint: { 'text-color': STREET_NAME, 'text-halo-color': '#ffffff', 'text-halo-width': 1.5 },
    },
  ] as MapStyle['layers'];
}

/**
 * The base map that ships with the app: Natural Earth country outlines and
 * coastlines, so the map works with no network, and the streets it is given.
 * It needs no glyphs, sprites or tiles from anywhere.
 */
export function packagedBaseStyle(streets?: StreetLines): MapStyle {
  const style = countriesOnly();
  if (!streets) return style;
  return { ...style, sources: { ...style.sources, streets: { type: 'geojson', data: streets } }, layers: [...style.layers, ...streetLayers()] };
}

function countriesOnly(): MapStyle {
  if (countriesStyle) return countriesStyle;
  const topology = countries50m as unknown as Topology;
  const countries = topology.objects.countries as CountryShapes;
  const land = feature(topology, countries);
  const borders = mesh(topology, countries, (a, b) => a !== b);
  const coastlines = mesh(topology, countries, (a, b) => a === b);
  countriesStyle = {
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
  return countriesStyle;
}
