// Turns a route description (road legs through street corners, pauses, campus stops) into a journey,
// its road path and its landmarks, in the records the app reads.
import { distanceMetres, lerp, offset, rounded } from './geo.mjs';

const MAX_ROAD_STEPS = 79;

/** Spreads `count` waypoints along the corners, keeping every corner so that the car never cuts one. */
function spread(from, corners, count) {
  if (count < corners.length) throw new Error(`a leg of ${corners.length} corners needs at least as many waypoints`);
  const spans = corners.map((corner, j) => distanceMetres(j === 0 ? from : corners[j - 1], corner));
  const total = spans.reduce((a, b) => a + b, 0);
  const extra = count - corners.length;
  const shares = spans.map((span) => (extra * span) / total);
  const given = shares.map(Math.floor);
  const order = shares.map((s, j) => [s - given[j], j]).sort((a, b) => b[0] - a[0]);
  const left = extra - given.reduce((a, b) => a + b, 0);
  for (let k = 0; k < left; k++) given[order[k][1]] += 1;
  const points = [];
  corners.forEach((corner, j) => {
    const start = j === 0 ? from : corners[j - 1];
    for (let m = 1; m <= given[j]; m++) points.push({ at: lerp(start, corner, m / (given[j] + 1)) });
    points.push({ at: corner, landmark: corner.landmark });
  });
  return points;
}

const point = ([lat, lng], landmark) => ({ lat, lng, landmark });

function waypoint(name, at, fields) {
  const { lat, lng } = rounded(at);
  return {
    name,
    Lat: lat,
    Lng: lng,
    place: fields.place ?? '',
    roadName: fields.roadName ?? '',
    numDeltas: fields.numDeltas,
    location: fields.location,
    zoom: fields.zoom,
    icon: fields.icon ?? '',
  };
}

/**
 * route: { label(n), start: { at, roadName, place, flightSteps }, items: [...] } where an item is
 *   { road, zoom, metresPerStep, waypoints, via: [[lat, lng] | { at: [lat, lng], landmark }] }
 *   { pause: steps }
 *   { stop: place, icon, x, y (metres from the campus origin) or at: [lat, lng], zoom, steps }
 * Landmarks sit a few metres off the corner they are given at, as a statue stands beside its circle.
 */
export function buildJourney(route) {
  const journey = [];
  const landmarks = [];
  let n = 0;
  const add = (at, fields) => journey.push(waypoint(route.label(++n), at, fields));
  const start = point(route.start.at);
  add(start, { roadName: route.start.roadName, place: route.start.place, numDeltas: route.start.flightSteps, location: 'InSky', zoom: 4 });
  if (route.start.landmark) landmarks.push(landmarkNear(start, route.start.landmark));
  let last = start;
  for (const item of route.items) {
    if (item.road) {
      const corners = item.via.map((c) => (Array.isArray(c) ? point(c) : point(c.at, c.landmark)));
      for (const { at, landmark } of spread(last, corners, item.waypoints)) {
        const steps = Math.min(MAX_ROAD_STEPS, Math.max(1, Math.round(distanceMetres(last, at) / item.metresPerStep)));
        add(at, { roadName: item.road, numDeltas: steps, location: 'OnRoad', zoom: item.zoom });
        if (landmark) landmarks.push(landmarkNear(at, landmark));
        last = at;
      }
    } else if (item.pause) {
      const previous = journey[journey.length - 1];
      add(last, { roadName: previous.roadName, numDeltas: item.pause, location: previous.location, zoom: previous.zoom });
    } else {
      const at = item.at ? point(item.at) : offset(route.campusOrigin, item.x, item.y);
      add(at, { place: item.stop, icon: item.icon, numDeltas: item.steps, location: 'InCampus', zoom: item.zoom });
      last = at;
    }
  }
  return { journey, landmarks };
}

function landmarkNear(at, picture) {
  const { lat, lng } = rounded(offset(at, 6, 5));
  return { LandMarkObject: picture, Lat: lat, Lng: lng };
}

/** The waypoints from the first to the last road one, without the campus stops. */
export function roadPathOf(journey) {
  const lastRoad = journey.map((w) => w.location).lastIndexOf('OnRoad');
  return journey
    .slice(0, lastRoad + 1)
    .filter((w) => w.location !== 'InCampus')
    .map(({ Lat, Lng }) => ({ Lat, Lng }));
}
