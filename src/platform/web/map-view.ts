import 'maplibre-gl/dist/maplibre-gl.css';
import './map/map-view.css';
import { Map as MapLibreMap, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import type { DirectionsService } from '../directions-service';
import type { GeoPoint } from '../geo-point';
import type { HttpClient } from '../http-client';
import type { Log } from '../log';
import type {
  InfoWindow,
  LineOptions,
  MapCamera,
  MapMarker,
  MapObject,
  MapServiceOptions,
  MapView,
  MapViewFactory,
  MarkerIcon,
  PolygonOptions,
  RouteDisplay,
} from '../map-view';
import type { NetworkMonitor } from '../network-monitor';
import { RoutingEngineDirections } from './directions-service';
import { packagedBaseStyle } from './map/base-map';
import { OverlayLayers } from './map/overlay-layers';
import { type MarkerHost, WebInfoWindow, WebMarker } from './map/marker';

setWorkerUrl(workerUrl);

const toLngLat = (point: GeoPoint): [number, number] => [point.lng, point.lat];

/**
 * The app's zoom levels count 256-pixel tiles (zoom 4 shows the whole
 * country on a phone); the map library's count 512-pixel tiles, one level
 * closer for the same number.
 */
const LIBRARY_ZOOM_OFFSET = -1;
const toLibraryZoom = (zoom: number) => zoom + LIBRARY_ZOOM_OFFSET;
const toAppZoom = (zoom: number) => zoom - LIBRARY_ZOOM_OFFSET;

/**
 * One map for the life of the page: building a WebGL map costs far more
 * than clearing one, and a browser allows only a few WebGL contexts. Each
 * new tour screen gets a fresh session of it; the sessions before go dead.
 */
class SharedMap {
  readonly container = document.createElement('div');
  readonly map: MapLibreMap;
  readonly overlays: OverlayLayers;
  /** The first style, drawn once; later sessions find it there. */
  readonly drawn: Promise<void>;
  private session: MapSession | undefined;

  /** `drawnByItself` is told when the map has changed with no event of the app's: its first style drawn. */
  constructor(options: MapServiceOptions, network: NetworkMonitor, log: Log, drawnByItself: () => void) {
    this.container.className = 'map-canvas-box';
    const online = options.tileStyleAddress !== '' && network.isOnline();
    this.map = new MapLibreMap({
      container: this.container,
      style: online ? options.tileStyleAddress : packagedBaseStyle(options.localStreets),
      center: [0, 0],
      zoom: 1,
      maxPitch: 60,
      attributionControl: { compact: true },
      fadeDuration: 0,
    });
    this.overlays = new OverlayLayers(this.map);
    this.drawn = new Promise<void>((resolve) => this.map.once('load', () => resolve())).then(drawnByItself);
    this.map.on('error', (event) => {
      log.error(`Map: ${event.error?.message ?? 'unknown error'}`);
      // A tile style that cannot be had gives way to the packaged base map.
      if (online && !this.map.isStyleLoaded()) this.map.setStyle(packagedBaseStyle(options.localStreets));
    });
    new ResizeObserver(() => this.map.resize()).observe(this.container);
  }

  begin(camera: MapCamera): MapSession {
    this.session?.end();
    this.overlays.clear();
    this.map.stop();
    this.map.jumpTo({ center: toLngLat(camera.center), zoom: toLibraryZoom(camera.zoom), pitch: 0, bearing: 0 });
    this.session = new MapSession(this);
    return this.session;
  }
}

class FeatureObject implements MapObject {
  constructor(private readonly onRemove: () => void) {}

  remove(): void {
    this.onRemove();
  }
}

/** A pan eases over one step of the tour. */
const PAN_MS = 30;
const linear = (t: number) => t;

class MapSession implements MapView {
  private live = true;
  private readonly pan = { center: [0, 0] as [number, number], duration: PAN_MS, easing: linear, essential: true };
  /** What is on the map now: a removed marker or a closed label is let go, so tour after tour holds no more. */
  private readonly markers = new Set<WebMarker>();
  private readonly openLabels = new Set<WebInfoWindow>();
  private readonly host: MarkerHost = {
    live: () => this.live,
    removed: (marker) => this.markers.delete(marker),
    opened: (label) => this.openLabels.add(label),
    closed: (label) => this.openLabels.delete(label),
  };

  constructor(private readonly shared: SharedMap) {}

  get drawn(): Promise<void> {
    return this.shared.drawn;
  }

  end(): void {
    this.markers.forEach((marker) => marker.remove());
    this.openLabels.forEach((label) => label.close());
    this.live = false;
  }

  private get map(): MapLibreMap {
    return this.shared.map;
  }

  attachTo(area: HTMLElement): void {
    if (!this.live) return;
    if (this.shared.container.parentElement !== area) area.replaceChildren(this.shared.container);
    this.map.resize();
  }

  setZoom(zoom: number): void {
    if (this.live) this.map.setZoom(toLibraryZoom(zoom));
  }

  setTilt(tilt: number): void {
    if (this.live) this.map.setPitch(tilt);
  }

  setHeading(heading: number): void {
    if (this.live) this.map.setBearing(heading);
  }

  setCenter(center: GeoPoint): void {
    if (this.live) this.map.setCenter(toLngLat(center));
  }

  panTo(point: GeoPoint): void {
    if (!this.live) return;
    // The tour pans once a step: one options object serves every pan, since the map reads it at once.
    this.pan.center[0] = point.lng;
    this.pan.center[1] = point.lat;
    this.map.easeTo(this.pan);
  }

  addCircle(center: GeoPoint, radiusMetres: number): MapObject {
    return this.feature(this.live ? this.shared.overlays.addCircle(center, radiusMetres) : undefined);
  }

  addMarker(position: GeoPoint, icon: MarkerIcon, dropIn: boolean): MapMarker {
    const marker = new WebMarker(this.map, this.host, position, icon, dropIn && this.live);
    if (this.live) this.markers.add(marker);
    else marker.remove();
    return marker;
  }

  addLine(options: LineOptions): MapObject {
    return this.feature(this.live ? this.shared.overlays.addLine(options) : undefined);
  }

  addPolygon(options: PolygonOptions): MapObject {
    return this.feature(this.live ? this.shared.overlays.addPolygon(options) : undefined);
  }

  createInfoWindow(text: string): InfoWindow {
    return new WebInfoWindow(this.map, this.host, text);
  }

  addRouteDisplay(): RouteDisplay {
    let line: (() => void) | undefined;
    let removed = false;
    const clear = () => {
      line?.();
      line = undefined;
    };
    return {
      show: (answer) => {
        if (!this.live || removed || answer.path.length < 2) return;
        clear();
        line = this.shared.overlays.addRoute(answer.path);
        this.map.fitBounds(this.shared.overlays.boundsOf(answer.path), { padding: 48, duration: 600, pitch: 0, bearing: 0, maxZoom: toLibraryZoom(18) });
      },
      remove: () => {
        removed = true;
        clear();
      },
    };
  }

  private feature(removeFeature: (() => void) | undefined): MapObject {
    let removed = false;
    return new FeatureObject(() => {
      if (removed) return;
      removed = true;
      if (this.live) removeFeature?.();
    });
  }
}

let shared: SharedMap | undefined;

export interface MapDrawing {
  circles: number;
  polygons: number;
  /** Points of each line, and of each route line. */
  lines: number[];
  routes: number[];
  markers: number;
  camera: { lat: number; lng: number; zoom: number; tilt: number; heading: number };
}

/** What the map shows now, for browser tests and the bench. */
export function mapDrawing(): MapDrawing | undefined {
  if (!shared) return undefined;
  const { lng, lat } = shared.map.getCenter();
  return {
    ...shared.overlays.counts(),
    markers: shared.container.querySelectorAll('.map-marker').length,
    camera: { lat, lng, zoom: toAppZoom(shared.map.getZoom()), tilt: shared.map.getPitch(), heading: shared.map.getBearing() },
  };
}

/** The map factory and the directions client, on the page's one map. */
export function loadMapService(
  options: MapServiceOptions,
  http: HttpClient,
  network: NetworkMonitor,
  log: Log,
  drawnByItself: () => void,
): { maps: MapViewFactory; directions: DirectionsService } {
  const maps: MapViewFactory = {
    create: (camera) => {
      shared ??= new SharedMap(options, network, log, drawnByItself);
      return shared.begin(camera);
    },
  };
  return { maps, directions: new RoutingEngineDirections(http, options.directionsServiceAddress) };
}
