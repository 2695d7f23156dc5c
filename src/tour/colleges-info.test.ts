/*
 * Checks the shipped campus tables as data, and the look-ups of `CollegesInfo` over them. The JSON
 * is cast to its declared types without any run-time check, so the field names, value ranges and
 * order of waypoints that the types promise are established here. Checks of form read the tables
 * directly, while checks for one institute go through the shared `info`, which is handed the
 * tables and so needs no loading. Many expectations are exact counts taken from the data: an
 * intended change to a JSON table needs the matching numbers changed here.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Institutes } from '../onboarding';
import { SHIPPED_CAMPUS_TABLES } from './campus-tables';
import type { CampusPoint, CampusTables, JourneyWaypoint, PremisesShape } from './campus-types';
import { CollegesInfo } from './colleges-info';

const { Institutes_All, InstitutesPremises, InstitutesLandMarks } = SHIPPED_CAMPUS_TABLES;
const info = new CollegesInfo(SHIPPED_CAMPUS_TABLES);

/**
 * These names are the keys that join the three tables and the institute registry. Look-ups match
 * them exactly, so a change of spelling has to be made in all of those places at once.
 */
const VELNOR = 'Velnor Skolarin';
const IITB = 'IIT Bombay';
const SINGHANIA = 'Singhania Zazezud';
const TECHNO = 'Techno NJR Zazezud';

/**
 * Great-circle distance by the haversine formula, on a sphere with the Earth's mean radius in
 * metres. One degree of latitude, from 0 to 1 at the same longitude, gives 2 × 6371008.8 ×
 * asin(sin 0.5°), about 111,195 m; the 20 m tolerance used for landmarks is therefore about
 * 0.00018 degrees of latitude.
 */
function metres(a: CampusPoint, b: CampusPoint): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.Lat - a.Lat) * rad) / 2) ** 2 +
    Math.cos(a.Lat * rad) * Math.cos(b.Lat * rad) * Math.sin(((b.Lng - a.Lng) * rad) / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

/**
 * The `!` assumes a name that is in the tables; for an unknown one the look-up gives undefined and
 * the calling test fails on its first use.
 */
const journeyOf = (name: string) => info.GetCollegeJourney(name)!;
/**
 * Filtering keeps the journey's order, so [0] and at(-1) of the result are the first and last
 * waypoint of that kind.
 */
const kinds = (journey: readonly JourneyWaypoint[], location: JourneyWaypoint['location']) =>
  journey.filter((w) => w.location === location);
/**
 * Exact equality without a tolerance: a repeated position has to be written with the same numbers
 * in the data.
 */
const samePlace = (a: CampusPoint, b: CampusPoint) => a.Lat === b.Lat && a.Lng === b.Lng;
/**
 * Premises use `lat` and `lng`, the other tables `Lat` and `Lng`; the renaming lets `metres` and
 * the range checks take outline corners as well. The corners of all shapes end up in one flat
 * list.
 */
const outlinePoints = (shapes: readonly PremisesShape[]) =>
  shapes.flatMap((s) => s.paths.map(({ lat, lng }) => ({ Lat: lat, Lng: lng })));

describe('the shipped tables', () => {
  it('load when first asked for, not before', async () => {
    const lazy = new CollegesInfo();
    expect(() => lazy.GetCollegeJourney(IITB)).toThrow('before they were loaded');
    // Two loads started together must both resolve, whichever of them does the work.
    await Promise.all([lazy.load(), lazy.load()]);
    expect(lazy.GetCollegeJourney(IITB)).toEqual(info.GetCollegeJourney(IITB));
  });
});

describe('campus tables', () => {
  it('hold the four institutes in order, under the registry names', () => {
    const registry = new Institutes().GetInstituteList().map((e) => e.Institute);
    const order = [VELNOR, IITB, SINGHANIA, TECHNO];
    expect(Institutes_All.map((r) => r.Institute)).toEqual(order);
    expect(InstitutesPremises.map((r) => r.Institute)).toEqual(order);
    expect(InstitutesLandMarks.map((r) => r.Institute)).toEqual([VELNOR, IITB, TECHNO]);
    // The registry may list further institutes: each campus name has to be in it, but not the
    // other way round.
    for (const name of order) expect(registry).toContain(name);
  });

  it('keep every record in its fields and field order', () => {
    for (const record of Institutes_All) {
      // Comparing the key lists as arrays fixes the order as well as the names, so a field that is
      // added, missing or moved fails here.
      expect(Object.keys(record)).toEqual(['Institute', 'DetailedJourney', 'RoadPath', 'LatLng', 'RlwyStnLatLng']);
      expect(record.LatLng).toHaveLength(1);
      expect(record.RlwyStnLatLng).toHaveLength(1);
      for (const p of [...record.RoadPath, ...record.LatLng, ...record.RlwyStnLatLng]) {
        expect(Object.keys(p)).toEqual(['Lat', 'Lng']);
      }
      for (const w of record.DetailedJourney) {
        expect(Object.keys(w)).toEqual(['name', 'Lat', 'Lng', 'place', 'roadName', 'numDeltas', 'location', 'zoom', 'icon']);
        expect(['InSky', 'OnRoad', 'InCampus']).toContain(w.location);
        expect(Number.isInteger(w.numDeltas) && w.numDeltas >= 1).toBe(true);
        expect(Number.isInteger(w.zoom)).toBe(true);
        for (const text of [w.name, w.place, w.roadName, w.icon]) expect(typeof text).toBe('string');
      }
    }
    for (const entry of InstitutesLandMarks) {
      for (const mark of entry.LandMarks) expect(Object.keys(mark)).toEqual(['LandMarkObject', 'Lat', 'Lng']);
    }
    for (const entry of InstitutesPremises) {
      for (const shape of entry.Premises) {
        expect(Object.keys(shape)).toEqual(['paths', 'strokeColor', 'strokeOpacity', 'strokeWeight', 'fillColor', 'fillOpacity', 'zIndex']);
        for (const p of shape.paths) expect(Object.keys(p)).toEqual(['lat', 'lng']);
      }
    }
  });

  it('give every position as finite degrees in range', () => {
    const points = Institutes_All.flatMap((r) => [...r.DetailedJourney, ...r.RoadPath, ...r.LatLng, ...r.RlwyStnLatLng]);
    const marks = InstitutesLandMarks.flatMap((e) => e.LandMarks);
    const outlines = InstitutesPremises.flatMap((e) => outlinePoints(e.Premises));
    // The comparisons also enforce "finite": NaN is not less than or equal to anything, and an
    // infinite value exceeds both limits.
    for (const p of [...points, ...marks, ...outlines]) {
      expect(Math.abs(p.Lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(p.Lng)).toBeLessThanOrEqual(180);
    }
  });

  it.each([
    // name, all, sky, road, campus, zooms, road path, landmarks (null: no entry), premises
    [VELNOR, 63, 1, 55, 7, [4, 16, 18, 21], 56, 7, 22],
    [IITB, 112, 1, 83, 28, [4, 13, 17], 84, 1, 0],
    [SINGHANIA, 25, 1, 19, 5, [4, 12, 13, 17], 0, null, 0],
    [TECHNO, 21, 1, 13, 7, [4, 18, 19], 14, 0, 174],
  ])('%s: %i waypoints (%i / %i / %i), its zooms, road path, landmarks and shapes', (name, all, sky, road, campus, zooms, roadPath, landmarks, shapes) => {
    const journey = journeyOf(name);
    expect(journey).toHaveLength(all);
    // The three kinds add up to the whole journey, for Velnor 1 + 55 + 7 = 63. Where there is a
    // road path, its length is flight plus road waypoints, 1 + 55 = 56, because campus stops are
    // left out of it.
    expect([kinds(journey, 'InSky').length, kinds(journey, 'OnRoad').length, kinds(journey, 'InCampus').length]).toEqual([sky, road, campus]);
    // The comparison function is needed because sort orders numbers as text by default, which
    // would put 13 and 17 before 4.
    expect([...new Set(journey.map((w) => w.zoom))].sort((a, b) => a - b)).toEqual(zooms);
    expect(info.GetInstRoadPath(name)).toHaveLength(roadPath);
    // `??` replaces undefined but not 0, which keeps Singhania, with no landmark entry (null),
    // apart from Techno NJR, whose entry has an empty list (0).
    expect(info.getLandMarkObjects(name)?.length ?? null).toBe(landmarks);
    expect(info.getInstitutePremises(name)).toHaveLength(shapes);
  });
});

describe('form of a journey', () => {
  it.each(Institutes_All.map((r) => [r.Institute, r] as const))('%s keeps rules 1 to 3', (_name, record) => {
    const journey = record.DetailedJourney;
    // 1: the only flight ends the first segment, at zoom 4.
    expect(journey[0].location).toBe('InSky');
    expect(journey[0].zoom).toBe(4);
    expect(kinds(journey, 'InSky')).toHaveLength(1);
    // 2: road waypoints follow, zooming in (never out) as the car nears the campus.
    const firstStop = journey.findIndex((w) => w.location === 'InCampus');
    expect(journey.slice(1, firstStop).every((w) => w.location === 'OnRoad')).toBe(true);
    const zooms = journey.slice(1).map((w) => w.zoom);
    // The sorted side has to be a copy: sort works in place, so sorting `zooms` itself would
    // reorder both sides and the check could not fail. Equal neighbours pass, as the zoom may stay
    // the same between waypoints.
    expect(zooms).toEqual([...zooms].sort((a, b) => a - b));
    // 3: the campus part begins at the gate and ends at a stop; only road waypoints may come between stops.
    expect(journey[firstStop].place).toMatch(/gate/i);
    expect(journey.at(-1)!.location).toBe('InCampus');
    expect(journey.slice(firstStop).every((w) => w.location !== 'InSky')).toBe(true);
  });

  it('ends three of the four journeys at a stop seen earlier', () => {
    const repeatsLast = Institutes_All.filter(({ DetailedJourney: j }) => {
      const last = j.at(-1)!;
      // The last stop is cut off before the search, since it would otherwise match itself.
      // Position and picture must both agree for a stop to count as seen earlier.
      return kinds(j.slice(0, -1), 'InCampus').some((w) => samePlace(w, last) && w.icon === last.icon);
    }).map((r) => r.Institute);
    expect(repeatsLast).toEqual([VELNOR, IITB, TECHNO]);
  });

  it('carries a pause: two consecutive waypoints at one position (rule 4)', () => {
    const journey = journeyOf(VELNOR);
    // `k > 0` keeps the first waypoint from being compared with one before the start. The second
    // waypoint of a pair still has at least one step of its own, so those steps pass without any
    // movement.
    const pauses = journey.filter((w, k) => k > 0 && samePlace(w, journey[k - 1]));
    expect(pauses.length).toBeGreaterThan(0);
    expect(pauses.every((w) => w.location === 'OnRoad')).toBe(true);
  });

  it('draws the road path through the waypoints up to the last road one, leaving out the stops (rule 5)', () => {
    for (const { Institute, DetailedJourney, RoadPath } of Institutes_All) {
      // Singhania has no road path to compare; its empty list is checked after the loop.
      if (Institute === SINGHANIA) continue;
      const lastRoad = DetailedJourney.map((w) => w.location).lastIndexOf('OnRoad');
      // For a journey of flight, road, stop, road, stop, the last road waypoint is at index 3. The
      // slice keeps the first four, the filter drops the stop among them, and three points remain.
      // The flight's end stays in, as the first point of the path.
      const expected = DetailedJourney.slice(0, lastRoad + 1)
        .filter((w) => w.location !== 'InCampus')
        .map(({ Lat, Lng }) => ({ Lat, Lng }));
      expect(RoadPath, Institute).toEqual(expected);
    }
    expect(info.GetInstRoadPath(SINGHANIA)).toEqual([]);
  });

  it('lets the car drive on from the IIT Bombay gate to the buildings', () => {
    const journey = journeyOf(IITB);
    const gate = journey.findIndex((w) => w.location === 'InCampus');
    expect(journey[gate + 1].location).toBe('OnRoad');
    expect(journey[gate + 1].roadName).not.toBe('');
  });
});

describe('pace', () => {
  const steps = (journey: readonly JourneyWaypoint[]) => journey.map((w) => w.numDeltas);
  // Adds up the steps of all segments at 30 ms each: 1200 steps make 36 seconds.
  const seconds = (name: string) => (steps(journeyOf(name)).reduce((a, b) => a + b, 0) * 30) / 1000;

  it('flies for 50 steps, 150 to Singhania', () => {
    expect(Institutes_All.map((r) => r.DetailedJourney[0].numDeltas)).toEqual([50, 50, 150, 50]);
  });

  it('drives each road segment in 1 to 79 steps and walks each campus segment in 1 to 278', () => {
    const road = Institutes_All.flatMap((r) => steps(kinds(r.DetailedJourney, 'OnRoad')));
    const campus = Institutes_All.flatMap((r) => steps(kinds(r.DetailedJourney, 'InCampus')));
    expect([Math.min(...road), Math.max(...road)]).toEqual([1, 79]);
    expect([Math.min(...campus), Math.max(...campus)]).toEqual([1, 278]);
  });

  it('walks the campuses mostly at 200 steps (Velnor, Techno NJR), 150 (Singhania) and 30 to 278 (IIT Bombay)', () => {
    for (const name of [VELNOR, TECHNO]) {
      const campus = steps(kinds(journeyOf(name), 'InCampus'));
      // More than half, strictly: with seven campus stops at each of these two institutes, at
      // least four must take 200 steps.
      expect(campus.filter((n) => n === 200).length, name).toBeGreaterThan(campus.length / 2);
    }
    expect(new Set(steps(kinds(journeyOf(SINGHANIA), 'InCampus')))).toEqual(new Set([150]));
    const iitb = steps(kinds(journeyOf(IITB), 'InCampus'));
    expect([Math.min(...iitb), Math.max(...iitb)]).toEqual([30, 278]);
  });

  it('lasts about 36 s for Singhania and about 98 s for IIT Bombay, the shortest and the longest', () => {
    // With 0 digits toBeCloseTo allows a difference below half a second, so a total from 1184 to
    // 1216 steps passes as 36 s.
    expect(seconds(SINGHANIA)).toBeCloseTo(36, 0);
    expect(seconds(IITB)).toBeCloseTo(98, 0);
    const all = Institutes_All.map((r) => seconds(r.Institute));
    expect([Math.min(...all), Math.max(...all)]).toEqual([seconds(SINGHANIA), seconds(IITB)]);
  });
});

describe('texts and pictures', () => {
  it('names the road at every road waypoint, the listed roads among them', () => {
    const roads = Institutes_All.flatMap((r) => kinds(r.DetailedJourney, 'OnRoad'));
    expect(roads.every((w) => w.roadName !== '')).toBe(true);
    const names = new Set(roads.map((w) => w.roadName));
    for (const road of ['Railway Station Road', 'Town Hall Road', 'Western Express Hwy', 'Airport Road']) {
      expect(names).toContain(road);
    }
    expect(journeyOf(VELNOR)[0].roadName).toBe('Railway Station Road');
  });

  it('shows the Velnor stops with their pictures, places and zooms', () => {
    const stops = kinds(journeyOf(VELNOR), 'InCampus');
    // Keyed by picture, so Velnor's seven stops shrink to five entries. Where a picture repeats,
    // the place of its last stop is the one compared. A map comparison ignores order, hence the
    // separate check that the gate comes first.
    const pairs = new Map(stops.map((w) => [w.icon, w.place]));
    expect(pairs).toEqual(
      new Map([
        ['img/VelnorGate.png', 'Velnor gate'],
        ['img/Velnor1.png', 'Velnor 1'],
        ['img/Velnor2.png', 'Velnor 2'],
        ['img/Velnor3.png', 'Velnor 3'],
        ['img/Velnor4.png', 'Velnor 4'],
      ]),
    );
    expect(stops[0].icon).toBe('img/VelnorGate.png');
    // The first road waypoint zooms to 16, the approach to 18, the campus to 21.
    const journey = journeyOf(VELNOR);
    expect(journey[1].zoom).toBe(16);
    expect(kinds(journey, 'OnRoad').at(-1)!.zoom).toBe(18);
    expect(stops.every((w) => w.zoom === 21)).toBe(true);
  });

  it.each([
    [VELNOR, 7, 'img/Velnor'],
    [IITB, 17, 'img/IITB'],
    [SINGHANIA, 5, 'img/Singhania'],
    [TECHNO, 7, 'img/TechnoNJR'],
  ])('%s has %i stops with a picture named after it, and a place text at each of the others', (name, pictured, prefix) => {
    const stops = kinds(journeyOf(name), 'InCampus');
    const withPicture = stops.filter((w) => w.icon !== '');
    expect(withPicture).toHaveLength(pictured);
    for (const w of withPicture) expect(w.icon.startsWith(prefix) && w.icon.endsWith('.png')).toBe(true);
    // This matters for IIT Bombay, where 17 of the 28 stops have a picture and the other 11 need a
    // text. At the other three institutes all stops are pictured and the loop has nothing to
    // check.
    for (const w of stops.filter((s) => s.icon === '')) expect(w.place).not.toBe('');
  });

  it('gives road waypoints no picture', () => {
    const notStops = Institutes_All.flatMap((r) => r.DetailedJourney.filter((w) => w.location !== 'InCampus'));
    expect(notStops.every((w) => w.icon === '')).toBe(true);
  });

  it('ships every picture the data names', () => {
    const pictures = new Set([
      ...Institutes_All.flatMap((r) => r.DetailedJourney.map((w) => w.icon).filter((icon) => icon !== '')),
      ...InstitutesLandMarks.flatMap((e) => e.LandMarks.map((m) => m.LandMarkObject)),
    ]);
    // Resolved from this test's own address, so the working directory does not matter. Names such
    // as 'img/Railway Station.png' have their spaces escaped in the URL, and fileURLToPath turns
    // them back before the disk is asked.
    const missing = [...pictures].filter((p) => !existsSync(fileURLToPath(new URL(`../../public/${p}`, import.meta.url))));
    expect(missing).toEqual([]);
  });
});

describe('landmarks', () => {
  it('places the seven Velnor landmarks beside the drive, in the order the car reaches them', () => {
    const journey = journeyOf(VELNOR);
    const marks = info.getLandMarkObjects(VELNOR)!;
    expect(marks.map((m) => m.LandMarkObject)).toEqual([
      'img/Railway Station.png',
      'img/Udiapole Circle, Zazezud.png',
      'img/Surajpole Circle, Zazezud.png',
      'img/Delhi Gate, Zazezud.png',
      'img/Court Circle, Zazezud.png',
      'img/Shastri Circle, Zazezud.png',
      'img/Central Bank, Moksh Marg, Zazezud.png',
    ]);
    // For each landmark, the index of the first waypoint within 20 m of it, or -1 when there is
    // none.
    const reached = marks.map((m) => journey.findIndex((w) => metres(w, m) <= 20));
    expect(reached.every((k) => k >= 0)).toBe(true);
    expect(reached).toEqual([...reached].sort((a, b) => a - b));
    // The sorted comparison alone would let two landmarks share a waypoint; distinct indexes make
    // the order strictly rising.
    expect(new Set(reached).size).toBe(reached.length);
  });

  it('places the IIT Bombay station at the first waypoint, and gives Techno NJR an empty list', () => {
    const [station] = info.getLandMarkObjects(IITB)!;
    expect(station.LandMarkObject).toBe('img/Mumbai Central Rlwy Station.png');
    expect(metres(station, journeyOf(IITB)[0])).toBeLessThanOrEqual(20);
    expect(info.getLandMarkObjects(TECHNO)).toEqual([]);
  });
});

describe('premises', () => {
  const allShapes = InstitutesPremises.flatMap((e) => e.Premises);
  // Shortens a list of shapes to runs of neighbours with the same colour and layer, each with its
  // length: five '#808080' shapes at layer 20 followed by three '#ffffff' ones give ['#808080',
  // 20, 5] and ['#ffffff', 20, 3]. Equal shapes that are not adjacent stay separate runs, so the
  // drawing order is checked too.
  const runs = (shapes: readonly PremisesShape[]) => {
    const out: [string, number, number][] = [];
    for (const { fillColor, zIndex } of shapes) {
      const last = out.at(-1);
      // `last` is the tuple already stored in `out`, so raising its count changes the result in
      // place.
      if (last && last[0] === fillColor && last[1] === zIndex) last[2] += 1;
      else out.push([fillColor, zIndex, 1]);
    }
    return out;
  };

  it('draws flat patches: invisible outline, opaque fill, colours as #rrggbb, at least three corners', () => {
    for (const s of allShapes) {
      expect([s.strokeColor, s.strokeOpacity, s.strokeWeight, s.fillOpacity]).toEqual(['#000000', 0, 1, 1]);
      expect(s.fillColor).toMatch(/^#[0-9a-f]{6}$/);
      expect(Number.isInteger(s.zIndex)).toBe(true);
      expect(s.paths.length).toBeGreaterThanOrEqual(3);
    }
  });

  it('draws the Velnor building in its 22 parts, colours and layers', () => {
    // One row for each shape in table order, as colour and layer; the fills stand for repeated
    // rows, and 4 + 2 + 8 + 2 + 2 + 2 + 2 gives the 22 parts.
    const table: [string, number][] = [
      ['#ffffe0', 1], ['#ffffff', 10], ['#d3d3d3', 4], ['#808080', 4],
      ...Array<[string, number]>(2).fill(['#ffffff', 6]),
      ...Array<[string, number]>(8).fill(['#000000', 5]),
      ['#000000', 3], ['#d3d3d3', 1],
      ...Array<[string, number]>(2).fill(['#d3d3d3', 2]),
      ...Array<[string, number]>(2).fill(['#808080', 3]),
      ...Array<[string, number]>(2).fill(['#adff2f', 5]),
    ];
    expect(info.getInstitutePremises(VELNOR)!.map((s) => [s.fillColor, s.zIndex])).toEqual(table);
  });

  it('draws Techno NJR in 174 shapes: building surfaces, 138 windows, a lawn, 24 narrow shapes', () => {
    const shapes = info.getInstitutePremises(TECHNO)!;
    // The slices cover the list without a gap: 11 surfaces, 138 windows, 1 lawn and 24 narrow
    // shapes make 174. A shape inserted early shifts all the later boundaries.
    expect(runs(shapes.slice(0, 11))).toEqual([['#808080', 20, 5], ['#ffffff', 20, 3], ['#505050', 20, 1], ['#d3d3d3', 50, 2]]);
    expect(runs(shapes.slice(11, 149))).toEqual([['#000000', 30, 138]]);
    expect(runs(shapes.slice(149, 150))).toEqual([['#90ee90', 10, 1]]);
    const narrow = shapes.slice(150);
    expect(narrow).toHaveLength(24);
    expect(new Set(narrow.map((s) => s.fillColor))).toEqual(new Set(['#505050', '#f0f0f0']));
    expect(new Set(narrow.map((s) => s.zIndex))).toEqual(new Set([15, 60, 65, 70]));
  });

  it.each([VELNOR, TECHNO])('lays %s out at its campus, with every stop inside it', (name) => {
    const points = outlinePoints(info.getInstitutePremises(name)!);
    const journey = journeyOf(name);
    for (const p of points) expect(metres(p, journey.at(-1)!)).toBeLessThan(300);
    const lats = points.map((p) => p.Lat);
    const lngs = points.map((p) => p.Lng);
    for (const stop of kinds(journey, 'InCampus')) {
      // "Inside" means within the smallest latitude and longitude rectangle around all corners,
      // not within a particular shape.
      expect(stop.Lat).toBeGreaterThanOrEqual(Math.min(...lats));
      expect(stop.Lat).toBeLessThanOrEqual(Math.max(...lats));
      expect(stop.Lng).toBeGreaterThanOrEqual(Math.min(...lngs));
      expect(stop.Lng).toBeLessThanOrEqual(Math.max(...lngs));
    }
  });
});

describe('places', () => {
  it.each(Institutes_All.map((r) => [r.Institute, r] as const))('%s: stops near the institute, a station within reach, a drive without jumps', (_name, record) => {
    const [institute] = record.LatLng;
    const [station] = record.RlwyStnLatLng;
    const journey = record.DetailedJourney;
    for (const stop of kinds(journey, 'InCampus')) expect(metres(stop, institute)).toBeLessThan(1500);
    expect(metres(station, institute)).toBeLessThan(30000);
    expect(metres(journey[0], institute)).toBeLessThan(30000);
    // The first pair compared is waypoints 1 and 2; the step from the flight's end to waypoint 1
    // is not held to the 3 km limit.
    for (let k = 2; k < journey.length; k++) expect(metres(journey[k - 1], journey[k])).toBeLessThan(3000);
  });
});

describe('look-ups', () => {
  const lookUps = [
    (name: string) => info.GetCollegeJourney(name),
    (name: string) => info.GetInstRoadPath(name),
    (name: string) => info.getInstituteLatLng(name),
    (name: string) => info.getRlwyStnNearInstituteLatLng(name),
    (name: string) => info.getLandMarkObjects(name),
    (name: string) => info.getInstitutePremises(name),
  ];

  it('answer the tables’ own lists', () => {
    const velnor = Institutes_All[0];
    // toBe asks for the same object, not an equal one: callers receive the table's own list, so
    // changing a result would change the shared data for everyone.
    expect(info.GetCollegeJourney(VELNOR)).toBe(velnor.DetailedJourney);
    expect(info.GetInstRoadPath(VELNOR)).toBe(velnor.RoadPath);
    expect(info.getInstituteLatLng(VELNOR)).toBe(velnor.LatLng);
    expect(info.getRlwyStnNearInstituteLatLng(VELNOR)).toBe(velnor.RlwyStnLatLng);
    expect(info.getLandMarkObjects(VELNOR)).toBe(InstitutesLandMarks[0].LandMarks);
    expect(info.getInstitutePremises(VELNOR)).toBe(InstitutesPremises[0].Premises);
  });

  it.each(['velnor skolarin', 'Velnor Skolarin ', ' Velnor Skolarin', 'Velnor  Skolarin', 'Sunrise Zazezud', ''])(
    'find nothing for %j',
    (name) => {
      // An unknown name gives undefined from all six look-ups, never an empty list. Case, outer
      // spaces and doubled inner spaces all count as differences.
      for (const lookUp of lookUps) expect(lookUp(name)).toBeUndefined();
    },
  );

  it('leave Singhania without landmarks and premises, and IIT Bombay without premises', () => {
    expect(info.getLandMarkObjects(SINGHANIA)).toBeUndefined();
    // An empty list means the institute has an entry without shapes, unlike the undefined above,
    // where the entry itself is absent. Callers have to handle both.
    expect(info.getInstitutePremises(SINGHANIA)).toEqual([]);
    expect(info.getInstitutePremises(IITB)).toEqual([]);
  });

  it('answer the first entry that bears the name', () => {
    const point = (Lat: number): [CampusPoint] => [{ Lat, Lng: 0 }];
    // Both records bear the name 'A' and differ in latitude alone, 1 and 2, so the answer shows
    // which of them was found.
    const record = (Lat: number) => ({ Institute: 'A', DetailedJourney: [], RoadPath: [], LatLng: point(Lat), RlwyStnLatLng: point(Lat) });
    const tables: CampusTables = {
      Institutes_All: [record(1), record(2)],
      InstitutesPremises: [],
      InstitutesLandMarks: [],
    };
    expect(new CollegesInfo(tables).getInstituteLatLng('A')).toEqual(point(1));
  });
});
