// The streets of the tour's cities that the map draws in development and the routing engine's stand-in
// drives on: every road the tours take, from its corners, and the streets that join them into one
// network per city. Zazezud's join the station, the old city, Velnor, Singhania and Techno NJR; Mumbai's
// join Mumbai Central to Powai. A street is a chain of [lat, lng] corners; streets meet where they share one.
import { IITB_ROUTE, MUMBAI_CENTRAL, SINGHANIA_ROUTE, TECHNO_ROUTE, VELNOR_ROUTE, ZAZEZUD_STATION } from './routes.mjs';

/** Drawn wider, and driven faster. */
const MAIN_ROADS = new Set(['Western Express Hwy', 'Dr. Annie Besant Road', 'Senapati Bapat Marg', 'Udaipur-Nathdwara Hwy', 'Hiran Magri Main Road', 'LBS Marg', 'Andheri-Kurla Road']);
const CAMPUS_LANES = new Set(['Velnor Lane', 'College Road', 'IIT Main Gate Road', 'Main Gate Road']);

/** The streets a tour drives, in its order; a campus stop between two roads is a corner of both. */
function streetsOfRoute(route) {
  const streets = [];
  let last = route.start.at;
  for (const item of route.items) {
    if (item.road) {
      const corners = item.via.map((corner) => (Array.isArray(corner) ? corner : corner.at));
      const previous = streets.at(-1);
      if (previous?.name === item.road && previous.path.at(-1) === last) previous.path.push(...corners);
      else streets.push({ name: item.road, path: [last, ...corners] });
      last = corners.at(-1);
    } else if (item.at) {
      last = item.at;
    }
  }
  return streets;
}

const velnorLane = VELNOR_ROUTE.items.find((item) => item.road === 'Velnor Lane').via;
const shastriMarg = VELNOR_ROUTE.items.find((item) => item.road === 'Shastri Marg').via;
const bkcLink = IITB_ROUTE.items.find((item) => item.road === 'Bandra Kurla Link').via;
const powaiCorner = IITB_ROUTE.items.find((item) => item.road === 'Adi Shankaracharya Marg').via.at(-1);

const JOINING_STREETS = [
  // The short way from the station to Velnor, past the hospital the institute's address names.
  { name: 'Hospital Road', path: [ZAZEZUD_STATION, [24.5722, 73.7017], [24.5781, 73.7031], [24.5849, 73.7039], [24.5905, 73.7036], velnorLane.at(-1)] },
  { name: 'Chetak Circle Link', path: [shastriMarg[0], [24.5911, 73.6958], SINGHANIA_ROUTE.start.at] },
  { name: 'Hiran Magri Main Road', path: [ZAZEZUD_STATION, [24.565, 73.715], [24.559, 73.73], [24.553, 73.742], TECHNO_ROUTE.start.at] },
  { name: 'Sector 4 Road', path: [[24.5781, 73.7031], [24.5745, 73.7125], [24.565, 73.715]] },
  { name: 'Ashok Nagar Road', path: [[24.5849, 73.7039], [24.5862, 73.7132], [24.5878, 73.7224]] },
  { name: 'Fatehpura Road', path: [SINGHANIA_ROUTE.start.at, [24.5938, 73.7032], [24.5945, 73.713], [24.5878, 73.7224]] },
  { name: 'Bellasis Road', path: [MUMBAI_CENTRAL, [18.9675, 72.8212], [18.9652, 72.8236]] },
  { name: 'LBS Marg', path: [bkcLink.at(-1), [19.068, 72.879], [19.09, 72.895], [19.1150, 72.9060], powaiCorner] },
  { name: 'Hostel Road', path: [IITB_ROUTE.items.find((item) => item.road === 'Main Gate Road').via.at(-1), [19.13235, 72.91335], [19.13405, 72.90965], [19.13755, 72.91015], [19.13845, 72.91145]] },
  { name: 'Lake Side Road', path: [[19.12535, 72.91566], [19.12785, 72.90985], [19.12965, 72.90795]] },
];

const kindOf = (name) => (MAIN_ROADS.has(name) ? 'main' : CAMPUS_LANES.has(name) ? 'lane' : 'street');

/** The streets as GeoJSON lines named after the street, with their kind ("main", "street" or "lane"). */
export function streetsOfCities() {
  const streets = [...[VELNOR_ROUTE, SINGHANIA_ROUTE, TECHNO_ROUTE, IITB_ROUTE].flatMap(streetsOfRoute), ...JOINING_STREETS];
  return {
    type: 'FeatureCollection',
    features: streets.map(({ name, path }) => ({
      type: 'Feature',
      properties: { name, kind: kindOf(name) },
      geometry: { type: 'LineString', coordinates: path.map(([lat, lng]) => [Number(lng.toFixed(6)), Number(lat.toFixed(6))]) },
    })),
  };
}
