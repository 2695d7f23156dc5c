#!/usr/bin/env node
// Writes the campus tables that the tour and the route read, and the streets of the tour's cities:
// src/tour/data/*.json.
// Run: node tools/campus/make-campus-data.mjs
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { offset, rounded } from './geo.mjs';
import { buildJourney, roadPathOf } from './journey-builder.mjs';
import { technoPremises, velnorPremises } from './premises.mjs';
import { streetsOfCities } from './streets.mjs';
import {
  IITB_ROUTE,
  MUMBAI_CENTRAL,
  SINGHANIA_ROUTE,
  TECHNO_CAMPUS,
  TECHNO_ROUTE,
  VELNOR_CAMPUS,
  VELNOR_ROUTE,
  ZAZEZUD_STATION,
} from './routes.mjs';

/**
 * Resolved from this module's own location, so the tables land in src/tour/data whatever directory
 * node is started from.
 */
const OUT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../src/tour/data');

/**
 * Wraps the rounded point in a one-element list with capital Lat and Lng keys, the shape that
 * LatLng and RlwyStnLatLng have in institutes-all.json.
 */
const single = (point) => {
  const { lat, lng } = rounded(point);
  return [{ Lat: lat, Lng: lng }];
};
/**
 * The route tables hold points as [lat, lng] arrays, but single reads lat and lng properties, so
 * bare arrays go through here first.
 */
const pair = ([lat, lng]) => ({ lat, lng });

const campuses = [
  {
    Institute: 'Velnor Skolarin',
    route: VELNOR_ROUTE,
    position: offset(VELNOR_CAMPUS, 0, 24),
    station: pair(ZAZEZUD_STATION),
    premises: velnorPremises(VELNOR_CAMPUS),
    hasLandmarkEntry: true,
  },
  {
    Institute: 'IIT Bombay',
    route: IITB_ROUTE,
    position: pair([19.13235, 72.91335]),
    station: pair(MUMBAI_CENTRAL),
    premises: [],
    hasLandmarkEntry: true,
  },
  {
    Institute: 'Singhania Zazezud',
    route: SINGHANIA_ROUTE,
    position: pair([24.636, 73.7155]),
    station: pair(ZAZEZUD_STATION),
    premises: [],
    hasLandmarkEntry: false,
    // Its tour draws no road line.
    withoutRoadPath: true,
  },
  {
    Institute: 'Techno NJR Zazezud',
    route: TECHNO_ROUTE,
    position: offset(TECHNO_CAMPUS, 0, 125),
    station: pair(ZAZEZUD_STATION),
    premises: technoPremises(TECHNO_CAMPUS),
    hasLandmarkEntry: true,
  },
];

/**
 * Each journey is built once, and its waypoints and landmarks go to separate tables from that one
 * result, so the two cannot drift apart.
 */
const built = campuses.map((campus) => ({ campus, ...buildJourney(campus.route) }));

const institutesAll = built.map(({ campus, journey }) => ({
  Institute: campus.Institute,
  DetailedJourney: journey,
  RoadPath: campus.withoutRoadPath ? [] : roadPathOf(journey),
  LatLng: single(campus.position),
  RlwyStnLatLng: single(campus.station),
}));
const institutesPremises = campuses.map(({ Institute, premises }) => ({ Institute, Premises: premises }));
/**
 * Singhania is flagged out here, so this table has three rows where institutes-all.json has four:
 * match rows by Institute, not by index.
 */
const institutesLandMarks = built
  .filter(({ campus }) => campus.hasLandmarkEntry)
  .map(({ campus, landmarks }) => ({ Institute: campus.Institute, LandMarks: landmarks }));

const files = {
  'institutes-all.json': institutesAll,
  'institutes-premises.json': institutesPremises,
  'institutes-landmarks.json': institutesLandMarks,
  'streets.json': streetsOfCities(),
};
// The files are written one after another; a failed write rejects the top-level await and ends the
// run with the later files untouched.
for (const [name, table] of Object.entries(files)) {
  await writeFile(path.join(OUT_DIR, name), `${JSON.stringify(table, null, 1)}\n`);
}
for (const { Institute, DetailedJourney } of institutesAll) {
  // Counts 30 ms for a step, so 1000 steps are reported as 30.0 s.
  const steps = DetailedJourney.reduce((sum, w) => sum + w.numDeltas, 0);
  console.log(`${Institute}: ${DetailedJourney.length} waypoints, ${steps} steps (${((steps * 30) / 1000).toFixed(1)} s)`);
}
