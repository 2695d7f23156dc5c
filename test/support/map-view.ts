/*
 * Keeps a map's camera, objects and labels as plain data that tests can read. Objects and labels
 * hold a reference back to their map and write their calls into its one list, so the order of
 * calls across all of them can be checked. Objects also take the time of their removal from the
 * map. A removed object stays in the map's list with that time, so a test can see both what is
 * shown now and what has come and gone.
 */
import type { DirectionsAnswer } from '../../src/platform/directions-service';
import type { GeoPoint } from '../../src/platform/geo-point';
import type {
  InfoWindow,
  LineOptions,
  MapCamera,
  MapMarker,
  MapObject,
  MapView,
  MapViewFactory,
  MarkerIcon,
  PolygonOptions,
  RouteDisplay,
} from '../../src/platform/map-view';

type Kind = 'circle' | 'marker' | 'line' | 'polygon' | 'route';

/** One object put on the in-memory map, with when it came and went (clock milliseconds). */
export class MemoryObject implements MapObject {
  removedAt: number | undefined;

  constructor(
    protected readonly map: MemoryMap,
    readonly kind: Kind,
    readonly addedAt: number,
  ) {}

  /**
   * Compares with undefined rather than testing for truth, so an object removed at clock time 0
   * counts as removed.
   */
  get onMap(): boolean {
    return this.removedAt === undefined;
  }

  remove(): void {
    // A second remove changes nothing: the first removal time stays and no further call is
    // recorded.
    if (!this.onMap) return;
    this.removedAt = this.map.now();
    this.map.record(`${this.kind}.remove`);
  }
}

/**
 * The centre is kept as the caller's own object, unlike a marker's position, which is copied.
 */
export class MemoryCircle extends MemoryObject {
  constructor(map: MemoryMap, addedAt: number, readonly center: GeoPoint, readonly radiusMetres: number) {
    super(map, 'circle', addedAt);
  }
}

export class MemoryLine extends MemoryObject {
  constructor(map: MemoryMap, addedAt: number, readonly options: LineOptions) {
    super(map, 'line', addedAt);
  }
}

export class MemoryPolygon extends MemoryObject {
  constructor(map: MemoryMap, addedAt: number, readonly options: PolygonOptions) {
    super(map, 'polygon', addedAt);
  }
}

export class MemoryMarker extends MemoryObject implements MapMarker {
  visible = true;

  position: GeoPoint;

  constructor(map: MemoryMap, addedAt: number, position: GeoPoint, public icon: MarkerIcon, readonly dropIn: boolean) {
    super(map, 'marker', addedAt);
    // Copied, so that a caller changing its point afterwards does not move the marker without a
    // setPosition call.
    this.position = { lat: position.lat, lng: position.lng };
  }

  get image(): string | undefined {
    // The icon is tested first because the in operator throws on undefined. A symbol icon has no
    // image and gives undefined here, as an image icon does for rotation.
    return this.icon && 'image' in this.icon ? this.icon.image : undefined;
  }

  get rotation(): number | undefined {
    return this.icon && 'symbol' in this.icon ? this.icon.symbol.rotation : undefined;
  }

  setPosition(position: GeoPoint): void {
    this.position = { lat: position.lat, lng: position.lng };
    this.map.record('marker.setPosition');
  }

  setIcon(icon: MarkerIcon): void {
    this.icon = icon;
    this.map.record('marker.setIcon');
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.map.record(`marker.setVisible ${visible}`);
  }

  /**
   * The label is detached directly, not through close, so calls shows "marker.remove" without a
   * "label.close".
   */
  override remove(): void {
    super.remove();
    // As on the real map, a label open on a marker goes with it.
    for (const label of this.map.labels) if (label.on === this) label.on = undefined;
  }
}

export class MemoryInfoWindow implements InfoWindow {
  /**
   * The marker the label is open on, or undefined while closed. Opening it on another marker
   * replaces this one, so a label is open in one place at a time.
   */
  on: MemoryMarker | undefined;

  constructor(private readonly map: MemoryMap, public text: string) {}

  get isOpen(): boolean {
    return this.on !== undefined;
  }

  open(marker: MapMarker): void {
    // The cast holds as long as the marker was made by a MemoryMap; remove later compares it by
    // identity.
    this.on = marker as MemoryMarker;
    this.map.record('label.open');
  }

  setText(text: string): void {
    this.text = text;
  }

  close(): void {
    this.on = undefined;
    this.map.record('label.close');
  }
}

export class MemoryRouteDisplay extends MemoryObject implements RouteDisplay {
  shown: DirectionsAnswer | undefined;

  constructor(map: MemoryMap, addedAt: number) {
    super(map, 'route', addedAt);
  }

  show(answer: DirectionsAnswer): void {
    this.shown = answer;
    // The path stays in framed after the route display is removed, until another answer is shown.
    this.map.framed = answer.path;
    this.map.record('route.show');
  }
}

/** The map as a record of its camera and objects, for tests. */
export class MemoryMap implements MapView {
  zoom: number;
  center: GeoPoint;
  tilt = 0;
  heading = 0;
  /** The path a route display last brought into view. */
  framed: readonly GeoPoint[] | undefined;
  area: unknown;
  readonly objects: MemoryObject[] = [];
  readonly labels: MemoryInfoWindow[] = [];
  /** Every call, in order, as "panTo", "marker.setPosition", "polygon.add"… */
  readonly calls: string[] = [];
  /**
   * Already resolved, so code that waits for the map to be drawn goes on without the clock having
   * to move.
   */
  readonly drawn = Promise.resolve();

  constructor(
    readonly now: () => number,
    camera: MapCamera,
  ) {
    this.zoom = camera.zoom;
    // Copied for the same reason as in setCenter and panTo: the map's centre must not follow later
    // changes to the caller's point.
    this.center = { lat: camera.center.lat, lng: camera.center.lng };
  }

  record(call: string): void {
    this.calls.push(call);
  }

  /**
   * Takes a class and gives its objects still shown, in the order they were added. Subclasses
   * match too, so passing MemoryObject gives objects of every kind.
   */
  onMap<T extends MemoryObject>(type: new (...args: never[]) => T): T[] {
    return this.objects.filter((o): o is T => o instanceof type && o.onMap);
  }

  attachTo(area: HTMLElement): void {
    this.area = area;
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
    this.record('setZoom');
  }

  /**
   * Tilt and heading are only stored; unlike zoom and centre changes they leave no entry in calls.
   */
  setTilt(tilt: number): void {
    this.tilt = tilt;
  }

  setHeading(heading: number): void {
    this.heading = heading;
  }

  setCenter(center: GeoPoint): void {
    this.center = { lat: center.lat, lng: center.lng };
    this.record('setCenter');
  }

  panTo(point: GeoPoint): void {
    this.center = { lat: point.lat, lng: point.lng };
    this.record('panTo');
  }

  addCircle(center: GeoPoint, radiusMetres: number): MapObject {
    return this.add(new MemoryCircle(this, this.now(), center, radiusMetres));
  }

  addMarker(position: GeoPoint, icon: MarkerIcon, dropIn: boolean): MapMarker {
    return this.add(new MemoryMarker(this, this.now(), position, icon, dropIn));
  }

  addLine(options: LineOptions): MapObject {
    return this.add(new MemoryLine(this, this.now(), options));
  }

  addPolygon(options: PolygonOptions): MapObject {
    return this.add(new MemoryPolygon(this, this.now(), options));
  }

  /**
   * Labels go into their own list, not into objects, and creating one is not recorded.
   * MemoryMarker.remove walks this list to find the labels open on it.
   */
  createInfoWindow(text: string): InfoWindow {
    const label = new MemoryInfoWindow(this, text);
    this.labels.push(label);
    return label;
  }

  addRouteDisplay(): RouteDisplay {
    return this.add(new MemoryRouteDisplay(this, this.now()));
  }

  /**
   * Every kind of object enters the map here, so the entry in calls follows from its kind, such as
   * "polygon.add". Nothing is ever taken out of objects again.
   */
  private add<T extends MemoryObject>(object: T): T {
    this.objects.push(object);
    this.record(`${object.kind}.add`);
    return object;
  }
}

export class MemoryMaps implements MapViewFactory {
  readonly made: MemoryMap[] = [];

  constructor(private readonly now: () => number) {}

  create(camera: MapCamera): MemoryMap {
    const map = new MemoryMap(this.now, camera);
    this.made.push(map);
    return map;
  }

  /**
   * The map built last; earlier ones remain in made. It throws when none exists, so a test fails
   * here with a clear message rather than on an undefined map.
   */
  get current(): MemoryMap {
    const map = this.made.at(-1);
    if (!map) throw new Error('No map has been built');
    return map;
  }
}
