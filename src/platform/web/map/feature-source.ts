import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';

type Geometry = GeoJSON.Polygon | GeoJSON.LineString;
export type FeatureProperties = Record<string, string | number>;

/**
 * Every shape of one kind lives in one GeoJSON source. Changes made during
 * one event are sent to the map together, in one setData, before the frame
 * is drawn: 174 polygons cost one update, not 174.
 */
export class FeatureSource {
  private readonly features = new Map<number, GeoJSON.Feature<Geometry, FeatureProperties>>();
  private nextId = 1;
  private flushQueued = false;

  constructor(
    private readonly map: MapLibreMap,
    readonly id: string,
  ) {}

  add(geometry: Geometry, properties: FeatureProperties): number {
    const id = this.nextId++;
    this.features.set(id, { type: 'Feature', id, geometry, properties });
    this.changed();
    return id;
  }

  remove(id: number): void {
    if (this.features.delete(id)) this.changed();
  }

  clear(): void {
    if (this.features.size === 0) return;
    this.features.clear();
    this.changed();
  }

  get size(): number {
    return this.features.size;
  }

  data(): GeoJSON.FeatureCollection<Geometry, FeatureProperties> {
    return { type: 'FeatureCollection', features: [...this.features.values()] };
  }

  /** Sends the current features now, when the map has this source (after a style change, too). */
  flush(): void {
    this.flushQueued = false;
    (this.map.getSource(this.id) as GeoJSONSource | undefined)?.setData(this.data());
  }

  private changed(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    queueMicrotask(() => this.flush());
  }
}
