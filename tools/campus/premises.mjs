// The campus buildings as flat patches of colour seen from above and in front, layered by zIndex.
// Every drawing works in metres east (x) and north (y) of the campus gate.
import { offset, rounded } from './geo.mjs';

function shaper(origin) {
  const at = ([x, y]) => {
    const { lat, lng } = rounded(offset(origin, x, y));
    return { lat, lng };
  };
  return {
    shape: (fillColor, zIndex, corners, { closed = false } = {}) => ({
      paths: (closed ? [...corners, corners[0]] : corners).map(at),
      strokeColor: '#000000',
      strokeOpacity: 0,
      strokeWeight: 1,
      fillColor,
      fillOpacity: 1,
      zIndex,
    }),
  };
}

const rect = (x1, y1, x2, y2) => [[x1, y1], [x2, y1], [x2, y2], [x1, y2]];

/** A roof seen at a slant: the face's top edge, pushed back and to the right. */
const slantedTop = (x1, x2, y, depth, shift) => [[x1, y], [x2, y], [x2 + shift, y + depth], [x1 + shift, y + depth]];

/** A band around a plot between two insets, open at the gate (gx1..gx2) on the front side. */
function wallBand(plot, outer, inner, [gx1, gx2]) {
  const edge = (d) => ({ l: plot.x1 + d, r: plot.x2 - d, b: plot.y1 + d, t: plot.y2 - d });
  const o = edge(outer);
  const i = edge(inner);
  return [
    [gx2, o.b], [o.r, o.b], [o.r, o.t], [o.l, o.t], [o.l, o.b], [gx1, o.b],
    [gx1, i.b], [i.l, i.b], [i.l, i.t], [i.r, i.t], [i.r, i.b], [gx2, i.b],
  ];
}

/** Windows spread evenly over a front face, row by row from the ground up. */
function windowGrid([x1, y1, x2, y2], rows, cols) {
  const cellW = (x2 - x1) / cols;
  const cellH = (y2 - y1) / rows;
  const windows = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const left = x1 + c * cellW + cellW * 0.2;
      const bottom = y1 + r * cellH + cellH * 0.3;
      windows.push(rect(left, bottom, left + cellW * 0.6, bottom + cellH * 0.45));
    }
  }
  return windows;
}

/** A two-storey building inside a walled plot, its gate on the lane. */
export function velnorPremises(origin) {
  const { shape } = shaper(origin);
  const plot = { x1: -30, y1: 0, x2: 30, y2: 48 };
  const gate = [-3, 3];
  return [
    shape('#ffffe0', 1, rect(plot.x1, plot.y1, plot.x2, plot.y2)),
    shape('#ffffff', 10, slantedTop(-14, 14, 30, 4, 3)),
    shape('#d3d3d3', 4, rect(-14, 16, 14, 30)),
    shape('#808080', 4, [[14, 16], [17, 20], [17, 34], [14, 30]]),
    shape('#ffffff', 6, rect(-14, 22.4, 14, 23.2)),
    shape('#ffffff', 6, rect(-14, 28.8, 14, 29.6)),
    shape('#000000', 5, rect(9, 16, 11.5, 20.6)),
    shape('#000000', 5, rect(-11.5, 16, -9, 20.6)),
    shape('#000000', 5, rect(9, 23.4, 11.5, 27.8)),
    shape('#000000', 5, rect(-11.5, 23.4, -9, 27.8)),
    shape('#000000', 5, rect(4, 17.6, 7, 20.4)),
    shape('#000000', 5, rect(-7, 17.6, -4, 20.4)),
    shape('#000000', 5, rect(4, 24.6, 7, 27.4)),
    shape('#000000', 5, rect(-7, 24.6, -4, 27.4)),
    shape('#000000', 3, wallBand(plot, 0.4, 0.6, gate), { closed: true }),
    shape('#d3d3d3', 1, wallBand(plot, -0.6, 0, gate), { closed: true }),
    shape('#d3d3d3', 2, wallBand(plot, 0.5, 1, gate), { closed: true }),
    shape('#d3d3d3', 2, wallBand(plot, 0, 0.5, gate), { closed: true }),
    shape('#808080', 3, rect(-3, 0, -0.1, 1)),
    shape('#808080', 3, rect(0.1, 0, 3, 1)),
    shape('#adff2f', 5, rect(-2, 16, -0.05, 21)),
    shape('#adff2f', 5, rect(0.05, 16, 2, 21)),
  ];
}

/** Five blocks around a central lawn, with the campus roads, their markings and the roof parapets. */
export function technoPremises(origin) {
  const { shape } = shaper(origin);
  const faces = {
    main: [-60, 110, 60, 140],
    west: [-105, 62, -70, 90],
    hostel: [70, 62, 105, 100],
    workshop: [-105, 15, -70, 35],
    admin: [70, 15, 105, 40],
  };
  const grids = [
    [faces.main, 3, 12],
    [faces.west, 3, 10],
    [faces.hostel, 4, 9],
    [faces.workshop, 2, 9],
    [faces.admin, 3, 6],
  ];
  const parapet = ([x1, , x2, y2]) => rect(x1, y2 - 1, x2, y2);
  return [
    ...Object.values(faces).map((face) => shape('#808080', 20, rect(...face))),
    shape('#ffffff', 20, slantedTop(-60, 60, 140, 6, 4)),
    shape('#ffffff', 20, slantedTop(-105, -70, 90, 5, 3)),
    shape('#ffffff', 20, slantedTop(70, 105, 100, 5, 3)),
    shape('#505050', 20, slantedTop(-105, -70, 35, 4, 3)),
    shape('#d3d3d3', 50, rect(-8, 108, 8, 118)),
    shape('#d3d3d3', 50, rect(82, 13, 93, 20)),
    ...grids.flatMap(([face, rows, cols]) => windowGrid(face, rows, cols)).map((w) => shape('#000000', 30, w)),
    shape('#90ee90', 10, rect(-55, 22, 55, 98)),
    ...[
      rect(-4, 0, 4, 108),
      rect(-65, 14, 65, 20),
      rect(-65, 100, 65, 106),
      rect(-65, 14, -59, 106),
      rect(59, 14, 65, 106),
      rect(-70, 74, -65, 77),
      rect(65, 78, 70, 81),
      rect(-70, 24, -65, 27),
      rect(65, 26, 70, 29),
    ].map((road) => shape('#505050', 15, road)),
    ...[24, 38, 52, 66, 80, 94].map((y) => shape('#f0f0f0', 60, rect(-0.25, y, 0.25, y + 6))),
    ...Object.values(faces).map((face) => shape('#505050', 65, parapet(face))),
    ...[-3, 0, 3].map((x) => shape('#f0f0f0', 70, rect(x - 0.6, 3, x + 0.6, 7))),
    shape('#f0f0f0', 70, rect(14, 104, 14.4, 116)),
  ];
}
