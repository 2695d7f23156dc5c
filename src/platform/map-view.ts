import type { DirectionsAnswer } from './directions-service';
import type { GeoPoint } from './geo-point';

/** A drawing in its own box of units, turned about its anchor. */
export interface VectorSymbol {
  /** SVG path data in the symbol's own units. */
  path: string;
  /** Width and height of the box the path is drawn in. */
  box: { width: number; height: number };
  scale: number;
  fillColor: string;
  fillOpacity: number;
  strokeColor: string;
  strokeWeight: number;
  /** The point of the box that sits on the marker's position and about which it turns. */
  anchor: { x: number; y: number };
  /** Degrees clockwise from north. */
  rotation: number;
}

/** An image by packaged path, a vector symbol, or null for the map's default marker. */
export type MarkerIcon = { image: string } | { symbol: VectorSymbol } | null;

export interface PolygonOptions {
  paths: readonly GeoPoint[];
  strokeColor: string;
  strokeOpacity: number;
  strokeWeight: number;
  fillColor: string;
  fillOpacity: number;
  /** Higher values are drawn over lower ones. */
  zIndex: number;
}

export interface LineOptions {
  path: readonly GeoPoint[];
  color: string;
  opacity: number;
  width: number;
}

/** Anything put on the map; taking it off twice is harmless. */
export interface MapObject {
  remove(): void;
}

export interface MapMarker extends MapObject {
  setPosition(position: GeoPoint): void;
  setIcon(icon: MarkerIcon): void;
  setVisible(visible: boolean): void;
}

/** A text label that opens above a marker and follows it. */
export interface InfoWindow {
  open(on: MapMarker): void;
  setText(text: string): void;
  close(): void;
}

/** Draws a route answer as a line and brings the whole route into view; draws no start or end markers. */
export interface RouteDisplay extends MapObject {
  show(answer: DirectionsAnswer): void;
}

export interface MapCamera {
  zoom: number;
  center: GeoPoint;
}

/**
 * A map with no zoom buttons and no scale bar; its usual gestures stay.
 * Every call takes effect at once; the host draws the change in its next frame.
 * A point handed to a call is read then and not kept: the caller may change
 * the object afterwards (the tour moves one position object step by step).
 */
export interface MapView {
  /** Settles once the map's style is loaded and drawn (the packaged base map when a tile style cannot be had); never rejects. */
  readonly drawn: Promise<void>;
  /** Shows the map in a screen's map area (the view calls this once the area exists). */
  attachTo(area: HTMLElement): void;
  setZoom(zoom: number): void;
  /** Degrees from looking straight down. */
  setTilt(tilt: number): void;
  /** Degrees clockwise from north. */
  setHeading(heading: number): void;
  setCenter(center: GeoPoint): void;
  /** Moves the camera smoothly to the point, over about one animation step. */
  panTo(point: GeoPoint): void;
  /** A circle in the map's default style. */
  addCircle(center: GeoPoint, radiusMetres: number): MapObject;
  addMarker(position: GeoPoint, icon: MarkerIcon, dropIn: boolean): MapMarker;
  addLine(options: LineOptions): MapObject;
  addPolygon(options: PolygonOptions): MapObject;
  createInfoWindow(text: string): InfoWindow;
  addRouteDisplay(): RouteDisplay;
}

/** Builds the screen's map: the road-map style, no zoom buttons, no scale bar, nothing drawn. */
export interface MapViewFactory {
  /** Throws when the map cannot be drawn here (no WebGL). */
  create(camera: MapCamera): MapView;
}

/** Named streets as GeoJSON lines; `kind` is "main", "street" or "lane". */
export interface StreetLines {
  type: 'FeatureCollection';
  features: { type: 'Feature'; properties: { name: string; kind: string }; geometry: { type: 'LineString'; coordinates: number[][] } }[];
}

export interface MapServiceOptions {
  /** A vector tile style used when the network is there; empty for the packaged base map only. */
  tileStyleAddress: string;
  /** Streets drawn, with their names, on the packaged base map (a development build's streets of the tour's cities). */
  localStreets?: StreetLines;
  /** Base address of the routing engine's HTTP route service. */
  directionsServiceAddress: string;
}
