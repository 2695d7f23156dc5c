import type { DirectionsAnswer } from './directions-service';
import type { GeoPoint } from './geo-point';

export interface VectorSymbol {
  path: string;
  scale: number;
  fillColor: string;
  fillOpacity: number;
  strokeColor: string;
  strokeWeight: number;
  anchor: { x: number; y: number };
  rotation: number;
}

/** An image by packaged path, a vector symbol, or none for the map's default marker. */
export type MarkerIcon = { image: string } | { symbol: VectorSymbol } | null;

export interface PolygonOptions {
  paths: readonly GeoPoint[];
  strokeColor: string;
  strokeOpacity: number;
  strokeWeight: number;
  fillColor: string;
  fillOpacity: number;
  zIndex: number;
}

export interface LineOptions {
  path: readonly GeoPoint[];
  color: string;
  opacity: number;
  width: number;
}

export interface MapMarker {
  setPosition(position: GeoPoint): void;
  setIcon(icon: MarkerIcon): void;
  setVisible(visible: boolean): void;
  remove(): void;
}

export interface MapShape {
  remove(): void;
}

export interface InfoWindow {
  open(on: MapMarker): void;
  setText(text: string): void;
  close(): void;
}

export interface RouteDisplay {
  show(answer: DirectionsAnswer): void;
  remove(): void;
}

export interface MapCamera {
  zoom: number;
  center: GeoPoint;
}

export interface MapView {
  setZoom(zoom: number): void;
  setTilt(tilt: number): void;
  setHeading(heading: number): void;
  setCenter(center: GeoPoint): void;
  panTo(point: GeoPoint): void;
  addCircle(center: GeoPoint, radiusMetres: number): MapShape;
  addMarker(position: GeoPoint, icon: MarkerIcon, dropIn: boolean): MapMarker;
  addLine(options: LineOptions): MapShape;
  addPolygon(options: PolygonOptions): MapShape;
  createInfoWindow(text: string): InfoWindow;
  /** A route display that draws no start and end markers of its own. */
  addRouteDisplay(): RouteDisplay;
}

/** Builds a map in a screen's map area: no zoom buttons, no scale bar, road-map style. */
export interface MapViewFactory {
  /** Answers the map once it is drawn; rejects when the map cannot be drawn here (no WebGL). */
  create(area: HTMLElement, camera: MapCamera): Promise<MapView>;
}
