/*
 * Runs the tour screen's controller on an in-memory host with a hand-moved clock, scripted popup,
 * position and directions answers, and a map that records its objects and calls. `openTourScreen`
 * builds the screen, `takeTour` confirms an institute and answers the start time, and the tests
 * then advance the clock in steps and look at what the map holds. A small fixture journey gives
 * times that can be counted by hand, while some tests take the shipped tables. Popups and scripted
 * answers arrive through promises, so `host.settle()` must come between an action and the check of
 * what it led to.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { MemoryInfoWindow, MemoryLine, MemoryMarker, MemoryPolygon, type MemoryMap, MemoryCircle } from '../../test/support/map-view';
import { loadSettings } from '../config/settings';
import { Institutes, RegionalDisplay } from '../onboarding';
import { createShellServices } from '../shell/shell-services';
import type { CampusTables, JourneyWaypoint, PremisesShape } from './campus-types';
import { CollegesInfo } from './colleges-info';
import { SHIPPED_CAMPUS_TABLES } from './campus-tables';
import { type DirectionsAnswer, NO_ROUTE_FOUND, noRoute } from '../platform/directions-service';
import { COUNTRY_CENTRE, STEP_MS, TourOnMapCtrl } from './tour-on-map-ctrl';

/**
 * In the fixture tables A is both the first waypoint and the railway station, and E is both the
 * last stop and the institute's position. C is used for two waypoints in a row, which gives the
 * journey its pause.
 */
const A = { Lat: 24.56918, Lng: 73.70036 };
const B = { Lat: 24.5702, Lng: 73.7002 };
const C = { Lat: 24.5731, Lng: 73.7035 };
const D = { Lat: 24.5741, Lng: 73.7041 };
const E = { Lat: 24.5743, Lng: 73.7046 };

/**
 * `fields` is spread last and so overrides the defaults. A waypoint given no `icon` or `place`
 * carries an empty string there.
 */
function waypoint(at: { Lat: number; Lng: number }, fields: Partial<JourneyWaypoint>): JourneyWaypoint {
  return { name: 'fixture', ...at, place: '', roadName: '', numDeltas: 1, location: 'OnRoad', zoom: 16, icon: '', ...fields };
}

/**
 * Shapes differ in `zIndex` alone, so a test can read the order in which they were drawn from that
 * number.
 */
const shape = (zIndex: number): PremisesShape => ({
  paths: [
    { lat: 24.5741, lng: 73.7041 },
    { lat: 24.5742, lng: 73.7041 },
    { lat: 24.5742, lng: 73.7042 },
  ],
  strokeColor: '#000000',
  strokeOpacity: 0,
  strokeWeight: 1,
  fillColor: '#ffffe0',
  fillOpacity: 1,
  zIndex,
});

/** A short journey of every kind of segment: 14 steps in all. */
const FIXTURE_JOURNEY = [
  waypoint(A, { location: 'InSky', numDeltas: 2, zoom: 4, roadName: 'Station Road' }),
  waypoint(B, { numDeltas: 1, zoom: 15, roadName: 'Station Road' }),
  waypoint(C, { numDeltas: 3, zoom: 16, roadName: 'Lake Road' }),
  waypoint(C, { numDeltas: 2, zoom: 18, roadName: 'Lake Road' }),
  waypoint(D, { location: 'InCampus', numDeltas: 4, zoom: 21, icon: 'img/VelnorGate.png', place: 'Velnor gate' }),
  waypoint(E, { location: 'InCampus', numDeltas: 2, zoom: 20, place: 'Central Library' }),
];
/**
 * The sum of the journey's `numDeltas`: 2 + 1 + 3 + 2 + 4 + 2 = 14. It must change together with
 * the journey, because the expected finish times are multiples of it.
 */
const FIXTURE_STEPS = 14;

/**
 * The three shapes and two landmarks are the five objects that the segment 3 test counts. The
 * `zIndex` values 1, 10, 4 are unsorted, so that drawing in table order can be told from drawing
 * in sorted order.
 */
const FIXTURE_TABLES: CampusTables = {
  Institutes_All: [
    { Institute: 'Velnor Skolarin', DetailedJourney: FIXTURE_JOURNEY, RoadPath: [A, B, C, C], LatLng: [E], RlwyStnLatLng: [A] },
    { Institute: 'IIT Bombay', DetailedJourney: [waypoint(A, { location: 'InSky', numDeltas: 3, zoom: 4 })], RoadPath: [], LatLng: [D], RlwyStnLatLng: [B] },
  ],
  InstitutesPremises: [{ Institute: 'Velnor Skolarin', Premises: [shape(1), shape(10), shape(4)] }],
  InstitutesLandMarks: [
    {
      Institute: 'Velnor Skolarin',
      LandMarks: [
        { LandMarkObject: 'img/Railway Station.png', ...B },
        { LandMarkObject: 'img/Delhi Gate, Zazezud.png', ...C },
      ],
    },
  ],
};

const NO_CATALOGUE = { Show_It: () => {} };

async function openTourScreen(tables: CampusTables = FIXTURE_TABLES, city?: string) {
  const host = new MemoryHost();
  if (city) host.store.set('city', city);
  const services = { ...createShellServices(host.services, loadSettings({})), Institutes: new Institutes(), CollegesInfo: new CollegesInfo(tables) };
  // The tour reads only the registry's flags; the catalogues the regional rule also switches are not on this screen.
  if (city) RegionalDisplay(city, services.Institutes, NO_CATALOGUE, NO_CATALOGUE);
  // Entering `mainPage` first gives the back button a screen to return to; the back button test
  // expects to land there.
  host.services.navigator.navigate('mainPage', {}, { reload: true });
  host.services.navigator.navigate('tourOnMap', {}, { reload: true });
  const ctrl = new TourOnMapCtrl(services);
  ctrl.screenEntered('tourOnMap');
  // Lets the promises started while the controller was built, such as the location mode check,
  // finish before a test looks at the host.
  await host.settle();
  return { host, ctrl, map: host.maps.current };
}

/** Taps "Tour" and confirms the institute; answers the time the tour began. */
async function takeTour(host: MemoryHost, ctrl: TourOnMapCtrl, institute = 'Velnor Skolarin'): Promise<number> {
  // The first settle lets the selection open and the second lets its answer reach the controller.
  // This suits an idle screen: while a tour runs, the selection does not open until the clock has
  // moved to the next step.
  ctrl.tour();
  await host.settle();
  host.lastPopup!.tap('checkmark', { institute });
  await host.settle();
  return host.clock.now().getTime();
}

/**
 * This is the phone's date and time, which `setPhoneTime` can shift. The test that shifts it
 * measures with `elapsedMs` instead.
 */
const now = (host: MemoryHost) => host.clock.now().getTime();
const steps = (n: number) => n * STEP_MS;

/** Runs the tour step by step until it finishes; answers the finish time. */
function runToEnd(host: MemoryHost, ctrl: TourOnMapCtrl, limitMs = 200_000): number {
  // The clock moves 1 ms at a time, so the answered finish time is exact to the millisecond. The
  // limit counts the test clock's time and turns a stalled tour into a failure rather than an
  // endless loop.
  const began = now(host);
  while (!ctrl.CurrentJourneyFinished) {
    if (now(host) - began > limitMs) throw new Error('The tour did not finish');
    host.clock.advance(1);
  }
  return now(host);
}

/**
 * The car is told from the other markers by having a `rotation`, 0 included. `objects` also keeps
 * what was removed from the map, so after two tours on one map this finds the car of the first.
 */
function carOf(map: MemoryMap): MemoryMarker {
  return map.objects.find((o): o is MemoryMarker => o instanceof MemoryMarker && o.rotation !== undefined)!;
}

describe('the tour screen when built', () => {
  it('builds its map on the country centre at zoom 4 with nothing drawn, and idles', async () => {
    const { ctrl, map } = await openTourScreen();
    expect(map.zoom).toBe(4);
    expect(map.center).toEqual(COUNTRY_CENTRE);
    expect(map.objects).toEqual([]);
    // `CurrentJourneyFinished` is true although no journey has run: it says that no tour is under
    // way, so an idle screen and one whose tour has ended look the same.
    expect([ctrl.CurrentJourneyFinished, ctrl.PageLeaveRequested, ctrl.NewJourneyRequested, ctrl.NewODDirectionRequested]).toEqual([true, false, false, false]);
    expect(ctrl.MapObjects).toEqual([]);
  });

  it.each([
    { name: 'success', can: true, answer: () => Promise.resolve('high accuracy on'), log: 'Successfully requested accuracy: high accuracy on', confirm: false },
    {
      name: 'the user declines',
      can: true,
      // The failure has to be an instance of the real class, since the code is read from such an
      // instance; another error would be logged as UNKNOWN and would open the confirmation.
      // Building it inside the function means that no rejected promise exists before the request
      // is made.
      answer: () => import('../platform/location').then(({ LocationRequestFailure, USER_DECLINED }) => Promise.reject(new LocationRequestFailure(USER_DECLINED, 'declined'))),
      log: '[error] Accuracy request failed: error code=USER_DECLINED; error message=declined',
      confirm: false,
    },
    {
      name: 'another failure',
      can: true,
      answer: () => import('../platform/location').then(({ LocationRequestFailure }) => Promise.reject(new LocationRequestFailure('SETTINGS_CHANGE_UNAVAILABLE', 'no mode'))),
      log: '[error] Accuracy request failed: error code=SETTINGS_CHANGE_UNAVAILABLE; error message=no mode',
      confirm: true,
    },
    { name: 'the mode cannot be raised', can: false, answer: () => Promise.resolve('never asked'), log: undefined, confirm: false },
  ])('asks for high location accuracy on entry: $name', async ({ can, answer, log, confirm }) => {
    const host = new MemoryHost();
    host.canRaiseLocationMode = async () => can;
    host.accuracyScript = answer;
    // Only the constructor runs here and `screenEntered` is not called, so the accuracy request
    // must start while the controller is being built.
    new TourOnMapCtrl({ ...createShellServices(host.services, loadSettings({})), Institutes: new Institutes(), CollegesInfo: new CollegesInfo() });
    await host.settle();
    // Compared with `can` in both directions: where the mode cannot be raised, this demands that
    // no request was made at all.
    expect(host.trace.includes('locationSettings.requestHighAccuracy')).toBe(can);
    if (log) expect(host.logLines).toContain(log);
    expect(host.confirms.map((c) => c.text)).toEqual(
      confirm ? ['The Location Settings page will open. Turn on the location and return to this app to continue'] : [],
    );
    if (confirm) {
      // Showing the confirmation is not enough to open the settings page; the answer `true` does
      // that.
      host.confirms[0]!.answer(true);
      await host.settle();
      expect(host.trace).toContain('locationSettings.open');
    }
  });
});

describe('the institute selection', () => {
  it('lists the shown institutes in registry order with "Velnor Skolarin" chosen, and a red cross and a green tick without text', async () => {
    // With the city 'AA', `RegionalDisplay` has run over the registry before the selection reads
    // it. The options come from the registry and not from the campus tables, so they include names
    // for which the fixture has no record.
    const { host, ctrl } = await openTourScreen(FIXTURE_TABLES, 'AA');
    ctrl.tour();
    await host.settle();
    const popup = host.lastPopup!.popup;
    expect(host.lastPopup!.title).toBe('Tour of Institute');
    expect(popup.subtitle).toBe('Please select the institute');
    expect(popup.choices).toEqual({
      name: 'institute',
      options: ['IIT Bombay', 'Sunrise Zazezud', 'Velnor Skolarin', 'Techno NJR Zazezud', 'Singhania Zazezud'],
      selected: 'Velnor Skolarin',
    });
    // The order matters as well as the look: the selection takes a name from the button at index
    // 1, the tick, and treats another answer as a cancel.
    expect(popup.buttons).toEqual([
      { icon: 'close', style: 'danger' },
      { icon: 'checkmark', style: 'success' },
    ]);
  });

  it('the red cross does nothing; an institute without a journey says so and draws nothing', async () => {
    const { host, ctrl, map } = await openTourScreen(FIXTURE_TABLES, 'AA');
    ctrl.tour();
    await host.settle();
    host.lastPopup!.tap('close');
    await host.settle();
    expect(map.objects).toEqual([]);
    // The registry lists this institute but the fixture tables have no record of it, so its
    // journey is undefined. The screen must then stay idle, with `CurrentJourneyFinished` still
    // true, and say why in its notice.
    await takeTour(host, ctrl, 'Sunrise Zazezud');
    expect(ctrl.notice).toBe('No tour of Sunrise Zazezud exists yet.');
    expect(map.objects).toEqual([]);
    expect(ctrl.CurrentJourneyFinished).toBe(true);
  });
});

describe('a tour', () => {
  it('"Velnor Skolarin" with the shipped data lasts exactly its total steps × 30 ms and ends at the last stop', async () => {
    const { host, ctrl, map } = await openTourScreen(SHIPPED_CAMPUS_TABLES);
    // Taken by position, so the test relies on "Velnor Skolarin" being the first shipped record.
    // The expected length follows the data, but the counts 22, 56 and 7 below are fixed numbers
    // that must be changed along with it.
    const journey = SHIPPED_CAMPUS_TABLES.Institutes_All[0]!.DetailedJourney;
    const total = journey.reduce((sum, w) => sum + w.numDeltas, 0);
    const began = await takeTour(host, ctrl);
    // Stopping 1 ms before the last beat and then adding it pins the length from both sides: a
    // tour one step too short or too long fails one of the two checks.
    host.clock.advance(steps(total) - 1);
    expect(ctrl.CurrentJourneyFinished).toBe(false);
    host.clock.advance(1);
    expect(ctrl.CurrentJourneyFinished).toBe(true);
    expect(now(host) - began).toBe(steps(total));
    const last = journey.at(-1)!;
    expect(map.center.lat).toBeCloseTo(last.Lat, 9);
    expect(map.center.lng).toBeCloseTo(last.Lng, 9);
    expect(map.zoom).toBe(last.zoom);
    expect(map.onMap(MemoryPolygon)).toHaveLength(22);
    expect(map.onMap(MemoryLine)[0]!.options.path).toHaveLength(56);
    const onMap = map.onMap(MemoryMarker);
    // The prefix test leaves out pictures such as `img/VelnorLogoMap.png`, and a marker without an
    // image fails the first condition, so what remains to be counted is the landmarks.
    expect(onMap.filter((m) => m.image?.startsWith('img/') && !m.image.startsWith('img/Velnor'))).toHaveLength(7);
    expect(onMap.filter((m) => m.rotation !== undefined && m.visible)).toHaveLength(1);
    // One more second brings no further map call: the last one recorded stays the removal of the
    // last stop's marker, so no timer is left running.
    host.clock.advance(1000);
    expect(map.calls.at(-1)).toBe('marker.remove');
  });

  it('lays the map out at the start: camera, circle, logo, hidden car, road line', async () => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    expect([map.tilt, map.heading]).toEqual([45, 90]);
    const circle = map.objects.find((o) => o instanceof MemoryCircle) as MemoryCircle;
    expect([circle.center, circle.radiusMetres]).toEqual([{ lat: E.Lat, lng: E.Lng }, 100000]);
    const logo = map.objects.find((o) => o instanceof MemoryMarker && o.image === 'img/VelnorLogoMap.png') as MemoryMarker;
    expect([logo.position, logo.dropIn]).toEqual([{ lat: E.Lat, lng: E.Lng }, true]);
    const car = carOf(map);
    // The car already stands at the first waypoint but is hidden, because the journey opens with a
    // flight; it appears when that flight ends.
    expect([car.visible, car.dropIn, car.position]).toEqual([false, true, { lat: A.Lat, lng: A.Lng }]);
    // The icon need not be a symbol, so `in` narrows its type first. A car without a symbol gives
    // undefined here and fails the next expectation.
    const symbol = car.icon && 'symbol' in car.icon ? car.icon.symbol : undefined;
    expect(symbol).toMatchObject({ box: { width: 23, height: 47 }, scale: 0.7, fillColor: 'red', fillOpacity: 1, strokeColor: 'white', strokeWeight: 0.1, anchor: { x: 10, y: 25 } });
    const line = map.onMap(MemoryLine)[0]!;
    expect(line.options).toMatchObject({ color: '#FF0000', opacity: 1.0, width: 2 });
    // The road path is A, B, C, C, so a length of 4 shows that the repeated point is kept.
    expect(line.options.path).toHaveLength(4);
    // The four are the circle, the logo, the car and the road line; the hidden car counts too.
    expect(ctrl.MapObjects).toHaveLength(4);
  });

  it('times every segment by its steps: numDeltas 1 lasts one step, the circle goes and the car shows after the flight', async () => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    const zooms: number[] = [];
    for (let k = 1; k <= FIXTURE_STEPS; k++) {
      host.clock.advance(STEP_MS);
      // Read after each step, the zoom shows where segments end, because a waypoint's zoom is set
      // in the last of its steps. The 16 of the third waypoint first shows at step 2 + 1 + 3 = 6,
      // and the gate's 21 at step 12.
      zooms.push(map.zoom);
      if (k === 2) {
        // The flight has `numDeltas` 2, so it ends within step 2. In that one step the circle
        // goes, the car shows and the road label opens on it.
        expect(map.onMap(MemoryCircle)).toEqual([]);
        expect(carOf(map).visible).toBe(true);
        const roadLabel = map.labels[0] as MemoryInfoWindow;
        expect([roadLabel.on, roadLabel.text]).toEqual([carOf(map), 'Station Road']);
      }
    }
    // Flight 2 steps, then 1, 3, the pause of 2, the gate 4, the library 2.
    expect(zooms).toEqual([4, 4, 15, 15, 15, 16, 16, 18, 18, 18, 18, 21, 21, 20]);
    expect(ctrl.CurrentJourneyFinished).toBe(true);
  });

  it('does one camera pan and at most one car move per step', async () => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    host.clock.advance(steps(2));
    for (let k = 0; k < 4; k++) {
      const before = map.calls.length;
      host.clock.advance(STEP_MS);
      const calls = map.calls.slice(before);
      // A step that reaches a waypoint sets the zoom too and is left out. Of steps 3 to 6, the
      // third and the sixth change the zoom, to 15 and 16, so the counts are held against steps 4
      // and 5.
      if (!calls.includes('setZoom')) {
        expect(calls.filter((c) => c === 'panTo')).toHaveLength(1);
        expect(calls.filter((c) => c === 'marker.setPosition').length).toBeLessThanOrEqual(1);
      }
    }
  });

  it('keeps the car facing north (rotation 0) during a pause at one position, and turns it to each next stop in the campus', async () => {
    const { host, ctrl, map } = await openTourScreen();
    const began = await takeTour(host, ctrl);
    host.clock.advance(steps(2 + 1 + 3) - (now(host) - began));
    const car = carOf(map);
    const parked = car.position;
    // Six steps bring the car to C, and the next waypoint is C again, so there is no direction to
    // turn to and the rotation must be 0. The pause lasts two steps; the second one ends it and
    // turns the car towards D.
    expect(car.rotation).toBe(0);
    host.clock.advance(STEP_MS);
    expect(car.rotation).toBe(0);
    host.clock.advance(STEP_MS);
    // Towards the gate, north-east; the car stays where it last drove.
    expect(car.rotation!).toBeGreaterThan(0);
    // From C to D the latitude grows by 0.0010 and the longitude by 0.0006, so the heading lies
    // between north (0) and east (90).
    expect(car.rotation!).toBeLessThan(90);
    host.clock.advance(steps(6));
    // The last six steps, four to the gate and two to the library, lie within the campus: they
    // turn the car but must not move it from C.
    expect(car.position).toEqual(parked);
  });

  it('creates the landmarks and the premises within the one step that begins segment 3', async () => {
    const { host, ctrl, map } = await openTourScreen();
    const began = await takeTour(host, ctrl);
    host.clock.advance(steps(FIXTURE_STEPS));
    // The railway station's picture does not have "Zazezud" in its name and is therefore matched
    // on its own. Without that clause the count below would be 4 instead of 5.
    const drawn = map.objects.filter((o) => o instanceof MemoryPolygon || (o instanceof MemoryMarker && o.image?.includes('Zazezud')) || (o instanceof MemoryMarker && o.image === 'img/Railway Station.png'));
    expect(drawn).toHaveLength(5);
    // A set with a single value shows that all five objects were added at the same moment, the
    // sixth step, which reaches the third waypoint.
    expect(new Set(drawn.map((o) => o.addedAt - began))).toEqual(new Set([steps(2 + 1 + 3)]));
    // The landmarks appear without the drop animation that the logo, the car and the gate marker
    // have. The later tests with shipped data use this difference to recognise landmarks.
    expect(drawn.filter((o) => o instanceof MemoryMarker).every((m) => !(m as MemoryMarker).dropIn)).toBe(true);
    expect(map.onMap(MemoryPolygon).map((p) => p.options.zIndex)).toEqual([1, 10, 4]);
  });

  it('puts each campus stop marker in place of the last; the last stop marker is added and removed in the same step', async () => {
    const { host, ctrl, map } = await openTourScreen();
    const began = await takeTour(host, ctrl);
    // Twelve steps, 2 + 1 + 3 + 2 + 4, end exactly at the gate, where its marker has just taken
    // the place of the logo.
    host.clock.advance(steps(12));
    const gate = map.onMap(MemoryMarker).find((m) => m.image === 'img/VelnorGate.png')!;
    expect(gate.dropIn).toBe(true);
    expect(map.objects.find((o) => o instanceof MemoryMarker && o.image === 'img/VelnorLogoMap.png')!.onMap).toBe(false);
    host.clock.advance(steps(2));
    const lastStop = map.objects.at(-1) as MemoryMarker;
    // The library waypoint has an empty `icon`, so its marker has no image. It is added on arrival
    // at step 14 and removed in that same step because the journey ends there, hence the two equal
    // times.
    expect([lastStop.image, lastStop.addedAt - began, lastStop.removedAt! - began]).toEqual([undefined, steps(14), steps(14)]);
    expect(gate.onMap).toBe(false);
    // Label 0 is the road label that sits on the car; label 1 names the campus stop. The shapes,
    // the road line and the car stay on the map after the end.
    expect((map.labels[1] as MemoryInfoWindow).text).toBe('Central Library');
    expect(map.onMap(MemoryPolygon)).toHaveLength(3);
    expect(map.onMap(MemoryLine)).toHaveLength(1);
    expect(carOf(map).onMap).toBe(true);
  });

  it('"Singhania Zazezud" with the shipped data flies 150 steps and draws no road line points, landmarks or premises', async () => {
    const { host, ctrl, map } = await openTourScreen(SHIPPED_CAMPUS_TABLES, 'AA');
    await takeTour(host, ctrl, 'Singhania Zazezud');
    // An empty road path still puts a line object on the map, one without points, so the line
    // itself must be there to be read.
    expect(map.onMap(MemoryLine)[0]!.options.path).toEqual([]);
    host.clock.advance(steps(149));
    // The circle marks the flight: still there after 149 steps and gone at the 150th, which fixes
    // the length of the flight at 150.
    expect(map.onMap(MemoryCircle)).toHaveLength(1);
    host.clock.advance(STEP_MS);
    expect(map.onMap(MemoryCircle)).toHaveLength(0);
    runToEnd(host, ctrl);
    expect(map.objects.filter((o) => o instanceof MemoryPolygon)).toEqual([]);
    expect(map.objects.filter((o) => o instanceof MemoryMarker && o.dropIn === false)).toEqual([]);
  });
});

describe('a tour with the shipped data', () => {
  const journeyOf = (name: string) => SHIPPED_CAMPUS_TABLES.Institutes_All.find((r) => r.Institute === name)!.DetailedJourney;
  /** The time, from the tour's start, at which waypoint k is reached. */
  const arrivalAt = (name: string, k: number) => steps(journeyOf(name).slice(0, k + 1).reduce((sum, w) => sum + w.numDeltas, 0));

  it('"IIT Bombay": after the gate the car drives on with its road label, and the gate picture stays until the next stop', async () => {
    const { host, ctrl, map } = await openTourScreen(SHIPPED_CAMPUS_TABLES);
    const journey = journeyOf('IIT Bombay');
    const gate = journey.findIndex((w) => w.location === 'InCampus');
    const nextStop = journey.findIndex((w, k) => k > gate && w.location === 'InCampus');
    // Checks the data before the behaviour: if a waypoint between the two stops were not on the
    // road, the times and labels expected below would not fit the journey.
    expect(journey.slice(gate + 1, nextStop).every((w) => w.location === 'OnRoad')).toBe(true);
    const began = await takeTour(host, ctrl, 'IIT Bombay');
    host.clock.advance(arrivalAt('IIT Bombay', gate));
    const gateMarker = map.onMap(MemoryMarker).find((m) => m.image === journey[gate]!.icon)!;
    const roadLabel = map.labels[0]!;
    expect(roadLabel.isOpen).toBe(false);
    const car = carOf(map);
    // Copied, so that the comparison after the next five steps does not depend on whether the
    // marker replaces its position or changes it in place.
    const parked = { ...car.position };
    host.clock.advance(steps(5));
    expect(car.position).not.toEqual(parked);
    // `advance` takes a span while `arrivalAt` answers a time counted from the tour's start, so
    // the time already spent is subtracted.
    host.clock.advance(arrivalAt('IIT Bombay', gate + 1) - (now(host) - began));
    expect([roadLabel.isOpen, roadLabel.on, roadLabel.text]).toEqual([true, car, journey[gate + 1]!.roadName]);
    // One millisecond before the next stop the gate picture must still stand; the last millisecond
    // removes it and puts up the next stop's picture.
    host.clock.advance(arrivalAt('IIT Bombay', nextStop) - (now(host) - began) - 1);
    expect(gateMarker.onMap).toBe(true);
    host.clock.advance(1);
    expect(gateMarker.onMap).toBe(false);
    expect(map.onMap(MemoryMarker).some((m) => m.image === journey[nextStop]!.icon)).toBe(true);
  });

  it('"Techno NJR Zazezud": its 174 shapes and no landmarks come in the one step that begins segment 3', async () => {
    const { host, ctrl, map } = await openTourScreen(SHIPPED_CAMPUS_TABLES);
    const began = await takeTour(host, ctrl, 'Techno NJR Zazezud');
    // Index 2 is the third waypoint. No shape may exist 1 ms before it is reached, and all 174
    // must be there once it is, each with that same time of adding.
    host.clock.advance(arrivalAt('Techno NJR Zazezud', 2) - 1);
    expect(map.objects.filter((o) => o instanceof MemoryPolygon)).toEqual([]);
    host.clock.advance(1);
    const shapes = map.onMap(MemoryPolygon);
    expect(shapes).toHaveLength(174);
    expect(new Set(shapes.map((shape) => shape.addedAt - began))).toEqual(new Set([arrivalAt('Techno NJR Zazezud', 2)]));
    expect(map.objects.filter((o) => o instanceof MemoryMarker && o.dropIn === false)).toEqual([]);
  });
});

describe('the pace', () => {
  it('a step run 100 ms late does not lengthen the tour: the steps after it catch up', async () => {
    const { host, ctrl } = await openTourScreen();
    const began = await takeTour(host, ctrl);
    host.clock.advance(steps(3));
    // At 30 ms a step, the stall after step 3 takes the clock from 90 to 190 ms. Steps 4 to 6, due
    // at 120, 150 and 180 ms, then run in the `advance(0)`, and the tour still ends at 14 × 30 =
    // 420 ms.
    host.clock.stall(100);
    host.clock.advance(0);
    expect(runToEnd(host, ctrl) - began).toBe(steps(FIXTURE_STEPS));
  });

  it.each([
    ['back by a day', -86_400_000],
    ['on by a day', 86_400_000],
  ])('setting the phone\'s clock %s mid-tour neither stalls nor hurries it', async (_, shift) => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    // Measured on the steady clock, because the phone's time is about to jump by a day.
    const began = host.clock.elapsedMs();
    host.clock.advance(steps(3));
    host.clock.setPhoneTime(new Date(host.clock.now().getTime() + shift));
    const pans = map.calls.filter((call) => call === 'panTo').length;
    host.clock.advance(STEP_MS);
    // Exactly one more pan in the next step: a beat taken from the phone's date would give none
    // after the move back, and a burst of overdue steps after the move on.
    expect(map.calls.filter((call) => call === 'panTo').length).toBe(pans + 1);
    // `runToEnd` answers the phone's time, which carries the shift by now, so the loop is written
    // out here and the length read from `elapsedMs`.
    while (!ctrl.CurrentJourneyFinished) host.clock.advance(1);
    expect(host.clock.elapsedMs() - began).toBe(steps(FIXTURE_STEPS));
  });

  it('a second tour is timed from its own start', async () => {
    const { host, ctrl } = await openTourScreen();
    await takeTour(host, ctrl);
    runToEnd(host, ctrl);
    // The idle five seconds tell a new start from an old one: counted from the first tour's start,
    // the second tour's steps would all be due at once and it would end too early.
    host.clock.advance(5000);
    const began = await takeTour(host, ctrl);
    expect(runToEnd(host, ctrl) - began).toBe(steps(FIXTURE_STEPS));
  });
});

describe('stopping a running tour', () => {
  it('"Tour" stops it within 30 ms with its objects in place; cancelling leaves it, confirming starts afresh', async () => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    // Five milliseconds past step 7, so the request falls between two beats. The selection is not
    // open yet at that moment; the remaining `STEP_MS - 5` reach step 8, where the tour stops and
    // serves the request.
    host.clock.advance(steps(7) + 5);
    ctrl.tour();
    expect(host.openPopups).toHaveLength(0);
    host.clock.advance(STEP_MS - 5);
    await host.settle();
    expect(host.lastPopup!.title).toBe('Tour of Institute');
    // The request flag is cleared once it has been served; left true, it would stop the next tour
    // as well.
    expect(ctrl.NewJourneyRequested).toBe(false);
    const calls = map.calls.length;
    host.clock.advance(steps(20));
    await host.settle();
    // Twenty further beats add no map call, so the stopped tour has left no timer behind while the
    // selection is open.
    expect(map.calls.length).toBe(calls);
    expect(map.onMap(MemoryPolygon)).toHaveLength(3);
    expect(carOf(map).onMap).toBe(true);
    host.lastPopup!.tap('close');
    await host.settle();
    expect(map.onMap(MemoryPolygon)).toHaveLength(3);
    const began = await takeTour(host, ctrl);
    // The old tour's objects go when the new institute is confirmed, not when the selection opens
    // or is cancelled.
    expect(map.onMap(MemoryPolygon)).toHaveLength(0);
    expect(map.center).toEqual(COUNTRY_CENTRE);
    expect(runToEnd(host, ctrl) - began).toBe(steps(FIXTURE_STEPS));
  });

  it('"Directions" stops it within 30 ms, then clears the map and opens the selection', async () => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    host.clock.advance(steps(4));
    ctrl.GetODRoute();
    // The flag turns true as soon as directions are asked for, although the clearing of the map
    // and the selection wait for the next beat.
    expect(ctrl.CurrentJourneyFinished).toBe(true);
    host.clock.advance(STEP_MS);
    await host.settle();
    expect(host.lastPopup!.title).toBe('Tour of Institute');
    expect(ctrl.MapObjects).toEqual([]);
    expect(map.objects.every((o) => !o.onMap)).toBe(true);
  });

  it('the back button stops it within 30 ms and leaves; without a running tour it leaves at once', async () => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    host.clock.advance(steps(7));
    host.pressBack();
    // The back press is only a request while a tour runs: the screen stays until the next step
    // sees it. The objects drawn so far are not cleared on leaving.
    expect(host.currentScreen).toBe('tourOnMap');
    host.clock.advance(STEP_MS);
    expect(host.currentScreen).toBe('mainPage');
    expect(ctrl.PageLeaveRequested).toBe(false);
    expect(map.onMap(MemoryPolygon)).toHaveLength(3);

    const idle = await openTourScreen();
    idle.host.pressBack();
    expect(idle.host.currentScreen).toBe('mainPage');
  });

  it('a request made in the last segment is served when the journey ends', async () => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    // One step is left, so the request arrives when no later segment can notice it. The last step
    // must still finish its work, with zoom 20 and its marker removed, before the selection opens.
    host.clock.advance(steps(FIXTURE_STEPS - 1));
    ctrl.tour();
    host.clock.advance(STEP_MS);
    await host.settle();
    expect(map.zoom).toBe(20);
    expect((map.objects.at(-1) as MemoryMarker).onMap).toBe(false);
    expect(host.lastPopup!.title).toBe('Tour of Institute');
  });

  it('leaving for another screen during a tour drops its remaining steps and its pending request', async () => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    host.clock.advance(steps(3));
    // The request is still waiting for the next beat when the screen is left. That beat must not
    // come, or the selection would open over another screen; hence the map calls and the popups
    // are both counted after leaving.
    ctrl.tour();
    host.services.navigator.navigate('mainPage', {}, { reload: true });
    ctrl.screenEntered('mainPage');
    const calls = map.calls.length;
    const popups = host.openPopups.length;
    host.clock.advance(steps(20));
    await host.settle();
    expect(map.calls.length).toBe(calls);
    expect(host.openPopups.length).toBe(popups);
  });

  it('keeps one back action however often it is entered, and removes it when another screen is entered', async () => {
    const { host, ctrl } = await openTourScreen();
    for (let i = 0; i < 5; i++) ctrl.screenEntered('tourOnMap');
    // Together with the entry in `openTourScreen` the screen has been entered six times, yet a
    // single back action is registered.
    expect(host.navigation.backHandlerCount).toBe(1);
    ctrl.screenEntered('videos');
    expect(host.navigation.backHandlerCount).toBe(0);
  });

  it('a discarded tour screen takes no more steps and leaves no back action behind', async () => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    host.clock.advance(steps(3));
    ctrl.discard();
    const calls = map.calls.length;
    host.clock.advance(steps(20));
    await host.settle();
    expect(map.calls.length).toBe(calls);
    expect(host.navigation.backHandlerCount).toBe(0);
  });

  it('the green play button opens the video screen afresh', async () => {
    const { host, ctrl } = await openTourScreen();
    ctrl.Go_To_Video_Page();
    expect(host.navigations.at(-1)).toEqual({ id: 'videos', params: {}, reload: true });
  });
});

describe('directions', () => {
  const ROUTE: DirectionsAnswer = { status: 'OK', path: [{ lat: 24.58, lng: 73.7 }, { lat: E.Lat, lng: E.Lng }], distanceMetres: 3012, durationSeconds: 402 };

  async function askDirections(position: 'allowed' | 'refused', answer: () => Promise<DirectionsAnswer> = async () => ROUTE) {
    const screen = await openTourScreen();
    const { host, ctrl } = screen;
    host.positionScript = position === 'allowed' ? async () => ({ lat: 24.58, lng: 73.7 }) : () => Promise.reject(new Error('Timeout expired'));
    host.directionsScript = answer;
    ctrl.GetODRoute();
    await host.settle();
    // The tap passes no institute, so the name chosen beforehand, "Velnor Skolarin", is the
    // answer, and E is the destination. The scripts are set before `GetODRoute` so that they are
    // in place when the position is asked for.
    host.lastPopup!.tap('checkmark');
    await host.settle();
    return screen;
  }

  it('with the position: the logo at the institute, a plain marker at the phone, a driving route framed on the map', async () => {
    const { host, map, ctrl } = await askDirections('allowed');
    const markers = map.onMap(MemoryMarker);
    expect(markers.map((m) => [m.image, m.position, m.dropIn])).toEqual([
      ['img/VelnorLogoMap.png', { lat: E.Lat, lng: E.Lng }, true],
      [undefined, { lat: 24.58, lng: 73.7 }, true],
    ]);
    expect(host.positionRequests).toEqual([{ timeoutMs: 5000, highAccuracy: false }]);
    expect(host.directionsRequests).toEqual([{ origin: { lat: 24.58, lng: 73.7 }, destination: { lat: E.Lat, lng: E.Lng }, travelMode: 'DRIVING' }]);
    expect(map.framed).toEqual(ROUTE.path);
    // The two markers and the route; when no route is found, the two markers remain alone.
    expect(ctrl.MapObjects).toHaveLength(3);
    expect(host.openPopups).toEqual([]);
    // 3012 m is 3.012 km, shown with one decimal as 3.0, and 402 s is 6.7 minutes, rounded to 7.
    expect(ctrl.route?.text).toBe('3.0 km, about 7 min by car');
    expect(ctrl.route?.mapsAppLink).toContain('origin=24.580000,73.700000');
    expect(ctrl.notice).toBe('');
  });

  it('without the position: the alert, and the route from the railway station asked for at once', async () => {
    const { host, map } = await askDirections('refused');
    expect(host.lastPopup!.title).toBe('GPS is not able to get your position now.');
    expect(host.lastPopup!.body).toBe('Directions from City Railway Station is shown. Try again later to get directions from your current postion');
    // The origin is the station position of the campus record. The alert has not been answered at
    // this point, so the request does not wait for the user to close it.
    expect(host.directionsRequests[0]!.origin).toEqual({ lat: A.Lat, lng: A.Lng });
    expect(map.framed).toEqual(ROUTE.path);
  });

  it.each([
    ['no route', async () => noRoute(NO_ROUTE_FOUND), 'No driving route to Velnor Skolarin was found.'],
    ['an engine that cannot be reached', async () => noRoute('NO_CONNECTION'), 'Directions are not available now. Please try again later.'],
    ['an engine that did not answer in time', async () => noRoute('EngineTimeout'), 'Directions are not available now. Please try again later.'],
    ['a request that fails', () => Promise.reject(new Error('A route end is not a position')), 'Directions are not available now. Please try again later.'],
  ])('%s: the two markers, no line, one line that says so, and the camera stays', async (_, answer, line) => {
    // Only the status for no route found gets the line that names the institute; other statuses
    // and a rejected request share the general one.
    const { host, map, ctrl } = await askDirections('allowed', answer);
    expect(map.onMap(MemoryMarker)).toHaveLength(2);
    expect(map.framed).toBeUndefined();
    expect(host.openPopups).toEqual([]);
    expect([ctrl.notice, ctrl.route]).toEqual([line, undefined]);
    // The recorded calls go back to the opening of the screen, so no pan, centring or zoom may
    // have happened at any point of the failed request.
    expect(map.calls.filter((c) => c === 'panTo' || c === 'setCenter' || c === 'setZoom')).toEqual([]);
    ctrl.GetODRoute();
    await host.settle();
    // A new request clears the old line as soon as its selection opens, before an institute is
    // confirmed.
    expect(ctrl.notice).toBe('');
  });

  it('a new tour takes the route and its summary away', async () => {
    const { host, ctrl } = await askDirections('allowed');
    await takeTour(host, ctrl);
    expect(ctrl.route).toBeUndefined();
  });

  it('clears what a tour left before the selection, and cancelling leaves an empty map', async () => {
    const { host, ctrl, map } = await openTourScreen();
    await takeTour(host, ctrl);
    runToEnd(host, ctrl);
    ctrl.GetODRoute();
    await host.settle();
    expect(map.objects.every((o) => !o.onMap)).toBe(true);
    host.lastPopup!.tap('close');
    await host.settle();
    // The map was emptied before the selection opened, so cancelling does not bring the finished
    // tour's objects back, and no route is asked for.
    expect(map.objects.every((o) => !o.onMap)).toBe(true);
    expect(host.directionsRequests).toEqual([]);
  });

  it('drops a position fix that comes after a tour has begun', async () => {
    const { host, ctrl, map } = await openTourScreen();
    let answer: (p: { lat: number; lng: number }) => void = () => undefined;
    // Keeps the promise's `resolve`, so that the test decides when the fix arrives. The tour
    // starts while the position is still awaited, and the late fix must then neither ask for a
    // route nor add a marker.
    host.positionScript = () => new Promise((resolve) => (answer = resolve));
    ctrl.GetODRoute();
    await host.settle();
    host.lastPopup!.tap('checkmark');
    await host.settle();
    await takeTour(host, ctrl);
    answer({ lat: 24.58, lng: 73.7 });
    await host.settle();
    expect(host.directionsRequests).toEqual([]);
    // No fixture point has the latitude 24.58, so a marker there could only come from the late
    // fix.
    expect(map.onMap(MemoryMarker).some((m) => m.position.lat === 24.58)).toBe(false);
  });
});
