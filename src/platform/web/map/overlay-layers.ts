/*
 * Turns circles, polygons, lines and routes into GeoJSON features and styles them on the map. Each
 * add method stores a feature in the source of its kind and hands back a function that takes that
 * one feature off again; the source then sends its whole content to the map in a microtask. The
 * features are held outside the map's style, so when a style loads, the install step can put the
 * sources and layers back with what they hold at that moment.
 */
import type { LngLatBoundsLike, Map as MapLibreMap } from 'maplibre-gl';
import type { GeoPoint } from '../../geo-point';
import type { LineOptions, PolygonOptions } from '../../map-view';
import { FeatureSource } from './feature-source';
import { bounds, circleRing, closedRing, lineCoordinates } from './geometry';

const CIRCLE_FILL = '#4285f4';
const ROUTE_COLOUR = '#1a73e8';

/**
 * The app's own drawings over the base map, one GeoJSON source per kind:
 * circles, premises polygons (stacked by zIndex through a sort key), lines
 * and routes. They survive a change of base style.
 */
export class OverlayLayers {
  private readonly circles: FeatureSource;
  private readonly polygons: FeatureSource;
  private readonly lines: FeatureSource;
  private readonly routes: FeatureSource;

  constructor(private readonly map: MapLibreMap) {
    this.circles = new FeatureSource(map, 'tour-circles');
    this.polygons = new FeatureSource(map, 'tour-polygons');
    this.lines = new FeatureSource(map, 'tour-lines');
    this.routes = new FeatureSource(map, 'tour-routes');
    map.on('style.load', () => this.install());
    // The map may have loaded its style before the listener above was added. Installing twice does
    // no harm, as it skips what is already there.
    if (map.isStyleLoaded()) this.install();
  }

  addCircle(center: GeoPoint, radiusMetres: number): () => void {
    const id = this.circles.add({ type: 'Polygon', coordinates: [circleRing(center, radiusMetres)] }, {});
    // Calling this twice, or after clear(), changes nothing: an id is not given out again, so an
    // old remover cannot take off a newer shape.
    return () => this.circles.remove(id);
  }

  addPolygon(options: PolygonOptions): () => void {
    // The property names here must match the 'get' expressions of the polygon layers in install().
    const id = this.polygons.add(
      { type: 'Polygon', coordinates: [closedRing(options.paths)] },
      {
        fillColor: options.fillColor,
        fillOpacity: options.fillOpacity,
        strokeColor: options.strokeColor,
        strokeOpacity: options.strokeOpacity,
        strokeWeight: options.strokeWeight,
        zIndex: options.zIndex,
      },
    );
    return () => this.polygons.remove(id);
  }

  addLine(options: LineOptions): () => void {
    const id = this.lines.add(
      { type: 'LineString', coordinates: lineCoordinates(options.path) },
      { color: options.color, opacity: options.opacity, width: options.width },
    );
    return () => this.lines.remove(id);
  }

  addRoute(path: readonly GeoPoint[]): () => void {
    const id = this.routes.add({ type: 'LineString', coordinates: lineCoordinates(path) }, {});
    return () => this.routes.remove(id);
  }

  /**
   * The path needs at least one point, since an empty one gives infinite corners; the route
   * display skips answers with fewer than two.
   */
  boundsOf(path: readonly GeoPoint[]): LngLatBoundsLike {
    return bounds(path);
  }

  /** How many shapes of each kind are drawn, and the points of each line, for the device panel's API. */
  counts(): { circles: number; polygons: number; lines: number[]; routes: number[] } {
    // The length is a point count only for a line. A polygon's coordinates are a list of rings, so
    // circles and polygons are counted by features instead.
    const points = (source: FeatureSource) => source.data().features.map((f) => (f.geometry as GeoJSON.LineString).coordinates.length);
    return { circles: this.circles.size, polygons: this.polygons.size, lines: points(this.lines), routes: points(this.routes) };
  }

  clear(): void {
    for (const source of [this.circles, this.polygons, this.lines, this.routes]) source.clear();
  }

  private install(): void {
    const map = this.map;
    for (const source of [this.circles, this.polygons, this.lines, this.routes]) {
      // Shapes added before the style was ready found no source to be sent to, so the source
      // starts with all the features held now.
      if (!map.getSource(source.id)) map.addSource(source.id, { type: 'geojson', data: source.data(), maxzoom: 22, tolerance: 0.1 });
    }
    // Layers are stacked in the order they are added: circles lowest, then polygons, lines and
    // routes.
    const layer = (definition: Parameters<MapLibreMap['addLayer']>[0]) => {
      if (!map.getLayer(definition.id)) map.addLayer(definition);
    };
    layer({ id: 'tour-circles-fill', type: 'fill', source: 'tour-circles', paint: { 'fill-color': CIRCLE_FILL, 'fill-opacity': 0.15 } });
    layer({ id: 'tour-circles-line', type: 'line', source: 'tour-circles', paint: { 'line-color': CIRCLE_FILL, 'line-opacity': 0.6, 'line-width': 1.5 } });
    // A higher zIndex is drawn later, so it covers a lower one within this layer.
    layer({
      id: 'tour-polygons-fill',
      type: 'fill',
      source: 'tour-polygons',
      layout: { 'fill-sort-key': ['get', 'zIndex'] },
      paint: { 'fill-color': ['get', 'fillColor'], 'fill-opacity': ['get', 'fillOpacity'], 'fill-antialias': false },
    });
    // Polygons with a strokeOpacity of 0 are left out of this layer altogether.
    layer({
      id: 'tour-polygons-line',
      type: 'line',
      source: 'tour-polygons',
      filter: ['>', ['get', 'strokeOpacity'], 0],
      layout: { 'line-sort-key': ['get', 'zIndex'] },
      paint: { 'line-color': ['get', 'strokeColor'], 'line-opacity': ['get', 'strokeOpacity'], 'line-width': ['get', 'strokeWeight'] },
    });
    layer({
      id: 'tour-lines',
      type: 'line',
      source: 'tour-lines',
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': ['get', 'color'], 'line-opacity': ['get', 'opacity'], 'line-width': ['get', 'width'] },
    });
    layer({
      id: 'tour-routes',
      type: 'line',
      source: 'tour-routes',
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-color': ROUTE_COLOUR, 'line-opacity': 0.85, 'line-width': 5 },
    });
  }
}
