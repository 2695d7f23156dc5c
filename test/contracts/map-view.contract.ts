/*
 * Sets the behaviour a map host must show: what is drawn, where the camera stands and how a route
 * is framed. Each test builds a side, makes a map through `made`, acts on it through the
 * platform's interface and reads the outcome as plain counts and numbers from `drawing()`. That
 * reading concerns the map made last, so a test that makes two maps sees the second. Movements
 * that may be smooth are awaited through `until`.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPoint } from '../../src/platform/geo-point';
import type { MapCamera, MapViewFactory } from '../../src/platform/map-view';

/** What a map shows, as a test reads it. */
export interface MapDrawing {
  circles: number;
  polygons: number;
  /** Points of each line. */
  lines: number[];
  /** Points of each route line. */
  routes: number[];
  markers: number;
  camera: { lat: number; lng: number; zoom: number; tilt: number; heading: number };
}

/** One host's map as the contract drives it. */
export interface MapSide {
  maps: MapViewFactory;
  /** A screen's map area. */
  area(): HTMLElement;
  /** What the map made last shows now. */
  drawing(): MapDrawing;
  /** Whether the whole of the points is in view. */
  inView(points: readonly GeoPoint[]): boolean;
  /** Waits for the condition: a camera that moves smoothly takes its time. */
  until(condition: () => boolean): Promise<void>;
}

/**
 * Tilt and heading are left out on purpose of the first test, which expects both to start at 0.
 */
const COUNTRY: MapCamera = { zoom: 4, center: { lat: 22.5, lng: 79.5 } };
const CAMPUS = [
  { lat: 24.5912, lng: 73.7031 },
  { lat: 24.5918, lng: 73.7031 },
  { lat: 24.5918, lng: 73.7039 },
];
const SQUARE = { strokeColor: '#0000ff', strokeOpacity: 0.8, strokeWeight: 2, fillColor: '#0000ff', fillOpacity: 0.35, zIndex: 1 };
/**
 * Lines and routes are empty lists, not zeros, since a drawing gives one point count for each of
 * them. The camera is absent because it needs a comparison with tolerance.
 */
const NOTHING = { circles: 0, polygons: 0, lines: [], routes: [], markers: 0 };

function made(side: MapSide, camera = COUNTRY) {
  const map = side.maps.create(camera);
  map.attachTo(side.area());
  return map;
}

/**
 * A millionth of a degree is about 11 centimetres of latitude. That forgives a host's rounding yet
 * keeps the campus points apart: the first and the third differ by 0.0006 degrees of latitude, 600
 * times as much.
 */
const near = (camera: MapDrawing['camera'], point: GeoPoint) => Math.abs(camera.lat - point.lat) < 1e-6 && Math.abs(camera.lng - point.lng) < 1e-6;

export function mapViewContract(host: string, makeSide: () => MapSide): void {
  describe(`MapView contract: ${host} host`, () => {
    it('a map is made with its camera, looking straight down to the north, with nothing drawn', () => {
      const side = makeSide();
      made(side);
      const { camera, ...drawn } = side.drawing();
      expect(drawn).toEqual(NOTHING);
      expect(near(camera, COUNTRY.center)).toBe(true);
      // Rounded to three decimals, so that a zoom of 3.9999998 from a host's own arithmetic still
      // counts as 4.
      expect([camera.zoom, camera.tilt, camera.heading].map((n) => Math.round(n * 1000) / 1000)).toEqual([4, 0, 0]);
    });

    it('says when its style is drawn', async () => {
      await expect(made(makeSide()).drawn).resolves.toBeUndefined();
    });

    it('draws each shape put on it; taking one off removes it once, and taking it off again is harmless', () => {
      const side = makeSide();
      const map = made(side);
      const polygons = [map.addPolygon({ ...SQUARE, paths: CAMPUS }), map.addPolygon({ ...SQUARE, paths: CAMPUS, zIndex: 2 })];
      map.addLine({ path: CAMPUS, color: '#ff0000', opacity: 1, width: 3 });
      map.addCircle(COUNTRY.center, 100_000);
      const markers = [map.addMarker(CAMPUS[0]!, null, false), map.addMarker(CAMPUS[1]!, { image: 'img/Tour_Body.png' }, true)];
      expect(side.drawing()).toMatchObject({ circles: 1, polygons: 2, lines: [3], routes: [], markers: 2 });
      // Each object is removed twice in a row. A host that removed by position or merely counted
      // down would take the neighbour the second time and leave 0 polygons instead of 1.
      for (const object of [polygons[0]!, polygons[0]!, markers[1]!, markers[1]!]) object.remove();
      expect(side.drawing()).toMatchObject({ circles: 1, polygons: 1, lines: [3], markers: 1 });
    });

    it('camera calls take effect at once; a pan arrives smoothly', async () => {
      const side = makeSide();
      const map = made(side);
      map.setZoom(15);
      map.setCenter(CAMPUS[0]!);
      map.setTilt(45);
      map.setHeading(90);
      // Read with no wait after the four calls, so a host that animated any of them would still
      // show an earlier camera here.
      const { camera } = side.drawing();
      expect(near(camera, CAMPUS[0]!)).toBe(true);
      expect([camera.zoom, camera.tilt, camera.heading].map((n) => Math.round(n * 1000) / 1000)).toEqual([15, 45, 90]);
      map.panTo(CAMPUS[2]!);
      await side.until(() => near(side.drawing().camera, CAMPUS[2]!));
    });

    it('reads a point when it is handed over: changing the object afterwards moves nothing', () => {
      const side = makeSide();
      const map = made(side);
      // A copy of the point, because the test changes it afterwards and `CAMPUS` is shared by the
      // other tests.
      const moving = { lat: CAMPUS[0]!.lat, lng: CAMPUS[0]!.lng };
      map.setCenter(moving);
      moving.lat = 10;
      moving.lng = 10;
      expect(near(side.drawing().camera, CAMPUS[0]!)).toBe(true);
    });

    it('a route display draws the answer as one line and brings the whole route into view; taken off, it is gone', async () => {
      const side = makeSide();
      const map = made(side);
      const route = map.addRouteDisplay();
      route.show({ status: 'OK', path: CAMPUS, distanceMetres: 400, durationSeconds: 60 });
      expect(side.drawing().routes).toEqual([3]);
      // The line must be there at once, but the camera may still be on its way to the route.
      await side.until(() => side.inView(CAMPUS));
      route.remove();
      route.remove();
      expect(side.drawing().routes).toEqual([]);
    });

    it('a map made afresh has nothing of the one before', () => {
      const side = makeSide();
      const before = made(side);
      before.addPolygon({ ...SQUARE, paths: CAMPUS });
      before.addMarker(CAMPUS[0]!, null, false);
      // The first map is not emptied beforehand: making the next one must be enough.
      // `toMatchObject` compares just the fields of `NOTHING`, so the camera plays no part.
      made(side, { zoom: 16, center: CAMPUS[0]! });
      expect(side.drawing()).toMatchObject(NOTHING);
    });
  });
}
