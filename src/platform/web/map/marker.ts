import { Marker, Popup, type Map as MapLibreMap } from 'maplibre-gl';
import type { GeoPoint } from '../../geo-point';
import type { InfoWindow, MapMarker, MarkerIcon, VectorSymbol } from '../../map-view';

const SVG = 'http://www.w3.org/2000/svg';
/** Packaged pictures are shown at this share of their pixel size. */
const PICTURE_SCALE = 0.6;
const DEFAULT_PIN = { width: 27, height: 41 };
const DEFAULT_PIN_PATH =
  'M13.5 0C6.04 0 0 6.04 0 13.5 0 23.6 13.5 41 13.5 41S27 23.6 27 13.5C27 6.04 20.96 0 13.5 0z';

/** Only a picture that ships with the app may be loaded as a marker. */
export function isPackagedPicture(path: string): boolean {
  return /^img\/[^/\\]+\.(png|jpg|jpeg|svg)$/i.test(path) && !path.includes('..');
}

function svgElement<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string | number>): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

/** The symbol drawn so that its anchor sits on the wrapper's origin, the marker's position. */
function symbolElement(symbol: VectorSymbol): SVGSVGElement {
  const width = symbol.box.width * symbol.scale;
  const height = symbol.box.height * symbol.scale;
  const svg = svgElement('svg', { width, height, viewBox: `0 0 ${symbol.box.width} ${symbol.box.height}`, class: 'map-marker-symbol' });
  svg.style.left = `${-symbol.anchor.x * symbol.scale}px`;
  svg.style.top = `${-symbol.anchor.y * symbol.scale}px`;
  svg.append(
    svgElement('path', {
      d: symbol.path,
      fill: symbol.fillColor,
      'fill-opacity': symbol.fillOpacity,
      stroke: symbol.strokeColor,
      'stroke-width': symbol.strokeWeight,
      'vector-effect': 'non-scaling-stroke',
      'fill-rule': 'evenodd',
    }),
  );
  return svg;
}

function defaultPin(): SVGSVGElement {
  const svg = svgElement('svg', { width: DEFAULT_PIN.width, height: DEFAULT_PIN.height, viewBox: `0 0 ${DEFAULT_PIN.width} ${DEFAULT_PIN.height}`, class: 'map-marker-pin' });
  svg.append(
    svgElement('path', { d: DEFAULT_PIN_PATH, fill: '#ea4335', stroke: '#a52714', 'stroke-width': 1 }),
    svgElement('circle', { cx: 13.5, cy: 13.5, r: 5, fill: '#7b1b10' }),
  );
  return svg;
}

function sameDrawing(a: VectorSymbol, b: VectorSymbol): boolean {
  return (
    a.path === b.path &&
    a.scale === b.scale &&
    a.fillColor === b.fillColor &&
    a.fillOpacity === b.fillOpacity &&
    a.strokeColor === b.strokeColor &&
    a.strokeWeight === b.strokeWeight &&
    a.anchor.x === b.anchor.x &&
    a.anchor.y === b.anchor.y
  );
}

/** What a marker or label tells the map it is on: whether the map is still the screen's, and what is shown. */
export interface MarkerHost {
  live(): boolean;
  /** The marker is off the map for good. */
  removed(marker: WebMarker): void;
  /** The label is open, or closed; only open labels are kept track of. */
  opened(label: WebInfoWindow): void;
  closed(label: WebInfoWindow): void;
}

/**
 * A marker is a zero-size box at its position holding its picture, symbol
 * or pin; a symbol turns about its anchor in the map's plane, so that its
 * rotation stays clockwise from north whatever the camera's heading.
 */
export class WebMarker implements MapMarker {
  private readonly wrapper = document.createElement('div');
  private readonly marker: Marker;
  private readonly labels = new Set<WebInfoWindow>();
  private icon: MarkerIcon;
  private removed = false;
  /** Height in pixels of what the marker shows above its position, for labels. */
  labelOffset = DEFAULT_PIN.height;

  constructor(
    map: MapLibreMap,
    private readonly host: MarkerHost,
    position: GeoPoint,
    icon: MarkerIcon,
    dropIn: boolean,
  ) {
    this.wrapper.className = 'map-marker';
    this.marker = new Marker({ element: this.wrapper, anchor: 'center', subpixelPositioning: true });
    this.icon = icon;
    this.draw(icon, dropIn);
    this.marker.setLngLat([position.lng, position.lat]).addTo(map);
  }

  get position(): GeoPoint {
    const { lng, lat } = this.marker.getLngLat();
    return { lat, lng };
  }

  setPosition(position: GeoPoint): void {
    if (this.removed || !this.host.live()) return;
    this.marker.setLngLat([position.lng, position.lat]);
    for (const label of this.labels) label.follow(position);
  }

  setIcon(icon: MarkerIcon): void {
    if (this.removed || !this.host.live()) return;
    const was = this.icon;
    this.icon = icon;
    if (was && icon && 'symbol' in was && 'symbol' in icon && sameDrawing(was.symbol, icon.symbol)) {
      this.marker.setRotation(icon.symbol.rotation);
      return;
    }
    this.draw(icon, false);
  }

  setVisible(visible: boolean): void {
    if (this.removed || !this.host.live()) return;
    this.wrapper.style.visibility = visible ? '' : 'hidden';
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    // The map's own behaviour: labels open on a marker go with it.
    for (const label of [...this.labels]) label.close();
    this.marker.remove();
    this.host.removed(this);
  }

  attach(label: WebInfoWindow): void {
    this.labels.add(label);
  }

  detach(label: WebInfoWindow): void {
    this.labels.delete(label);
  }

  get isOnMap(): boolean {
    return !this.removed;
  }

  private draw(icon: MarkerIcon, dropIn: boolean): void {
    const content = this.content(icon);
    if (dropIn) content.classList.add('map-drop-in');
    this.wrapper.replaceChildren(content);
    if (icon && 'symbol' in icon) {
      this.marker.setRotationAlignment('map').setPitchAlignment('map').setRotation(icon.symbol.rotation);
      this.labelOffset = (icon.symbol.anchor.y * icon.symbol.scale) / 2 + 8;
    } else {
      this.marker.setRotationAlignment('viewport').setPitchAlignment('viewport').setRotation(0);
    }
  }

  private content(icon: MarkerIcon): Element {
    if (icon && 'symbol' in icon) return symbolElement(icon.symbol);
    if (icon && isPackagedPicture(icon.image)) {
      const picture = document.createElement('img');
      picture.className = 'map-marker-picture';
      picture.alt = '';
      picture.addEventListener('load', () => {
        picture.width = Math.round(picture.naturalWidth * PICTURE_SCALE);
        picture.height = Math.round(picture.naturalHeight * PICTURE_SCALE);
        this.labelOffset = picture.height;
        for (const label of this.labels) label.setOffset(this.labelOffset);
      });
      picture.src = icon.image;
      return picture;
    }
    this.labelOffset = DEFAULT_PIN.height;
    return defaultPin();
  }
}

/** A text label above a marker; it follows the marker and closes when the marker is taken off. */
export class WebInfoWindow implements InfoWindow {
  private readonly popup: Popup;
  private on: WebMarker | undefined;

  constructor(
    private readonly map: MapLibreMap,
    private readonly host: MarkerHost,
    text: string,
  ) {
    this.popup = new Popup({ closeButton: false, closeOnClick: false, closeOnMove: false, className: 'map-label', maxWidth: '220px' });
    this.popup.setText(text);
  }

  open(marker: MapMarker): void {
    if (!this.host.live() || !(marker instanceof WebMarker) || !marker.isOnMap) return;
    if (this.on !== marker) {
      this.on?.detach(this);
      this.on = marker;
      marker.attach(this);
    }
    this.popup.setOffset(marker.labelOffset).setLngLat(marker.position);
    if (!this.popup.isOpen()) this.popup.addTo(this.map);
    this.host.opened(this);
  }

  setText(text: string): void {
    if (this.host.live()) this.popup.setText(text);
  }

  close(): void {
    this.on?.detach(this);
    this.on = undefined;
    this.popup.remove();
    this.host.closed(this);
  }

  follow(position: GeoPoint): void {
    this.popup.setLngLat(position);
  }

  setOffset(offset: number): void {
    this.popup.setOffset(offset);
  }
}
