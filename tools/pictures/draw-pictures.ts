// Draws every packaged picture of the app as SVG and rasterises it to public/img/<name>.png,
// the installed app's own icons to public/icons/<name>.png, and the phone app's icons, splash
// pictures and tray icon into the Android and iOS projects (android/, ios/).
// Usage (from the repository root): npx tsx tools/pictures/draw-pictures.ts [part-of-name ...]
// With names given, only the pictures whose file name contains one of them are redrawn.
import { chromium } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/**
 * Two folders up from this script. It is absolute, so output does not depend on the working
 * directory, and phonePictures also measures its job names from here.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Receives the PICTURES table, one PNG per key; the img/ paths in the campus routes name files of
 * this folder.
 */
const OUT_DIR = path.join(ROOT, 'public/img');
const ICON_DIR = path.join(ROOT, 'public/icons');

// ---------------------------------------------------------------- palette and type

const C = {
  ink: '#1F2A44',
  inkSoft: '#4A5573',
  indigo: '#3346A8',
  indigoDark: '#24327D',
  saffron: '#F4A62A',
  gold: '#F4C542',
  coral: '#EF6F5E',
  rose: '#EF5A6F',
  teal: '#1E9E94',
  green: '#3DAA5C',
  leaf: '#7CC47F',
  sky: '#CBE4FF',
  window: '#7BA7D9',
  stone: '#EFE8DB',
  wood: '#8B6B4A',
  road: '#9299A8',
  white: '#FFFFFF',
};

/**
 * The family names are in single quotes because attrs wraps the value in double quotes without
 * escaping it; a double quote in here would end the attribute early.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";
/**
 * For labels in tight spaces, such as the 34 units inside a map pin. If the narrow face is not
 * installed a wider one is used, and fitTexts then shrinks the label.
 */
const NARROW = "'Liberation Sans Narrow', 'DejaVu Sans Condensed', 'Liberation Sans', sans-serif";
const SERIF = "'DejaVu Serif', 'Liberation Serif', serif";
/**
 * Used for the music notes in artsArt.
 */
const SYMBOLS = "'DejaVu Sans', sans-serif";

// ---------------------------------------------------------------- SVG helpers

/** An element's attributes by camel-case name; an undefined, null or false one is left out. */
type Attrs = Record<string, string | number | boolean | undefined | null>;
/** SVG markup, or nested lists of it; empty parts are skipped. */
type Markup = string | false | null | undefined | readonly Markup[];

// Gradient and clip ids must not collide when helpers are combined in one picture.
let idSeq = 0;
/**
 * The counter is shared by all prefixes and is not reset between pictures: lg1 may be followed by
 * sh2. An id's number therefore depends on what was drawn before it, so refer to an id through the
 * returned url and not by writing it out.
 */
const uid = (prefix: string) => `${prefix}${++idSeq}`;

/**
 * The ampersand has to go first: replaced last, it would also catch the ampersands that the other
 * two replacements had just written. Only element text passes through here, not attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Turns strokeWidth into stroke-width and dataMax into data-max, the name fitTexts selects on. An
 * SVG attribute that really is spelled with a capital, such as viewBox, would be ruined, which is
 * why those are written out by hand in doc, shadow and svgOf.
 */
const kebab = (k: string) => k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`);
/**
 * Zero is kept, since only undefined, null and false are dropped; an attribute of 0 does appear in
 * the markup. Numbers are cut to two decimals and the unary plus removes trailing zeros, so 10.50
 * becomes 10.5, while a third decimal, as in an opacity of 0.045, is lost. Strings go in
 * unescaped.
 */
const attrs = (o: Attrs) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${kebab(k)}="${typeof v === 'number' ? +v.toFixed(2) : v}"`)
    .join(' ');
/**
 * Only a missing inner gives a self-closing element. The inner markup is inserted as it is, so
 * plain text has to be escaped before it gets here.
 */
const el = (tag: string, a: Attrs, inner?: string) => (inner === undefined ? `<${tag} ${attrs(a)}/>` : `<${tag} ${attrs(a)}>${inner}</${tag}>`);
/**
 * Flattens nested lists depth first and in order. The order matters because SVG paints in document
 * order: what comes later in a list covers what came earlier. Art functions can put the result of
 * a map straight into their lists, and a conditional part may be false.
 */
const join = (parts: Markup): string => (typeof parts === 'string' ? parts : Array.isArray(parts) ? parts.map(join).join('') : '');

/**
 * In this and the helpers below, the extra attributes are spread last, so a caller can add to the
 * basic ones or replace them.
 */
const rect = (x: number, y: number, width: number, height: number, fill: string, more: Attrs = {}) => el('rect', { x, y, width, height, fill, ...more });
const circ = (cx: number, cy: number, r: number, fill: string, more: Attrs = {}) => el('circle', { cx, cy, r, fill, ...more });
const ell = (cx: number, cy: number, rx: number, ry: number, fill: string, more: Attrs = {}) => el('ellipse', { cx, cy, rx, ry, fill, ...more });
const pth = (d: string, fill: string, more: Attrs = {}) => el('path', { d, fill, ...more });
/**
 * Round caps extend a line by half its width at both ends. A caller that needs exact ends passes
 * strokeLinecap butt, as the barrier stripes of iitbMainGateArt do.
 */
const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, strokeWidth = 2, more: Attrs = {}) =>
  el('line', { x1, y1, x2, y2, stroke, strokeWidth, strokeLinecap: 'round', ...more });
/**
 * Transform, opacity, clip and filter given here act on the group as one picture: overlapping
 * shapes show no seams under a group opacity, and a shadow follows their common outline.
 */
const g = (inner: Markup, more: Attrs = {}) => el('g', more, join([inner]));
/**
 * The fill is set to none because SVG would otherwise fill the area under an open path in black.
 */
const stroke = (d: string, color: string, width: number, more: Attrs = {}) =>
  pth(d, 'none', { stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', ...more });

/**
 * What is left out takes the defaults in text: size 16, weight 700, ink colour, centred on x. With
 * vc set, the y argument is ignored, so such calls simply pass 0.
 */
interface TextOptions {
  size?: number;
  /** Centres capitals on this y, instead of the baseline at the given y. */
  vc?: number;
  family?: string;
  weight?: number;
  style?: string;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  opacity?: number;
  /** The widest the text may be drawn; the page shrinks it to fit. */
  max?: number;
  /** Markup drawn instead of the escaped text. */
  raw?: string;
}

// `vc` centres capitals on that y; `max` lets the page shrink the text to fit that width.
function text(x: number, y: number, s: string, o: TextOptions = {}) {
  const size = o.size ?? 16;
  // Lowers the baseline by 0.355 of the font size so that capitals sit centred on vc: size 66 at
  // vc 137 gives a baseline of 160.43. fitTexts repeats the same factor after shrinking, so the
  // two have to be changed together.
  const yy = o.vc !== undefined ? o.vc + 0.355 * size : y;
  return el(
    'text',
    {
      x,
      y: yy,
      fontFamily: o.family ?? FONT,
      fontSize: size,
      fontWeight: o.weight ?? 700,
      fontStyle: o.style,
      fill: o.fill ?? C.ink,
      textAnchor: o.anchor ?? 'middle',
      letterSpacing: o.spacing,
      opacity: o.opacity,
      dataMax: o.max,
      dataVc: o.vc,
    },
    o.raw ?? esc(s),
  );
}

/** Gradient stops: offset, colour and, where given, opacity. */
type Stops = readonly (readonly [offset: number, color: string, opacity?: number])[];

/**
 * The opacity attribute is written only when the third value is given; without it the browser
 * treats the stop as opaque.
 */
const stops = (list: Stops) =>
  list.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a !== undefined ? ` stop-opacity="${a}"` : ''}/>`).join('');
/**
 * The end points are fractions of the painted shape's box, and the defaults run from its top to
 * its bottom. The caller has to put def into the same picture as the shape filled with url;
 * without the definition the fill has nothing to refer to and the shape is not painted.
 */
function linear(list: Stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const id = uid('lg');
  return { id, url: `url(#${id})`, def: `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient></defs>` };
}
/**
 * The filter area reaches a quarter of the shape's size beyond it on each side. A larger dy or
 * blur on a small shape can run past that area and be cut off with a hard edge. As with linear,
 * def must be placed in the picture that uses url.
 */
function shadow({ dy = 1.5, blur = 1.5, opacity = 0.3 } = {}) {
  const id = uid('sh');
  return {
    url: `url(#${id})`,
    def: `<defs><filter id="${id}" x="-25%" y="-25%" width="150%" height="150%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${C.ink}" flood-opacity="${opacity}"/></filter></defs>`,
  };
}
/**
 * Only the outline of the given shape counts for clipping, so the black that callers pass as its
 * fill is not seen.
 */
function clip(shape: string) {
  const id = uid('cp');
  return { url: `url(#${id})`, def: `<defs><clipPath id="${id}">${shape}</clipPath></defs>` };
}

/**
 * Reads two digits at positions 1, 3 and 5, so it needs the full #RRGGBB form. A short colour such
 * as #fff yields NaN for the last channel, which matters for anything handed to mix, tint or
 * shade.
 */
const hexRgb = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
/**
 * Moves each channel the fraction t of the way from a to b: 0 gives a, 1 gives b. Padding keeps
 * two digits for channels under 16, without which the result would be too short to be a colour.
 */
const mix = (a: string, b: string, t: number) => {
  const pa = hexRgb(a);
  const pb = hexRgb(b);
  return `#${pa.map((v, i) => Math.round(v + (pb[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
};
/**
 * For example, #155E75 tinted by 0.16 becomes #3a788b: its red goes from 21 to 21 + 234 × 0.16,
 * rounded to 58, and the other channels likewise.
 */
const tint = (c: string, t: number) => mix(c, '#ffffff', t);
const shade = (c: string, t: number) => mix(c, '#000000', t);

/**
 * The view box has the same size as the picture, so one drawing unit is one pixel of the PNG and
 * coordinates in the art can be read as pixels.
 */
const doc = (w: number, h: number, body: Markup) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${join([body])}</svg>`;

// ---------------------------------------------------------------- small shapes

function gearPath(cx: number, cy: number, rOuter: number, rInner: number, teeth: number) {
  // The angle given to one tooth with its gap: 36 degrees for ten teeth.
  const step = (Math.PI * 2) / teeth;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Four corners per tooth: the foot at 0.3 of a step on both sides of the tooth's middle, the
    // tip at 0.16. With ten teeth that is 10.8 and 5.76 degrees. The straight line from this
    // tooth's last foot to the next one's first, 0.4 of a step away, forms the gap.
    pts.push([rInner, a - step * 0.3], [rOuter, a - step * 0.16], [rOuter, a + step * 0.16], [rInner, a + step * 0.3]);
  }
  // Turns the radius and angle pairs into points around the centre. The result is a closed outline
  // without a hole; callers that want one append a circle to the path and fill it by the even-odd
  // rule.
  return `M${pts.map(([r, a]) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`).join(' L')} Z`;
}

/**
 * Corners alternate between the outer and the inner radius, beginning with an outer one, so five
 * points make ten corners 36 degrees apart. The default rotation of minus a quarter turn puts the
 * first tip at the top, because y grows downwards.
 */
function starPath(cx: number, cy: number, rOuter: number, rInner: number, points = 5, rotate = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? rInner : rOuter;
    const a = rotate + (i * Math.PI) / points;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

// Rounded-pointed arch, as on the city's old gates.
function arch(cx: number, base: number, w: number, h: number, fill: string, more: Attrs = {}) {
  const l = cx - w / 2;
  const r = cx + w / 2;
  const top = base - h;
  // The height at which the straight sides end and the curve begins, 0.55 of the width below the
  // tip. An arch 24 wide and 44 high on base 106 has its tip at 62 and its spring at 75.2, so the
  // curved part depends on the width and not on the height.
  const spring = top + w * 0.55;
  // Sets the lower control points a quarter of the curved height below the tip, which makes the
  // shoulders full; the other control points lie one unit under the tip and give it its slight
  // point.
  const k = (spring - top) * 0.25;
  return pth(`M${l} ${base} V${spring} C${l} ${top + k} ${cx - w * 0.12} ${top + 1} ${cx} ${top} C${cx + w * 0.12} ${top + 1} ${r} ${top + k} ${r} ${spring} V${base} Z`, fill, more);
}
/**
 * A half circle of radius w / 2 on straight sides, with h counted to the crown, so h should be at
 * least half of w. With base 88, width 10 and height 20 the sides end at 73 and the crown is at
 * 68.
 */
const roundArch = (cx: number, base: number, w: number, h: number, fill: string) => pth(`M${cx - w / 2} ${base} V${base - h + w / 2} A${w / 2} ${w / 2} 0 0 1 ${cx + w / 2} ${base - h + w / 2} V${base} Z`, fill);
/**
 * The upper half of a disc standing on base; cx is its middle, and its height equals its radius.
 */
const dome = (cx: number, base: number, r: number, fill: string) => pth(`M${cx - r} ${base} A${r} ${r} 0 0 1 ${cx + r} ${base} Z`, fill);

/**
 * The opacity is set on the group and not on the three white shapes, as their overlaps would
 * otherwise show up as brighter patches.
 */
function cloud(x: number, y: number, s = 1, opacity = 0.95) {
  return g([ell(x, y, 20 * s, 7 * s, '#fff'), circ(x - 7 * s, y - 4 * s, 8 * s, '#fff'), circ(x + 5 * s, y - 7 * s, 10 * s, '#fff')], { opacity });
}
/**
 * x is the middle of the trunk and base the ground line. The crown's top is 33 × s above base,
 * which is the figure to check against when a tree must stay below something. The second, darker
 * disc is derived with shade, so leaf has to be a six-digit colour.
 */
function tree(x: number, base: number, s = 1, leaf = C.leaf) {
  return join([
    rect(x - 2 * s, base - 14 * s, 4 * s, 14 * s, C.wood, { rx: 1 * s }),
    circ(x, base - 22 * s, 11 * s, leaf),
    circ(x + 4 * s, base - 18 * s, 7 * s, shade(leaf, 0.1)),
  ]);
}
/**
 * The control points lie at 15 % of the radius from the centre, on the diagonals, and pull the
 * four sides inwards; a larger share would make the star fatter.
 */
function sparkle(x: number, y: number, r: number, fill: string) {
  return pth(`M${x} ${y - r} Q${x + r * 0.15} ${y - r * 0.15} ${x + r} ${y} Q${x + r * 0.15} ${y + r * 0.15} ${x} ${y + r} Q${x - r * 0.15} ${y + r * 0.15} ${x - r} ${y} Q${x - r * 0.15} ${y - r * 0.15} ${x} ${y - r} Z`, fill);
}
/**
 * x and y are the top-left corner of the first window, while gx and gy are the gaps between
 * windows and not the distance from one to the next. A grid therefore spans cols × w + (cols − 1)
 * × gx.
 */
function windows(x: number, y: number, cols: number, rows: number, w: number, h: number, gx: number, gy: number, fill: string, more: Attrs = {}) {
  const out = [];
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) out.push(rect(x + c * (w + gx), y + r * (h + gy), w, h, fill, more));
  return join(out);
}

// Motifs for badges, drawn in a 48×48 box centred on the origin.
const MOTIFS = {
  // The motifs take one colour for all their parts, so the same drawing can be white on a badge,
  // saffron on the app icon or an institute's colour on a building.
  cap: (f: string) =>
    join([
      pth('M-26 -6 L0 -17 L26 -6 L0 5 Z', f),
      pth('M-15 0 V10 C-15 17 15 17 15 10 V0 L0 6.5 Z', f),
      stroke('M20 -4 V10', f, 2.5),
      circ(20, 12, 3, f),
    ]),
  book: (f: string) =>
    join([
      pth('M-2 -10 C-8 -15 -18 -16 -26 -13 V13 C-18 10 -8 11 -2 16 Z', f),
      pth('M2 -10 C8 -15 18 -16 26 -13 V13 C18 10 8 11 2 16 Z', f),
    ]),
  // The circle added to the gear's outline becomes a hole through the even-odd rule. Its arc ends
  // at 0.01 and not at 0, because SVG leaves out an arc whose two ends coincide; the larger gears
  // further down use the same device.
  gear: (f: string) => pth(`${gearPath(0, 0, 21, 15.5, 10)} M0 -7 A7 7 0 1 0 0.01 -7 Z`, f, { fillRule: 'evenodd' }),
  star: (f: string) => pth(starPath(0, 1, 22, 9.5), f),
  sun: (f: string) =>
    join([
      dome(0, 10, 13, f),
      ...[-70, -35, 0, 35, 70].map((deg) => {
        // The listed degrees count from straight up, so 90 is taken off to get an SVG angle. Rays
        // run from 18 to 25 units from the dome's centre at (0, 10), clear of its radius of 13;
        // the ray for 0 goes from y -8 up to y -15.
        const a = ((deg - 90) * Math.PI) / 180;
        return line(Math.cos(a) * 18, 10 + Math.sin(a) * 18, Math.cos(a) * 25, 10 + Math.sin(a) * 25, f, 3.5);
      }),
      rect(-26, 13, 52, 3.5, f, { rx: 1.75 }),
    ]),
  compass: (f: string) =>
    join([
      stroke('M0 -12 L-15 18 M0 -12 L15 18', f, 4.5),
      circ(0, -15, 6, f),
      stroke('M-10 9 Q0 14 10 9', f, 3),
    ]),
};

// ---------------------------------------------------------------- badges (exam and institute logos)

// Content in a 256×256 box; shape "circle" for exams, "squircle" for institutes.
interface Badge {
  shape?: 'circle' | 'squircle';
  color: string;
  /**
   * The type follows the keys of MOTIFS, so a drawing added there can be named here at once and a
   * misspelt one fails type checking.
   */
  motif: keyof typeof MOTIFS;
  main: string;
  pill: string;
  /**
   * White when left out; the lettering on it then takes a slightly darkened badge colour unless
   * pillText names another.
   */
  pillFill?: string;
  pillText?: string;
  /**
   * The size the main word starts with, 66 by default. fitTexts still shrinks it if it is wider
   * than 184, so this is for choosing a smaller size, not for preventing overflow.
   */
  mainSize?: number;
}

/**
 * Returns only the body, not a whole document, so that velnorNameLogo can set the same badge,
 * scaled down, beside its lettering. The caller has to wrap it with doc.
 */
function badgeBody({ shape = 'circle', color, motif, main, pill, pillFill = '#fff', pillText, mainSize = 66 }: Badge) {
  // A touch lighter than the badge colour at the top and a touch darker at the bottom, both
  // derived from it, so a new badge needs only one colour.
  const grad = linear([[0, tint(color, 0.16)], [1, shade(color, 0.1)]]);
  const outer = shape === 'circle' ? circ(128, 128, 122, grad.url) : rect(10, 10, 236, 236, grad.url, { rx: 62 });
  const ring =
    shape === 'circle'
      ? circ(128, 128, 108, 'none', { stroke: '#fff', strokeOpacity: 0.35, strokeWidth: 3 })
      : rect(22, 22, 212, 212, 'none', { rx: 52, stroke: '#fff', strokeOpacity: 0.35, strokeWidth: 3 });
  // Estimates the pill from the number of letters, at 11 units a letter plus 34, and holds it
  // between 80 and 176. MAIN comes to 78 and is raised to 80, ADVANCED gets 122 and NJR ZAZEZUD
  // 155. The lettering may use the width less 22, so 11 units stay free on both sides even where
  // the estimate is too small.
  const pillW = Math.min(176, Math.max(80, pill.length * 11 + 34));
  return join([
    grad.def,
    outer,
    ring,
    g(MOTIFS[motif]('#fff'), { transform: 'translate(128 70)' }),
    text(128, 0, main, { vc: 137, size: mainSize, fill: '#fff', max: 184, spacing: 0.5 }),
    rect(128 - pillW / 2, 178, pillW, 34, pillFill, { rx: 17 }),
    text(128, 0, pill, { vc: 195, size: 17, fill: pillText ?? shade(color, 0.08), max: pillW - 22, spacing: 1.5 }),
  ]);
}
/**
 * The type leaves out shape and motif, so an exam badge is a circle with the cap; an institute
 * badge below is a squircle and has to name its motif.
 */
const examLogo = (o: Omit<Badge, 'shape' | 'motif'>) => doc(256, 256, badgeBody({ shape: 'circle', motif: 'cap', ...o }));
const instituteLogo = (o: Omit<Badge, 'shape'>) => doc(256, 256, badgeBody({ shape: 'squircle', ...o }));

/**
 * Kept apart from the table because two pictures use it, the square logo and the name logo, and
 * they should stay alike.
 */
const VELNOR_BADGE: Omit<Badge, 'shape'> = { color: C.indigo, motif: 'book', main: 'VELNOR', pill: 'SKOLARIN', pillFill: C.saffron, pillText: C.indigoDark, mainSize: 52 };

function velnorNameLogo() {
  // Two colours within one line of text need tspan markup, which esc would turn into visible
  // characters. It is therefore handed over as raw, and the plain string argument goes unused.
  const raw = `<tspan fill="${C.indigo}">Velnor</tspan> <tspan fill="${C.ink}">Skolarin</tspan>`;
  // Scaled by 0.66 the 256-unit badge is about 169 wide and ends near x 181, leaving a gap before
  // the lettering that starts at 206. Both lines may be 500 wide, so they end by 706 of 720.
  return doc(720, 200, [
    g(badgeBody({ shape: 'squircle', ...VELNOR_BADGE }), { transform: 'translate(12 16) scale(0.66)' }),
    text(206, 0, '', { raw, vc: 82, size: 64, anchor: 'start', max: 500 }),
    rect(208, 118, 84, 7, C.saffron, { rx: 3.5 }),
    text(206, 0, 'Engineering entrance coaching · Zazezud', { vc: 154, size: 25, weight: 400, fill: C.inkSoft, anchor: 'start', max: 500 }),
  ]);
}

// ---------------------------------------------------------------- map pins (campus markers)

// Tip at the bottom centre, where map services anchor an icon by default.
function mapPin({ label, color, accent = '#fff' }: { label: string; color: string; accent?: string }) {
  const sh = shadow({ dy: 1.5, blur: 1.4, opacity: 0.35 });
  // The tip lies at y 92, four units above the bottom edge, to leave room for the white outline
  // and the shadow. The head is a circle of radius 30 around (36, 35), on which the white disc and
  // the label are centred as well. The label may be 34 wide inside a disc 42 across, so TNJR is
  // drawn smaller if the font makes it wider than that.
  return doc(72, 96, [
    sh.def,
    pth('M36 92 C30 78 6 62 6 35 A30 30 0 1 1 66 35 C66 62 42 78 36 92 Z', color, { stroke: '#fff', strokeWidth: 3, filter: sh.url }),
    circ(36, 35, 21, '#fff'),
    circ(36, 35, 21, 'none', { stroke: accent, strokeWidth: 3 }),
    text(36, 0, label, { vc: 35, size: 18, fill: shade(color, 0.1), max: 34, family: NARROW }),
  ]);
}

// ---------------------------------------------------------------- place cards (landmark and campus-stop markers)

const AW = 224; // art is drawn at twice the card's scale, in a 224×136 box
/**
 * Together with AW this is exactly twice the card's 112×68 window, so halved art fills the window
 * without distortion or an empty strip. Change the window in placeCard and this box together.
 */
const AH = 136;

function placeCard(art: string, caption: string) {
  const sh = shadow({ dy: 1.5, blur: 1.6, opacity: 0.32 });
  // The window is given in card units, after the art has been halved, and its rounded corners trim
  // whatever the art paints beyond its box.
  const cp = clip(rect(8, 8, 112, 68, '#000', { rx: 8 }));
  // Clip and scale sit on two nested groups on purpose. A clip path is measured in the coordinates
  // of the element that carries it, so on the scaled inner group the window would be halved and
  // shifted along with the art. The bubble's tail ends at (64, 114), the middle of the card's
  // width, and the caption is held to 108.
  return doc(128, 120, [
    sh.def,
    cp.def,
    pth('M16 4 H112 A12 12 0 0 1 124 16 V92 A12 12 0 0 1 112 104 H72 L64 114 L56 104 H16 A12 12 0 0 1 4 92 V16 A12 12 0 0 1 16 4 Z', '#fff', { filter: sh.url }),
    g(g(art, { transform: 'translate(8 8) scale(0.5)' }), { clipPath: cp.url }),
    text(64, 0, caption, { vc: 90, size: 14, family: NARROW, fill: C.ink, max: 108 }),
  ]);
}

function skyBox(top = '#C4E0FF', bottom = '#EEF6FF') {
  // Covers the whole art box, so it belongs first in a scene: anything listed before it would be
  // painted over. The gradient's definition comes along in the returned markup.
  const grad = linear([[0, top], [1, bottom]]);
  return grad.def + rect(0, 0, AW, AH, grad.url);
}

// A traffic circle in three-quarter view; the monument stands on the island around (112, 110).
function roundabout(monument: string, backdrop = '') {
  const flowers = [];
  // Seven flowers 19 units apart around the middle. The colour index adds 3 because i starts at -3
  // and a negative remainder would point outside the list. The height uses that sign, though: odd
  // flowers on the left sit at 111.5, odd ones on the right at 114.5 and the even ones at 113.
  for (let i = -3; i <= 3; i++) flowers.push(circ(112 + i * 19, 113 + (i % 2) * 1.5, 2.4, ['#F27059', '#F4C542', '#fff'][(i + 3) % 3]));
  // The backdrop comes before the ground, so anything in it that reaches below y 92 is hidden,
  // while the monument comes last and stands in front of the island and its flowers.
  return join([
    skyBox(),
    cloud(40, 26, 1),
    cloud(190, 18, 0.8),
    backdrop,
    rect(0, 92, AW, AH - 92, '#CFE6C2'),
    ell(112, 114, 114, 22, C.road),
    ell(112, 114, 101, 17, 'none', { stroke: '#fff', strokeWidth: 1.5, strokeDasharray: '7 6', opacity: 0.8 }),
    ell(112, 111, 78, 12, '#8BC77A', { stroke: '#F4F1EA', strokeWidth: 3 }),
    flowers,
    monument,
  ]);
}

/**
 * The four blocks all end at y 92, the line where roundabout's ground begins, and leave x 48 to
 * 170 free so that the monument stands against the sky.
 */
const skyline = (fill = '#DCE6F2') =>
  join([rect(0, 70, 30, 22, fill), rect(26, 60, 22, 32, fill), rect(170, 64, 26, 28, fill), rect(192, 56, 32, 36, fill)]);

function railwayStationArt() {
  const brick = '#D9735B';
  const roof = '#A9483A';
  const sleepers = [];
  // Collected first but listed before the two rail lines, so the rails lie on top of the sleepers.
  for (let x = 2; x < AW; x += 11) sleepers.push(rect(x, 117, 4, 16, '#A08A6C', { rx: 1 }));
  return join([
    skyBox(),
    cloud(190, 22, 0.9),
    rect(0, 96, AW, 40, '#DCD6CA'),
    sleepers,
    line(0, 121, AW, 121, '#6B7283', 2.5),
    line(0, 129, AW, 129, '#6B7283', 2.5),
    rect(22, 60, 68, 36, brick),
    rect(134, 60, 68, 36, brick),
    rect(18, 54, 76, 8, roof, { rx: 2 }),
    rect(130, 54, 76, 8, roof, { rx: 2 }),
    [34, 52, 70, 154, 172, 190].map((x) => roundArch(x, 88, 10, 20, '#FFF2D9')),
    rect(78, 42, 68, 54, '#E38B70'),
    pth('M72 45 L112 20 L152 45 Z', roof),
    circ(112, 38, 9, '#fff', { stroke: roof, strokeWidth: 2 }),
    line(112, 38, 112, 32, C.ink, 1.6),
    line(112, 38, 116, 40, C.ink, 1.6),
    roundArch(112, 96, 22, 34, '#7A3B2E'),
    roundArch(90, 84, 9, 16, '#FFF2D9'),
    roundArch(134, 84, 9, 16, '#FFF2D9'),
  ]);
}

function mumbaiCentralArt() {
  const stoneC = '#E9D9BC';
  const sleepers = [];
  for (let x = 2; x < AW; x += 11) sleepers.push(rect(x, 125, 4, 10, '#A08A6C', { rx: 1 }));
  // Painted from back to front: building, sleepers, rail, then the train, whose lower edge at y
  // 126 covers the top of the sleepers at 125. The train has to stay last, or the track would run
  // across it.
  return join([
    skyBox(),
    cloud(36, 24, 0.9),
    rect(0, 98, AW, 38, '#DCD6CA'),
    rect(8, 56, 208, 42, stoneC),
    rect(4, 51, 216, 7, '#C9A57C', { rx: 2 }),
    windows(16, 64, 4, 1, 9, 14, 9, 0, C.window),
    windows(144, 64, 4, 1, 9, 14, 9, 0, C.window),
    rect(94, 22, 36, 76, '#E1CDA8'),
    pth('M90 24 L112 6 L134 24 Z', '#B5815A'),
    circ(112, 38, 9, '#fff', { stroke: '#B5815A', strokeWidth: 2 }),
    line(112, 38, 112, 32, C.ink, 1.6),
    line(112, 38, 117, 38, C.ink, 1.6),
    [98, 112, 126].map((x) => roundArch(x, 98, 10, 22, '#8A6A4A')),
    sleepers,
    line(0, 131, AW, 131, '#6B7283', 2.5),
    rect(24, 102, 176, 24, '#3B6FB6', { rx: 7 }),
    rect(24, 118, 176, 3, C.gold),
    windows(34, 106, 8, 1, 13, 8, 8, 0, '#E6F0FB', { rx: 2 }),
  ]);
}

function udiapoleArt() {
  const sand = '#EBC894';
  const deep = '#C99A5E';
  const open = '#8A6645';
  // A small domed pavilion centred on x. Its foot reaches y 51, one unit into the cornice that
  // starts at 50, so no gap of sky shows; it has to be drawn after the cornice.
  const chhatri = (x: number) => join([rect(x - 10, 40, 20, 11, sand), rect(x - 4, 42, 8, 9, open, { rx: 4 }), dome(x, 41, 10, '#F2D6A8'), line(x, 31, x, 27, deep, 2)]);
  return roundabout(
    join([
      rect(64, 54, 96, 56, sand, { rx: 2 }),
      rect(60, 50, 104, 7, deep, { rx: 2 }),
      rect(60, 105, 104, 8, deep, { rx: 2 }),
      arch(112, 106, 24, 44, open),
      arch(82, 106, 14, 28, open),
      arch(142, 106, 14, 28, open),
      chhatri(74),
      chhatri(112),
      chhatri(150),
    ]),
    skyline(),
  );
}

function surajpoleArt() {
  const terra = '#E8A084';
  const deep = '#C97A60';
  const rays = [];
  for (let i = 0; i < 12; i++) {
    // Twelve rays at steps of 30 degrees, from 9 to 13 units around (112, 52). The disc there has
    // radius 7, so a ring of wall stays visible between it and the rays; moving the disc means
    // moving these centres too.
    const a = (i * Math.PI) / 6;
    rays.push(line(112 + Math.cos(a) * 9, 52 + Math.sin(a) * 9, 112 + Math.cos(a) * 13, 52 + Math.sin(a) * 13, C.gold, 2));
  }
  return roundabout(
    join([
      rect(58, 50, 16, 60, deep),
      rect(150, 50, 16, 60, deep),
      dome(66, 51, 9, terra),
      dome(158, 51, 9, terra),
      rect(72, 40, 80, 70, terra, { rx: 2 }),
      rect(68, 36, 88, 7, deep, { rx: 2 }),
      rect(66, 105, 92, 8, deep, { rx: 2 }),
      arch(112, 106, 30, 44, '#8A5240'),
      circ(112, 52, 7, C.gold),
      rays,
    ]),
    skyline(),
  );
}

function courtCircleArt() {
  const colsX = [];
  // Seven columns 20 units apart, from x 52 to 180, which keeps them inside the court wall that
  // runs from 40 to 184.
  for (let i = 0; i < 7; i++) colsX.push(rect(52 + i * 20, 56, 8, 34, '#FBF8F2'));
  const court = join([
    rect(40, 52, 144, 40, '#E9E0D0'),
    colsX,
    pth('M34 53 L112 28 L190 53 Z', '#DCCFB8'),
    rect(34, 51, 156, 4, '#CDBE9F'),
    line(112, 36, 112, 48, C.inkSoft, 1.6),
    line(104, 39, 120, 39, C.inkSoft, 1.6),
    pth('M101 44 Q104 48 107 44 Z M117 44 Q120 48 123 44 Z', C.inkSoft),
  ]);
  const fountain = join([
    ell(112, 108, 24, 6, '#9CC9EE', { stroke: '#F4F1EA', strokeWidth: 2.5 }),
    rect(109, 90, 6, 18, '#E7E1D6'),
    stroke('M112 90 Q100 78 92 102 M112 90 Q124 78 132 102 M112 90 V76', '#BFE0FA', 2.5),
  ]);
  // The court goes in as the backdrop, behind the road, with its wall ending at y 92 where the
  // ground starts. The fountain takes the monument's place on the island.
  return roundabout(fountain, court);
}

function shastriCircleArt() {
  const bronze = '#8A6B52';
  return roundabout(
    join([
      rect(94, 104, 36, 7, '#D9D2C4', { rx: 1.5 }),
      rect(100, 78, 24, 28, '#EAE4D8'),
      rect(96, 75, 32, 5, '#D9D2C4', { rx: 1.5 }),
      pth('M104 76 L106 57 Q112 53 118 57 L120 76 Z', bronze),
      circ(112, 47, 5.5, bronze),
      stroke('M116.5 59 L123 45', bronze, 4),
    ]),
    join([skyline(), tree(60, 92, 1, '#8FCB7E'), tree(166, 92, 1.1, '#8FCB7E')]),
  );
}

function delhiGateArt() {
  const wall = '#E0B07E';
  const towers = '#D89F68';
  const merlons = [];
  // Seven units wide every twelve, so the openings are five. They reach down to y 64 and the wall
  // starts at 63; the overlap in the same colour hides the joint.
  for (let x = 0; x < AW; x += 12) merlons.push(rect(x, 57, 7, 7, wall));
  // Drawn from its centre line, so the two calls at 36 and 188 mirror each other around the gate:
  // both are 76 units from 112.
  const bastion = (cx: number) => join([rect(cx - 18, 44, 36, 58, towers), rect(cx - 13, 34, 26, 11, '#EBC894'), rect(cx - 4, 36, 8, 9, '#8A6645', { rx: 4 }), dome(cx, 35, 13, '#F2D6A8'), line(cx, 22, cx, 18, towers, 2)]);
  return join([
    skyBox(),
    cloud(200, 20, 0.8),
    rect(0, 100, AW, 36, '#E7DCC6'),
    merlons,
    rect(0, 63, AW, 39, wall),
    bastion(36),
    bastion(188),
    rect(76, 30, 72, 72, '#E8B889'),
    rect(72, 26, 80, 6, '#C98E58', { rx: 2 }),
    rect(88, 38, 10, 10, '#8A6645', { rx: 5 }),
    rect(126, 38, 10, 10, '#8A6645', { rx: 5 }),
    arch(112, 102, 36, 56, '#6E4E33'),
    arch(112, 102, 28, 48, '#8C5E3A'),
    line(112, 60, 112, 102, '#6E4E33', 1.5),
    pth('M96 102 L128 102 L172 136 L52 136 Z', '#C9BEA8'),
  ]);
}

function centralBankArt() {
  const cols = [];
  // Six columns spaced 21.5 apart fill x 56 to 172.5, inside a facade that spans 44 to 180.
  for (let i = 0; i < 6; i++) cols.push(rect(56 + i * 21.5, 62, 9, 38, '#FBF8F2'));
  return join([
    skyBox(),
    cloud(30, 22, 0.8),
    rect(0, 104, AW, 32, '#D8D2C6'),
    rect(0, 116, AW, 20, C.road),
    line(6, 126, AW, 126, '#fff', 2, { strokeDasharray: '10 8' }),
    tree(22, 106, 1.2),
    tree(202, 106, 1.2),
    rect(44, 56, 136, 48, '#E7DECD'),
    rect(44, 56, 136, 8, '#2F66B0'),
    cols,
    rect(104, 76, 16, 24, '#6E4E33', { rx: 1 }),
    pth('M36 57 L112 28 L188 57 Z', '#DCCFB8'),
    rect(36, 54, 152, 4, '#CDBE9F'),
    circ(112, 45, 7, C.gold, { stroke: '#C99A2E', strokeWidth: 2 }),
    rect(40, 100, 144, 4, '#D6CCB8'),
    rect(36, 104, 152, 4, '#CFC4AE'),
  ]);
}

// Colours of the first building follow the campus drawing on the tour map.
function velnorGateArt() {
  // One wing of the open gate, 14 wide, with three lighter bars 3.5 apart; x is its left edge. At
  // 76 and 134 the wings stand against the gate posts, which leaves x 90 to 134 open.
  const leaf = (x: number) => {
    const out = [rect(x, 66, 14, 38, '#808080', { rx: 1 })];
    for (let i = 1; i < 4; i++) out.push(rect(x + i * 3.5 - 1, 69, 2, 32, '#A9A9A9'));
    return join(out);
  };
  // The school building, x 94 to 130, is painted before the drive and the gate wings and fits in
  // the opening between the wings, so it is seen through the gate. Widening it would push it
  // behind the bars.
  return join([
    skyBox(),
    cloud(34, 22, 0.9),
    cloud(196, 26, 0.7),
    rect(0, 96, AW, 40, '#DDEBD2'),
    tree(22, 76, 1.3),
    tree(202, 76, 1.3),
    rect(94, 66, 36, 30, '#D3D3D3'),
    rect(91, 63, 42, 4, '#fff'),
    windows(99, 71, 3, 2, 6, 5, 4.5, 6, '#2B2F3A'),
    [0, 148].map((x) => join([rect(x, 74, 76, 26, '#D3D3D3'), rect(x, 71, 76, 4, '#4A5060')])),
    pth('M92 104 L132 104 L166 136 L58 136 Z', '#ECE6D8'),
    leaf(76),
    leaf(134),
    rect(56, 36, 20, 68, '#ECE7DD'),
    rect(148, 36, 20, 68, '#ECE7DD'),
    rect(53, 31, 26, 6, '#C9C2B4', { rx: 1.5 }),
    rect(145, 31, 26, 6, '#C9C2B4', { rx: 1.5 }),
    rect(74, 40, 76, 18, C.indigo, { rx: 3 }),
    text(112, 0, 'VELNOR', { vc: 49, size: 12, fill: C.saffron, spacing: 1.5 }),
  ]);
}

function velnor1Art() {
  // The darker strip from x 160 is the building's side wall, and the two white bands run on to 172
  // to cover both faces. In front, the wall stops at 98 and 126 and the two grey gate wings fill
  // most of that space, leaving 4 units between them. The wall is listed last because it stands
  // nearest to the viewer.
  return join([
    skyBox(),
    cloud(28, 22, 0.8),
    rect(0, 96, AW, 40, '#F6F3D2'),
    tree(26, 104, 1.3),
    tree(200, 104, 1.2),
    rect(56, 34, 104, 68, '#D3D3D3'),
    pth('M160 36 L170 40 V102 H160 Z', '#808080'),
    rect(52, 28, 120, 7, '#fff', { stroke: '#C0C0C0', strokeWidth: 1 }),
    rect(52, 62, 120, 5, '#fff', { stroke: '#C0C0C0', strokeWidth: 1 }),
    rect(68, 40, 12, 20, '#2B2F3A'),
    rect(136, 40, 12, 20, '#2B2F3A'),
    rect(88, 44, 14, 11, '#2B2F3A'),
    rect(114, 44, 14, 11, '#2B2F3A'),
    rect(68, 74, 14, 12, '#2B2F3A'),
    rect(134, 74, 14, 12, '#2B2F3A'),
    rect(96, 72, 12, 30, '#B5E655'),
    rect(109, 72, 12, 30, '#B5E655'),
    rect(0, 106, 98, 12, '#D3D3D3'),
    rect(126, 106, 98, 12, '#D3D3D3'),
    rect(0, 104, 98, 3, '#4A5060'),
    rect(126, 104, 98, 3, '#4A5060'),
    rect(98, 106, 12, 12, '#808080'),
    rect(114, 106, 12, 12, '#808080'),
  ]);
}

function velnor2Art() {
  // Passed through windows to the rectangles it draws, so the 18 panes share one white frame. Six
  // panes 12 wide with gaps of 7.6 span 110 units, x 58 to 168, on a facade from 48 to 176.
  const frame = { stroke: '#fff', strokeWidth: 1.5 };
  return join([
    skyBox(),
    cloud(196, 20, 0.8),
    rect(0, 100, AW, 36, '#DDEBD2'),
    tree(24, 104, 1.3),
    tree(200, 104, 1.3),
    rect(48, 30, 128, 72, '#F1E4CC'),
    rect(44, 25, 136, 7, '#C98E58', { rx: 2 }),
    windows(58, 38, 6, 3, 12, 11, 7.6, 8, C.window, frame),
    rect(92, 84, 40, 5, C.indigo, { rx: 2 }),
    rect(100, 89, 24, 13, '#5C6B8A'),
    pth('M94 136 L100 102 H124 L130 136 Z', '#ECE6D8'),
  ]);
}

function velnor3Art() {
  const cols = [];
  // The columns go on the wall before the pediment and the door, which therefore cover parts of
  // them: the door, from x 104, hides most of the middle column below y 74.
  for (let i = 0; i < 5; i++) cols.push(rect(62 + i * 24, 60, 10, 38, '#FFFDF8'));
  return join([
    skyBox(),
    cloud(34, 20, 0.8),
    rect(0, 100, AW, 36, '#DDEBD2'),
    tree(22, 104, 1.2),
    tree(202, 104, 1.2),
    rect(50, 56, 124, 44, '#EADFF2'),
    cols,
    pth('M42 57 L112 26 L182 57 Z', '#D8C6E6'),
    rect(42, 54, 140, 4, '#C5AEDA'),
    g(MOTIFS.book(C.saffron), { transform: 'translate(112 44) scale(0.42)' }),
    rect(104, 74, 16, 24, '#6E4E33', { rx: 1 }),
    rect(46, 98, 132, 4, '#D9CCE4'),
    rect(42, 102, 140, 4, '#CDBEDC'),
  ]);
}

function velnor4Art() {
  // The glass strips are plain rectangles, and thin white bars laid over them make the panes.
  // Along the upper strip, x 48 to 176, bars every 16 units give eight panes. A strip that is
  // lengthened needs more entries in its list of bars.
  return join([
    skyBox(),
    cloud(40, 18, 0.8),
    rect(0, 100, AW, 36, '#DDEBD2'),
    tree(22, 104, 1.2),
    rect(40, 50, 144, 52, '#E3EEF2'),
    rect(36, 46, 152, 6, '#B7C7D3', { rx: 2 }),
    rect(48, 58, 128, 13, '#7CC8C2'),
    rect(48, 78, 88, 13, '#7CC8C2'),
    [64, 80, 96, 112, 128, 144, 160].map((x) => rect(x, 58, 2, 13, '#fff')),
    [64, 80, 96, 112].map((x) => rect(x, 78, 2, 13, '#fff')),
    rect(146, 76, 22, 26, '#5C6B8A'),
    rect(120, 38, 8, 10, '#B7C7D3'),
    dome(150, 47, 19, '#C9D3DE'),
    rect(147, 29, 6, 18, '#8A97A8'),
    pth('M70 86 m-5 -7 h10 v4 l5 8 h-20 l5 -8 Z', C.saffron),
    tree(204, 104, 1.2),
  ]);
}

// ---------------------------------------------------------------- campus stops of the other institutes

const IITB = '#8C2F39';
const SINGHANIA = '#B45309';
/**
 * The same value is written out again for the Techno logo and map pin in the table of pictures, as
 * is the IIT Bombay colour for its pin. Changing an institute's colour means changing it there
 * too. Some art passes these to tint or shade, so keep six digits.
 */
const TECHNO = '#155E75';

// Sky, two clouds and the ground that every campus scene stands on.
function campusBackdrop(ground = '#DDEBD2', horizon = 100) {
  // The horizon is the y at which the ground begins and runs to the bottom of the box. Many
  // buildings are drawn down to about 102 against the default of 100, so their feet overlap the
  // ground and no sky shows below them; a lower horizon needs the buildings lowered as well.
  return join([skyBox(), cloud(34, 22, 0.8), cloud(194, 18, 0.7), rect(0, horizon, AW, AH - horizon, ground)]);
}

function signBoard(cx: number, cy: number, w: number, label: string, fill: string, ink = '#fff', size = 11) {
  // Centred on (cx, cy) and 16 units high. The label may take the board's width less 6, so a
  // longer word shrinks and keeps three units free at both ends.
  return join([rect(cx - w / 2, cy - 8, w, 16, fill, { rx: 3 }), text(cx, 0, label, { vc: cy, size, fill: ink, spacing: 1.2, max: w - 6 })]);
}

function flag(x: number, base: number, h: number, colours: readonly string[]) {
  // base is the foot of the pole and h its height. The stripes, 4 units high each, hang from the
  // top downwards in the order of the list, so three colours make a flag of 16 by 12 to the right
  // of the pole.
  return join([
    line(x, base, x, base - h, '#8A97A8', 2),
    colours.map((c, i) => rect(x + 1, base - h + i * 4, 16, 4, c)),
    circ(x, base - h - 1.5, 1.8, C.gold),
  ]);
}

function bicycle(x: number, y: number, frame: string) {
  // x is the midpoint between the wheels and y the height of the axles. The tyres touch the ground
  // 5 units below y, which is the offset to allow for when placing a bicycle.
  return join([
    circ(x - 7, y, 5, 'none', { stroke: C.ink, strokeWidth: 1.5 }),
    circ(x + 7, y, 5, 'none', { stroke: C.ink, strokeWidth: 1.5 }),
    stroke(`M${x - 7} ${y} L${x - 2} ${y - 8} L${x + 5} ${y - 8} L${x + 7} ${y} M${x - 2} ${y - 8} L${x} ${y} L${x + 5} ${y - 8} M${x - 4} ${y - 11} H${x}`, frame, 1.6),
  ]);
}

// A block of rooms with a balcony rail on every floor and clothes drying on some of them.
function balconyBlock(x: number, top: number, w: number, floors: number, wall: string, rail: string) {
  // The floors share the height from top down to the ground at y 100: a block starting at 18 with
  // five floors gets 16.4 units for each. Window height is this less 7, so too many floors in a
  // low block would leave no room for windows.
  const fh = (100 - top) / floors;
  // Windows come every 14 units after a margin of 6, as many as fit: four in a block 64 wide,
  // three in one of 60.
  const cols = Math.floor((w - 6) / 14);
  const out = [rect(x, top, w, 100 - top, wall), rect(x - 2, top - 4, w + 4, 5, shade(wall, 0.2), { rx: 1.5 })];
  for (let f = 0; f < floors; f++) {
    const y = top + f * fh;
    for (let c = 0; c < cols; c++) out.push(rect(x + 6 + c * 14, y + 3, 8, fh - 7, C.window));
    out.push(rect(x, y + fh - 4, w, 2.5, rail));
    // Clothes hang on floors 0, 2 and 4. The remainder shifts them sideways within the wall: in a
    // block 64 wide the shifts are 0, 12 and 24, in coral, teal and gold. The lower limit of 1
    // keeps the divisor above zero for a block of 20 or less. Nothing here is random, so a redrawn
    // picture comes out the same.
    if (f % 2 === 0) out.push(rect(x + 8 + ((f * 28) % Math.max(1, w - 20)), y + fh - 8, 5, 4, [C.coral, C.gold, C.teal][f % 3]));
  }
  return join(out);
}

// A two-storey department building on the left, its emblem on the parapet; the subject's yard goes on the right.
function departmentBlock(wall: string, trim: string, emblem: string) {
  // The emblem must be centred on the origin at roughly the motifs' size of 48, because it is
  // scaled by 0.4 to about 19 units and set in a disc 26 across. The roof edge ends at x 148, so a
  // department's own equipment belongs to the right of that.
  return join([
    rect(20, 44, 124, 58, wall),
    rect(16, 39, 132, 7, trim, { rx: 2 }),
    windows(28, 54, 6, 2, 11, 11, 8.4, 9, C.window, { stroke: '#fff', strokeWidth: 1.2 }),
    rect(70, 78, 24, 24, '#5C6B8A'),
    rect(66, 74, 32, 5, trim, { rx: 1.5 }),
    circ(82, 30, 13, '#fff', { stroke: trim, strokeWidth: 2.5 }),
    g(emblem, { transform: 'translate(82 30) scale(0.4)' }),
    pth('M72 136 L74 102 H90 L92 136 Z', '#ECE6D8'),
  ]);
}

/**
 * Centred on the origin and 48 units high like the motifs, so it serves both as an emblem in
 * departmentBlock and as a larger sign placed with its own transform.
 */
const boltPath = 'M4 -24 L-14 4 H-2 L-6 24 L14 -6 H2 Z';
/**
 * Centred on the origin and 44 units high, to suit the emblem scale in departmentBlock.
 */
const flaskPath = 'M-6 -22 H6 V-6 L20 18 Q22 22 17 22 H-17 Q-22 22 -20 18 L-6 -6 Z';
/**
 * The nose points up at (0, -24), so an aircraft on a slant is got by rotating around the origin;
 * a positive angle turns the nose to the right.
 */
const planePath = 'M0 -24 Q4 -20 4 -10 L24 4 V9 L4 2 V14 L11 20 V24 L0 21 L-11 24 V20 L-4 14 V2 L-24 9 V4 L-4 -10 Q-4 -20 0 -24 Z';

function iitbMainGateArt() {
  // x is the left edge, with four joints drawn across the shaft. At 56 and 148 the pillars leave
  // 72 units for the road, and the name board, which is painted after them, spans both.
  const pillar = (x: number) => join([rect(x, 30, 20, 74, '#D8C6A8'), rect(x - 3, 25, 26, 7, '#B9A584', { rx: 1.5 }), [44, 60, 76, 92].map((y) => rect(x, y, 20, 2, '#C6B292'))]);
  const stripes = [];
  // The butt ends matter here: stripes 5 long and 4 thick repeat every 10 units, and round caps
  // would lengthen them to 9 and nearly close the white between them.
  for (let x = 136; x < 176; x += 10) stripes.push(line(x, 94, x + 5, 94, C.coral, 4, { strokeLinecap: 'butt' }));
  return join([
    campusBackdrop('#D9EBCF', 102),
    tree(14, 96, 1.3),
    tree(210, 96, 1.3),
    tree(42, 100, 1.1, '#8FCB7E'),
    pth('M92 102 L132 102 L184 136 L40 136 Z', C.road),
    line(112, 108, 112, 114, '#fff', 2),
    line(112, 122, 112, 132, '#fff', 2.5),
    pillar(56),
    pillar(148),
    rect(50, 34, 124, 20, IITB, { rx: 3 }),
    text(112, 0, 'IIT BOMBAY', { vc: 44, size: 11, fill: '#fff', spacing: 1.5, max: 112 }),
    line(132, 94, 178, 94, '#fff', 4),
    stripes,
    rect(128, 90, 6, 14, '#5C6B8A'),
    rect(184, 78, 24, 24, '#EFE8DB'),
    pth('M180 79 L196 70 L212 79 Z', IITB),
    rect(189, 84, 14, 8, C.window),
  ]);
}

function iitbMainBuildingArt() {
  // x is the left edge of a wing 70 wide. The wings at 24 and 130 both reach two units behind the
  // central block, which runs from 92 to 132 and is painted after them, so the joints do not show.
  const wing = (x: number) => join([rect(x, 54, 70, 48, '#EADCC2'), rect(x - 2, 50, 74, 6, '#B07A55', { rx: 1.5 }), windows(x + 6, 60, 4, 3, 10, 8, 6.6, 5, C.window)]);
  return join([
    campusBackdrop('#D5EBC8'),
    tree(12, 104, 1.1),
    tree(212, 104, 1.1),
    wing(24),
    wing(130),
    rect(92, 46, 40, 56, '#E3D0AE'),
    rect(98, 16, 28, 32, '#E3D0AE'),
    pth('M94 18 L112 0 L130 18 Z', IITB),
    rect(94, 16, 36, 4, '#B07A55'),
    circ(112, 32, 9, '#fff', { stroke: '#B07A55', strokeWidth: 2 }),
    line(112, 32, 112, 26, C.ink, 1.6),
    line(112, 32, 116, 34, C.ink, 1.6),
    windows(100, 54, 3, 1, 6, 9, 3, 0, C.window),
    roundArch(112, 102, 18, 30, '#6E4E33'),
    rect(84, 102, 56, 4, '#D6CCB8'),
    rect(78, 106, 68, 4, '#CFC4AE'),
    ell(112, 124, 60, 7, '#B9DDA6'),
    [72, 92, 132, 152].map((x) => circ(x, 124, 2.4, [C.coral, C.gold][x % 2])),
  ]);
}

function iitbConvocationHallArt() {
  const cols = [];
  for (let i = 0; i < 8; i++) cols.push(rect(62 + i * 13.5, 70, 6, 30, '#FFFDF8'));
  // The dome's ribs are half ellipses of equal height, 50, but of half-widths 35 and 18, so they
  // meet at its top, (112, 16), like meridians of a globe. The beam at y 62 is painted afterwards
  // and covers their lower ends.
  return join([
    campusBackdrop('#D7EAC9'),
    tree(20, 104, 1.3),
    tree(204, 104, 1.3),
    rect(56, 66, 112, 36, '#E8DCC6'),
    cols,
    dome(112, 66, 50, '#C9D3DE'),
    stroke('M77 66 A35 50 0 0 1 147 66 M94 66 A18 50 0 0 1 130 66 M112 16 V66', '#AEB9C6', 2),
    rect(58, 62, 108, 5, '#B9A584', { rx: 1.5 }),
    rect(106, 8, 12, 9, '#E8DCC6'),
    dome(112, 9, 6, IITB),
    rect(104, 82, 16, 20, '#6E4E33', { rx: 1 }),
    rect(50, 100, 124, 4, '#D6CCB8'),
    rect(44, 104, 136, 4, '#CFC4AE'),
  ]);
}

function iitbLectureHallComplexArt() {
  const mullions = [];
  for (let x = 40; x < 200; x += 16) mullions.push(rect(x, 58, 2, 16, '#fff'));
  // The strip of glass crosses from the flat block to the slanted wing, which meet at x 140. It is
  // therefore painted after both, and the white bars after the glass.
  return join([
    campusBackdrop('#DDEBD2'),
    tree(12, 104, 1.1),
    rect(24, 50, 120, 52, '#E6E9EE'),
    pth('M140 50 L206 26 V102 H140 Z', '#D5DAE2'),
    pth('M140 50 L206 26 V31 L140 55 Z', '#9AA6B6'),
    rect(20, 46, 124, 6, '#9AA6B6', { rx: 1.5 }),
    rect(30, 58, 170, 16, '#8DB7E2'),
    mullions,
    [36, 62, 88, 150, 176].map((x) => join([rect(x, 82, 18, 20, '#5C6B8A'), rect(x + 3, 79, 12, 3, C.saffron)])),
    signBoard(116, 90, 34, 'LHC', IITB),
    pth('M92 136 L100 102 H132 L140 136 Z', '#ECE6D8'),
  ]);
}

function iitbConventionCentreArt() {
  const mullions = [];
  for (let x = 52; x < 180; x += 14) mullions.push(rect(x, 60, 1.5, 42, '#fff', { opacity: 0.8 }));
  return join([
    campusBackdrop('#DDEBD2'),
    rect(40, 58, 144, 44, '#A9CBEA'),
    mullions,
    pth('M30 62 Q70 30 112 46 Q154 62 194 36 V44 Q154 70 112 54 Q70 38 30 68 Z', '#7F93AA'),
    rect(88, 80, 48, 4, IITB),
    rect(96, 84, 32, 18, '#5C6B8A'),
    line(112, 84, 112, 102, '#A9CBEA', 1.5),
    flag(12, 104, 40, [C.saffron, '#fff', C.green]),
    flag(190, 104, 40, [IITB, tint(IITB, 0.5), IITB]),
    pth('M92 136 L98 102 H126 L132 136 Z', '#ECE6D8'),
  ]);
}

function iitbMechanicalArt() {
  // The two free gears have centres about 34 units apart. That lies between 33, the large gear's
  // inner plus the small one's outer radius, and 35, the other way round, so the teeth reach into
  // each other's gaps. Moving or resizing one gear breaks this unless the other is adjusted.
  return join([
    campusBackdrop('#DCE8D4'),
    departmentBlock('#E9E2D6', IITB, MOTIFS.gear(IITB)),
    pth(`${gearPath(176, 72, 24, 18, 12)} M176 65 A7 7 0 1 0 176.01 65 Z`, '#8A97A8', { fillRule: 'evenodd' }),
    pth(`${gearPath(201, 95, 15, 11, 9)} M201 91 A4 4 0 1 0 201.01 91 Z`, C.saffron, { fillRule: 'evenodd' }),
    rect(170, 94, 12, 8, '#5C6B8A'),
  ]);
}

function iitbElectricalArt() {
  const pylon = join([
    stroke('M170 102 L182 24 L194 102 M174 78 H190 M176 58 H188 M178 40 H186 M172 90 L190 78 M174 78 L188 58 M176 58 L186 40', '#6B7283', 2),
    stroke('M160 40 H204 M164 56 H200', '#6B7283', 2.5),
  ]);
  // The cables start at the ends of the pylon's two cross-arms, near x 160 and 204 at y 40 and x
  // 164 and 200 at y 56. Their coordinates are written out separately, so a moved pylon needs its
  // cables moved too.
  return join([
    campusBackdrop('#DCE8D4'),
    departmentBlock('#E4E9F2', IITB, pth(boltPath, C.saffron)),
    pylon,
    stroke('M160 42 Q140 50 124 44 M204 42 Q214 48 224 46 M164 58 Q150 64 146 60 M200 58 Q212 64 224 62', C.inkSoft, 1),
    g(pth(boltPath, C.gold), { transform: 'translate(210 88) scale(0.45)' }),
  ]);
}

function iitbChemicalArt() {
  // The pipe leaves the column at its right edge, x 178, and comes down on the round tank at x
  // 196, so it links three shapes whose coordinates are fixed by hand. The bands are drawn after
  // the column and stand out two units on both sides.
  return join([
    campusBackdrop('#DCE8D4'),
    departmentBlock('#E6EEE8', IITB, pth(flaskPath, C.teal)),
    rect(164, 30, 14, 72, '#C9D3DE'),
    dome(171, 31, 7, '#AEB9C6'),
    [44, 60, 76].map((y) => rect(162, y, 18, 3, '#8A97A8')),
    circ(200, 86, 15, '#E3EEF2', { stroke: '#AEB9C6', strokeWidth: 2 }),
    rect(188, 98, 4, 4, '#8A97A8'),
    rect(208, 98, 4, 4, '#8A97A8'),
    stroke('M178 50 H196 V70', '#8A97A8', 3),
    circ(171, 20, 4, '#fff', { opacity: 0.8 }),
    circ(176, 12, 5, '#fff', { opacity: 0.7 }),
  ]);
}

function iitbCivilArt() {
  const truss = [];
  // These are pieces of path data, not elements: five triangles 12 wide and 10 high, from x 152 to
  // 212. They are joined into the path that also draws the upper and lower chord at y 86 and 96,
  // so the bridge is a single stroke.
  for (let x = 152; x < 212; x += 12) truss.push(`M${x} 96 L${x + 6} 86 L${x + 12} 96`);
  return join([
    campusBackdrop('#DCE8D4'),
    departmentBlock('#EFE6D6', IITB, stroke('M-22 14 Q0 -22 22 14 M-26 14 H26 M-12 14 V0 M0 14 V-6 M12 14 V0', C.inkSoft, 4)),
    stroke('M168 102 V24 M162 102 L168 90 L174 102', C.gold, 3),
    stroke('M150 26 H214 M168 24 L196 26 M168 24 L154 26', C.gold, 2.5),
    rect(150, 26, 8, 8, '#6B7283'),
    line(200, 27, 200, 52, C.ink, 1),
    rect(194, 52, 12, 8, C.coral),
    stroke(`M150 96 H214 M150 86 H212 ${truss.join(' ')}`, '#8A6B52', 2),
    rect(148, 96, 68, 6, '#CFC4AE'),
  ]);
}

function iitbAerospaceArt() {
  // The aircraft's transform is applied from right to left: it is shrunk and turned by 40 degrees
  // while still centred on the origin, and only then moved to (184, 40). With translate last in
  // the list the turn would swing it around the corner of the picture.
  return join([
    campusBackdrop('#DCE8D4'),
    departmentBlock('#E4ECF6', IITB, pth(planePath, C.indigo)),
    rect(152, 70, 56, 20, '#C9D3DE', { rx: 10 }),
    ell(208, 80, 6, 14, '#AEB9C6'),
    ell(152, 80, 5, 10, '#8A97A8'),
    [166, 180, 194].map((x) => rect(x, 70, 2, 20, '#AEB9C6')),
    rect(164, 90, 4, 12, '#6B7283'),
    rect(192, 90, 4, 12, '#6B7283'),
    g(pth(planePath, '#fff', { stroke: C.inkSoft, strokeWidth: 2 }), { transform: 'translate(184 40) rotate(40) scale(0.62)' }),
    stroke('M160 58 Q168 52 170 50', '#fff', 2, { opacity: 0.9 }),
  ]);
}

function iitbHostelsArt() {
  return join([
    campusBackdrop('#D9EBCF'),
    balconyBlock(84, 18, 64, 5, '#EFD9C2', IITB),
    balconyBlock(14, 42, 64, 4, '#EBDDCB', IITB),
    balconyBlock(154, 38, 60, 4, '#EBDDCB', IITB),
    signBoard(116, 110, 28, 'H4', IITB),
    tree(80, 108, 0.9),
    bicycle(30, 122, C.teal),
    bicycle(56, 124, C.coral),
    bicycle(172, 122, C.indigo),
    bicycle(198, 124, C.saffron),
  ]);
}

function iitbLakeViewArt() {
  const ripples = [];
  // Multiplying by 37 and taking the remainder of 170 scatters the ripples without randomness:
  // they begin at x 20, 57, 94, 131, 168 and 35, each 24 long and 5 units below the one before.
  for (let i = 0; i < 6; i++) ripples.push(line(20 + ((i * 37) % 170), 84 + i * 5, 44 + ((i * 37) % 170), 84 + i * 5, '#fff', 1.5, { opacity: 0.7 }));
  const posts = [];
  for (let x = 6; x < AW; x += 24) posts.push(rect(x, 112, 4, 16, C.wood));
  // Uses its own sky colours for the evening in place of campusBackdrop. The pale strip on the
  // water, x 142 to 158, is centred under the sun at 150 and has to move with it. The railing's
  // posts come before its two rails, so the rails run across them.
  return join([
    skyBox('#FFD9A8', '#FFF1DC'),
    circ(150, 52, 12, '#FFB547'),
    cloud(50, 24, 0.8),
    pth('M0 74 Q30 52 62 66 Q96 48 132 68 Q170 54 224 70 V76 H0 Z', '#9DB8A8'),
    pth('M0 76 Q50 64 100 74 Q160 66 224 76 V80 H0 Z', '#7FA595'),
    rect(0, 78, AW, 40, '#6FA8D6'),
    rect(142, 78, 16, 30, '#FFD08A', { opacity: 0.55 }),
    ripples,
    pth('M60 100 L90 100 L84 106 H66 Z', C.wood),
    line(75, 100, 75, 88, C.ink, 1.2),
    pth('M75 88 L86 98 H75 Z', '#fff'),
    tree(14, 96, 1.1, '#5E9E6C'),
    tree(210, 94, 1.2, '#5E9E6C'),
    rect(0, 116, AW, 20, '#D8CBB2'),
    posts,
    line(0, 114, AW, 114, C.wood, 3),
    line(0, 121, AW, 121, C.wood, 2),
  ]);
}

function iitbOpenAirTheatreArt() {
  // Listed from the largest to the smallest, because each half ellipse is painted over the one
  // before and leaves only a rim of it visible as a row of seats. Sorted the other way, only the
  // largest would be seen.
  const tiers: [rx: number, ry: number, fill: string][] = [[112, 58, '#D9CDB6'], [98, 50, '#E8DDC8'], [84, 42, '#D9CDB6'], [70, 34, '#E8DDC8'], [56, 26, '#D9CDB6']];
  return join([
    campusBackdrop('#D9EBCF', 72),
    tree(20, 74, 1.2),
    tree(204, 74, 1.2),
    pth('M70 72 V46 A42 30 0 0 1 154 46 V72 Z', '#EFE8DB'),
    pth('M78 72 V48 A34 24 0 0 1 146 48 V72 Z', IITB),
    rect(64, 70, 96, 12, '#C9B79C'),
    tiers.map(([rx, ry, c]) => pth(`M${112 - rx} 80 A${rx} ${ry} 0 0 0 ${112 + rx} 80 Z`, c, { stroke: '#C9B79C', strokeWidth: 1.5 })),
    ell(112, 82, 44, 8, '#B9A584'),
    [[58, 34], [166, 34]].map(([x, top]) => join([line(x, 70, x, top, '#6B7283', 2), circ(x, top, 4, C.gold)])),
    circ(100, 62, 3, C.saffron),
    circ(120, 60, 3, C.teal),
  ]);
}

function singhaniaGateArt() {
  // x is the tower's centre line here. The calls at 62 and 162 put the towers 50 units from the
  // arch's middle at 112, and they are painted after the wall to cover its edges.
  const tower = (x: number) => join([rect(x - 15, 34, 30, 70, '#E3B58C'), rect(x - 12, 26, 24, 9, '#EBC894'), dome(x, 27, 12, '#F2D6A8'), line(x, 15, x, 11, SINGHANIA, 2), rect(x - 4, 48, 8, 12, '#8A6645', { rx: 4 })]);
  const bars = [];
  // The grille starts at y 72, well below the arch's tip at 40, so the top of the opening stays
  // clear.
  for (let x = 92; x < 134; x += 5) bars.push(line(x, 72, x, 102, '#4A5060', 1.5));
  return join([
    campusBackdrop('#E4E6C8', 102),
    tree(12, 100, 1.2),
    tree(212, 100, 1.2),
    rect(0, 80, 60, 22, '#E8C9A4'),
    rect(164, 80, 60, 22, '#E8C9A4'),
    rect(64, 38, 96, 66, '#E8C9A4'),
    arch(112, 104, 48, 64, '#F6EBDC'),
    bars,
    tower(62),
    tower(162),
    rect(74, 28, 76, 16, SINGHANIA, { rx: 3 }),
    text(112, 0, 'SINGHANIA', { vc: 36, size: 10, fill: '#fff', spacing: 1.2, max: 70 }),
    pth('M88 102 L136 102 L172 136 L52 136 Z', '#E0D4BE'),
  ]);
}

function singhania1Art() {
  const arches = [];
  // Seven arches 14 wide on centres 22 apart, leaving piers of 8 between them; they fill x 39 to
  // 185 of a wall from 30 to 194.
  for (let i = 0; i < 7; i++) arches.push(arch(46 + i * 22, 102, 14, 22, '#8A6645'));
  const chhatri = (x: number) => join([rect(x - 7, 38, 14, 8, '#EBC894'), dome(x, 39, 8, '#F2D6A8')]);
  return join([
    campusBackdrop('#DDEBD2'),
    tree(14, 104, 1.2),
    tree(210, 104, 1.2),
    rect(30, 46, 164, 56, '#EFD2B0'),
    rect(26, 42, 172, 6, SINGHANIA, { rx: 2 }),
    windows(40, 54, 8, 1, 10, 12, 10.4, 0, C.window),
    rect(30, 74, 164, 3, '#D9B48C'),
    arches,
    rect(90, 24, 44, 20, '#EFD2B0'),
    dome(112, 25, 22, '#F6E2C6'),
    line(112, 3, 112, -1, SINGHANIA, 2),
    chhatri(38),
    chhatri(186),
  ]);
}

function singhania2Art() {
  const tall = [];
  // From the fourth window on, 18 is added, so the third and fourth have centres at 102 and 142,
  // 40 apart where neighbours are otherwise 22. That makes room in the middle for the book panel
  // and the door, which are painted later.
  for (let i = 0; i < 6; i++) tall.push(roundArch(58 + i * 22 + (i > 2 ? 18 : 0), 96, 12, 40, C.window));
  return join([
    campusBackdrop('#DDEBD2'),
    tree(20, 104, 1.3),
    tree(204, 104, 1.3),
    rect(40, 40, 144, 62, '#F2E3CF'),
    rect(36, 34, 152, 8, SINGHANIA, { rx: 2 }),
    tall,
    rect(96, 46, 32, 24, '#fff', { rx: 4 }),
    g(MOTIFS.book(SINGHANIA), { transform: 'translate(112 58) scale(0.45)' }),
    rect(100, 76, 24, 26, '#6E4E33', { rx: 2 }),
    rect(90, 102, 44, 4, '#D6CCB8'),
    rect(84, 106, 56, 4, '#CFC4AE'),
    signBoard(112, 120, 56, 'LIBRARY', SINGHANIA, '#fff', 9),
  ]);
}

function singhania3Art() {
  const fins = [];
  // The upright fins are listed after the glass and its floor bands, so they run unbroken over the
  // full height of the front.
  for (let x = 58; x < 168; x += 12) fins.push(rect(x, 24, 3, 78, '#F4A62A'));
  return join([
    campusBackdrop('#DDEBD2'),
    tree(18, 104, 1.3),
    tree(206, 104, 1.2),
    rect(50, 22, 124, 80, '#8DB7E2'),
    [40, 58, 76].map((y) => rect(50, y, 124, 3, '#EFE8DB')),
    fins,
    rect(46, 18, 132, 6, '#EFE8DB', { rx: 2 }),
    rect(30, 60, 24, 42, '#EFD2B0'),
    rect(170, 60, 24, 42, '#EFD2B0'),
    windows(35, 66, 1, 3, 14, 8, 0, 4, '#8DB7E2'),
    windows(175, 66, 1, 3, 14, 8, 0, 4, '#8DB7E2'),
    rect(96, 84, 32, 18, '#5C6B8A'),
    rect(90, 80, 44, 5, SINGHANIA, { rx: 2 }),
  ]);
}

function singhania4Art() {
  // Does not use campusBackdrop, since the field already starts at y 56, behind the stand's lower
  // edge. Track, lane line and pitch are ellipses around the same centre, (112, 98), painted from
  // the outside in; each smaller filled one covers the middle of the track.
  return join([
    skyBox(),
    cloud(40, 20, 0.8),
    cloud(186, 16, 0.7),
    rect(40, 32, 144, 26, '#EFD2B0'),
    pth('M34 34 L112 20 L190 34 Z', SINGHANIA),
    [0, 1, 2, 3].map((r) => rect(44, 38 + r * 5, 136, 3, ['#F4A62A', '#1E9E94', '#EF6F5E', '#3346A8'][r], { opacity: 0.75 })),
    rect(0, 56, AW, 80, '#7CC47F'),
    ell(112, 98, 104, 34, '#D9735B'),
    ell(112, 98, 92, 27, 'none', { stroke: '#fff', strokeWidth: 1.2, opacity: 0.8 }),
    ell(112, 98, 82, 22, '#5FB368'),
    line(112, 76, 112, 120, '#fff', 1.5),
    ell(112, 98, 10, 5, 'none', { stroke: '#fff', strokeWidth: 1.5 }),
    stroke('M40 92 V84 H48 V112 H40 V104 M184 92 V84 H176 V112 H184 V104', '#fff', 2),
    circ(132, 104, 3.5, '#fff', { stroke: C.ink, strokeWidth: 1 }),
  ]);
}

function technoNjrGateArt() {
  const bars = [];
  for (let x = 150; x < 214; x += 6) bars.push(line(x, 80, x, 102, '#6B7283', 1.5));
  return join([
    campusBackdrop('#DDEBD2', 102),
    tree(204, 84, 1.1),
    pth('M10 102 V56 Q60 44 104 56 V102 Z', '#E4E9EE'),
    pth('M10 56 Q60 44 104 56 V62 Q60 50 10 62 Z', TECHNO),
    g(MOTIFS.gear(C.gold), { transform: 'translate(30 82) scale(0.5)' }),
    text(72, 0, 'TECHNO', { vc: 78, size: 11, fill: TECHNO, spacing: 1, max: 54 }),
    text(72, 0, 'NJR', { vc: 92, size: 11, fill: C.saffron, spacing: 2, max: 54 }),
    rect(104, 64, 8, 40, '#B7C7D3'),
    rect(142, 64, 8, 40, '#B7C7D3'),
    rect(146, 78, 72, 3, '#6B7283'),
    rect(146, 100, 72, 3, '#6B7283'),
    bars,
    pth('M112 102 L142 102 L180 136 L80 136 Z', C.road),
    flag(122, 64, 30, [C.saffron, '#fff', C.green]),
  ]);
}

function technoNjr1Art() {
  const pillars = [];
  // The upper limit is included, so there are four pillars, at 88, 102, 116 and 130. The last ends
  // at 136, under the canopy that spans 80 to 144.
  for (let x = 88; x <= 130; x += 14) pillars.push(rect(x, 78, 6, 24, '#FBF8F2'));
  return join([
    campusBackdrop('#DDEBD2'),
    tree(16, 104, 1.2),
    tree(208, 104, 1.2),
    rect(36, 38, 152, 64, '#E3EEF2'),
    rect(32, 34, 160, 6, TECHNO, { rx: 2 }),
    windows(46, 46, 8, 2, 10, 10, 7.6, 6, C.window),
    rect(80, 72, 64, 7, TECHNO, { rx: 1.5 }),
    pillars,
    rect(102, 84, 20, 18, '#5C6B8A'),
    signBoard(112, 26, 50, 'ADMIN', TECHNO, '#fff', 9),
    flag(200, 100, 44, [C.saffron, '#fff', C.green]),
    pth('M98 136 L102 102 H122 L126 136 Z', '#ECE6D8'),
  ]);
}

function technoNjr2Art() {
  // The pairs are the top-left corners of the two seats; legs are placed from the seat, so moving
  // a pair moves the whole bench.
  const benches = [[34, 100], [172, 100]].map(([x, y]) => join([rect(x, y, 20, 4, C.wood, { rx: 1 }), rect(x + 2, y + 4, 2, 6, C.wood), rect(x + 16, y + 4, 2, 6, C.wood)]));
  return join([
    skyBox(),
    cloud(40, 18, 0.8),
    rect(10, 40, 60, 30, '#E3EEF2'),
    rect(154, 36, 62, 34, '#E3EEF2'),
    windows(16, 46, 4, 2, 9, 7, 5, 5, C.window),
    windows(160, 42, 4, 3, 9, 6, 5, 4, C.window),
    rect(0, 68, AW, 68, '#8FCB7E'),
    pth('M96 68 H128 L160 136 H64 Z', '#ECE6D8'),
    pth('M0 102 Q112 86 224 102 V112 Q112 96 0 112 Z', '#ECE6D8'),
    ell(112, 100, 26, 8, '#9CC9EE', { stroke: '#F4F1EA', strokeWidth: 3 }),
    rect(109, 82, 6, 16, '#E7E1D6'),
    stroke('M112 82 Q102 72 96 96 M112 82 Q122 72 128 96 M112 82 V70', '#BFE0FA', 2.5),
    benches,
    tree(20, 90, 1.1),
    tree(204, 90, 1.1),
    [50, 70, 154, 174].map((x, i) => circ(x, 124, 2.6, [C.coral, C.gold, C.rose, '#fff'][i])),
  ]);
}

function technoNjr3Art() {
  const teeth = [];
  // Each tooth of the roof goes straight up from y 40 to 28 and slopes back down over 26 units.
  // Six of them make 156, the width of the wall below. The glass on the upright sides repeats the
  // same spacing with its own list of indexes, so a different number of teeth has to be set in
  // both places and in the wall.
  for (let i = 0; i < 6; i++) teeth.push(`L${36 + i * 26} 40 L${36 + i * 26} 28 L${62 + i * 26} 40`);
  return join([
    campusBackdrop('#E2E6DA'),
    rect(36, 40, 156, 62, '#D5DAE2'),
    pth(`M36 40 ${teeth.join(' ')} Z`, '#8A97A8'),
    [0, 1, 2, 3, 4, 5].map((i) => pth(`M${36 + i * 26} 40 L${36 + i * 26} 30 L${44 + i * 26} 33.5 V40 Z`, '#BFE0FA')),
    rect(196, 18, 10, 84, '#B7C7D3'),
    rect(194, 16, 14, 4, '#8A97A8'),
    circ(204, 10, 5, '#fff', { opacity: 0.8 }),
    rect(80, 58, 60, 44, '#6B7283'),
    [64, 70, 76, 82, 88, 94].map((y) => rect(80, y, 60, 1.5, '#8A97A8')),
    windows(44, 52, 2, 2, 12, 10, 6, 8, C.window),
    windows(152, 52, 2, 2, 12, 10, 6, 8, C.window),
    g(MOTIFS.gear(C.gold), { transform: 'translate(110 48) scale(0.32)' }),
    signBoard(170, 112, 54, 'WORKSHOP', TECHNO, '#fff', 8),
    [[8, 88], [22, 88], [15, 76]].map(([x, y]) => join([rect(x, y, 13, 13, '#C89B6A', { rx: 1 }), stroke(`M${x} ${y} L${x + 13} ${y + 13} M${x + 13} ${y} L${x} ${y + 13}`, C.wood, 1.2)])),
  ]);
}

function technoNjr4Art() {
  return join([
    campusBackdrop('#DDEBD2'),
    tree(14, 104, 1.2),
    balconyBlock(36, 26, 96, 5, '#E3EEF2', TECHNO),
    balconyBlock(132, 46, 68, 4, '#D7E6EC', TECHNO),
    rect(60, 8, 24, 14, '#B7C7D3'),
    rect(64, 22, 3, 4, '#8A97A8'),
    rect(77, 22, 3, 4, '#8A97A8'),
    rect(62, 6, 20, 3, '#8A97A8'),
    tree(212, 104, 1.1),
    signBoard(80, 114, 50, 'HOSTEL', TECHNO, '#fff', 9),
    bicycle(150, 120, C.coral),
  ]);
}

function technoNjr5Art() {
  const cols = [];
  for (let x = 88; x <= 132; x += 11) cols.push(rect(x, 50, 4, 52, '#FBF8F2'));
  return join([
    campusBackdrop('#DDEBD2'),
    tree(10, 104, 1.1),
    tree(214, 104, 1.1),
    rect(20, 42, 60, 60, '#E3EEF2'),
    rect(144, 42, 60, 60, '#E3EEF2'),
    windows(26, 48, 4, 4, 10, 8, 4.5, 4.5, C.window),
    windows(150, 48, 4, 4, 10, 8, 4.5, 4.5, C.window),
    rect(16, 38, 68, 5, TECHNO, { rx: 1.5 }),
    rect(140, 38, 68, 5, TECHNO, { rx: 1.5 }),
    rect(80, 44, 64, 58, '#8DB7E2'),
    cols,
    pth('M74 46 L112 22 L150 46 Z', TECHNO),
    circ(112, 36, 8, '#fff'),
    g(MOTIFS.gear(C.saffron), { transform: 'translate(112 36) scale(0.3)' }),
    rect(102, 82, 20, 20, '#5C6B8A'),
    rect(80, 102, 64, 4, '#D6CCB8'),
    rect(74, 106, 76, 4, '#CFC4AE'),
  ]);
}

// ---------------------------------------------------------------- card pictures (480×320, opaque)

function tile(top: string, bottom: string, art: string) {
  // The gradient rectangle fills the tile to its corners, which keeps the PNG opaque although the
  // screenshots are taken without a page background. The two pale discs lie under the art.
  const grad = linear([[0, top], [1, bottom]]);
  return doc(480, 320, [
    grad.def,
    rect(0, 0, 480, 320, grad.url),
    circ(430, 30, 110, '#fff', { opacity: 0.35 }),
    circ(30, 310, 120, '#fff', { opacity: 0.3 }),
    art,
  ]);
}

function engineeringArt() {
  const grid = [];
  // The faint grid of the blueprint. Both loops keep within the panel, x 60 to 330 and y 70 to
  // 260, because nothing clips them; a resized panel needs new limits here.
  for (let x = 78; x < 330; x += 18) grid.push(line(x, 70, x, 260, '#fff', 1, { opacity: 0.14 }));
  for (let y = 88; y < 260; y += 18) grid.push(line(60, y, 330, y, '#fff', 1, { opacity: 0.14 }));
  const hangers = [];
  for (let x = 110; x <= 280; x += 24) {
    const t = (x - 90) / 210;
    // The height of the arch at this x, so that a hanger ends exactly on it. The arch below is a
    // quadratic curve from (90, 226) to (300, 226) with its control point at (195, 6), which works
    // out to this formula with t running evenly along x. At x 182, t is about 0.438 and the arch
    // is at about y 118. Change the curve and the formula together.
    const yArch = 226 - 4 * t * (1 - t) * 110;
    hangers.push(line(x, 204, x, yArch, '#fff', 2, { opacity: 0.8 }));
  }
  const sh = shadow({ dy: 4, blur: 6, opacity: 0.2 });
  // The panel with its drawing is turned around its own centre, (195, 165), as one group. The
  // gears and the set square follow outside the group and stay upright, overlapping it.
  return join([
    sh.def,
    g(
      [
        rect(60, 70, 270, 190, '#2F5DA8', { rx: 12, filter: sh.url }),
        grid,
        stroke('M90 226 Q195 6 300 226', '#fff', 3.5),
        line(78, 204, 312, 204, '#fff', 4),
        hangers,
        stroke('M78 246 H312', '#fff', 1.5, { opacity: 0.6, strokeDasharray: '6 5' }),
      ],
      { transform: 'rotate(-5 195 165)' },
    ),
    pth(`${gearPath(352, 168, 74, 60, 12)} M352 146 A22 22 0 1 0 352.01 146 Z`, C.saffron, { fillRule: 'evenodd', filter: sh.url }),
    circ(352, 168, 38, 'none', { stroke: '#fff', strokeOpacity: 0.45, strokeWidth: 5 }),
    pth(`${gearPath(418, 262, 42, 32, 9)} M418 250 A12 12 0 1 0 418.01 250 Z`, C.coral, { fillRule: 'evenodd', filter: sh.url }),
    pth('M36 300 L36 206 L140 300 Z M52 284 L52 245 L95 284 Z', C.teal, { fillRule: 'evenodd', opacity: 0.92 }),
  ]);
}

function examsArt() {
  const sh = shadow({ dy: 5, blur: 7, opacity: 0.18 });
  const rows = [];
  for (let i = 0; i < 5; i++) {
    const y = 112 + i * 34;
    // The first three rows are shown as answered, with a green disc and a tick; the last two keep
    // a grey disc. The tick is pushed after its disc, as it would otherwise be hidden.
    const done = i < 3;
    rows.push(circ(180, y, 10, done ? C.green : '#E5E7EE'));
    if (done) rows.push(stroke(`M175 ${y} L179 ${y + 4} L186 ${y - 4}`, '#fff', 3));
    rows.push(rect(200, y - 4, i % 2 ? 80 : 106, 8, '#E3E6EF', { rx: 4 }));
  }
  const clock = join([
    circ(60, 176, 14, C.coral),
    circ(120, 176, 14, C.coral),
    stroke('M64 258 L56 272 M116 258 L124 272', C.ink, 6),
    circ(90, 218, 46, C.coral),
    circ(90, 218, 36, '#fff'),
    stroke('M90 218 V194 M90 218 L106 228', C.ink, 5),
    circ(90, 218, 4, C.ink),
  ]);
  // Sheet and pencil are two groups. The shadow is set on the sheet's group, so it follows the
  // paper's outline and not the single rows; the pencil is built upright, from rubber to tip, and
  // then tilted around a point near its middle.
  return join([
    sh.def,
    clock,
    g(
      [
        rect(150, 40, 180, 250, '#fff', { rx: 12 }),
        pth('M162 40 H318 A12 12 0 0 1 330 52 V84 H150 V52 A12 12 0 0 1 162 40 Z', C.indigo),
        text(240, 0, 'EXAM', { vc: 62, size: 22, fill: '#fff', spacing: 5 }),
        rows,
      ],
      { filter: sh.url },
    ),
    g(
      [
        rect(368, 72, 26, 160, C.gold, { rx: 3 }),
        rect(376, 72, 10, 160, '#F8D66B'),
        rect(368, 58, 26, 16, '#EF8FA0', { rx: 4 }),
        rect(368, 72, 26, 8, '#B8BCC8'),
        pth('M368 232 L394 232 L381 266 Z', '#F3D9B1'),
        pth('M377 256 L385 256 L381 266 Z', C.ink),
      ],
      { transform: 'rotate(28 381 165)' },
    ),
  ]);
}

function coachingArt() {
  const chalk = '#F3F1E7';
  // A head and shoulders seen from behind, centred on x and cut off by the tile's lower edge at
  // 320. The three are listed last in the picture, so they sit in front of the class.
  const student = (x: number, color: string) => join([pth(`M${x - 36} 320 Q${x - 36} 292 ${x} 292 Q${x + 36} 292 ${x + 36} 320 Z`, color), circ(x, 274, 20, '#2F2A36')]);
  return join([
    rect(46, 36, 308, 188, '#B07A4F', { rx: 12 }),
    rect(58, 48, 284, 164, '#2F5D50', { rx: 6 }),
    text(80, 104, 'F = ma', { size: 34, anchor: 'start', fill: chalk, weight: 400, family: SERIF, style: 'italic' }),
    text(80, 160, '∫ x dx = x²/2', { size: 24, anchor: 'start', fill: chalk, weight: 400, family: SERIF, style: 'italic', max: 160 }),
    stroke('M252 190 V90 M246 184 H334', chalk, 2, { opacity: 0.7 }),
    stroke('M262 104 Q292 250 324 104', C.gold, 3),
    rect(58, 212, 284, 8, '#8C5E3A', { rx: 2 }),
    rect(300, 208, 26, 5, chalk, { rx: 2 }),
    pth('M372 320 V236 Q372 206 404 206 Q436 206 436 236 V320 Z', C.indigo),
    stroke('M384 226 L352 196', C.indigo, 15),
    stroke('M352 196 L322 150', C.wood, 4),
    circ(404, 180, 23, '#F2C29B'),
    pth('M381 176 A23 23 0 0 1 427 176 Q410 164 381 176 Z', '#2F2A36'),
    student(110, C.saffron),
    student(200, C.teal),
    student(290, C.coral),
  ]);
}

function optionsArt() {
  // Draws one arm of the signpost. y is its upper edge, the arm is 42 high and the point lies half
  // way down. Both kinds run across the post at x 232 to 248, which is painted first, so the arms
  // appear nailed onto it. Calls are 52 apart, which leaves 10 units between arms, 4 after the
  // outline.
  const board = (y: number, dir: 'left' | 'right', color: string, label: string) => {
    const d =
      dir === 'left'
        ? `M248 ${y} H112 L92 ${y + 21} L112 ${y + 42} H248 Z`
        : `M232 ${y} H368 L388 ${y + 21} L368 ${y + 42} H232 Z`;
    // The middle of the part beside the post, 64 units to the left or right of 240, so the label
    // does not sit over the post.
    const cx = dir === 'left' ? 176 : 304;
    return join([
      pth(d, color, { stroke: color, strokeWidth: 6, strokeLinejoin: 'round' }),
      text(cx, 0, label, { vc: y + 21, size: 22, fill: '#fff', max: 118 }),
    ]);
  };
  return join([
    cloud(80, 60, 1.6),
    cloud(400, 110, 1.3),
    ell(240, 322, 210, 34, '#CFE8C4'),
    rect(232, 52, 16, 270, C.wood, { rx: 4 }),
    circ(240, 52, 10, '#6E533A'),
    board(76, 'left', C.indigo, 'PCM'),
    board(128, 'right', '#2E9D68', 'PCB'),
    board(180, 'left', '#E8962A', 'Commerce'),
    board(232, 'right', '#E5604F', 'Arts'),
  ]);
}

function artsArt() {
  // The thumb hole of the palette is a disc painted in a pale pink close to the tile's background,
  // not a real opening. If the colours given to tile for Arts1 change, this one should be matched
  // again.
  return join([
    pth('M108 172 C108 104 196 70 268 94 C330 114 326 168 290 180 C262 189 262 210 282 226 C302 246 262 272 200 268 C138 264 108 232 108 172 Z', '#F7E3C6'),
    circ(170, 222, 15, '#FDEDF3'),
    circ(158, 132, 18, '#EF5A6F'),
    circ(214, 112, 17, C.saffron),
    circ(266, 128, 15, C.green),
    circ(148, 182, 16, '#3D7BD9'),
    circ(222, 238, 14, '#8E5BD0'),
    g([rect(322, 150, 16, 120, C.indigo, { rx: 8 }), rect(322, 132, 16, 22, '#B8BCC8', { rx: 2 }), pth('M322 134 Q330 84 338 134 Z', C.rose)], {
      transform: 'rotate(-32 330 200)',
    }),
    pth('M392 196 C372 188 350 190 336 198 V268 C350 260 372 258 392 266 Z', '#fff', { stroke: '#D9C3CB', strokeWidth: 2 }),
    pth('M392 196 C412 188 434 190 448 198 V268 C434 260 412 258 392 266 Z', '#fff', { stroke: '#D9C3CB', strokeWidth: 2 }),
    [214, 228, 242].map((y) => join([line(348, y, 382, y - 3, '#E4CDD6', 3), line(402, y - 3, 436, y, '#E4CDD6', 3)])),
    text(404, 108, '♪', { size: 52, family: SYMBOLS, fill: C.indigo, weight: 400, opacity: 0.75 }),
    text(72, 96, '♫', { size: 46, family: SYMBOLS, fill: C.coral, weight: 400, opacity: 0.75 }),
  ]);
}

function commerceArt() {
  const coins = [];
  for (let i = 0; i < 5; i++) {
    // Stacks the coins upwards, 14 units apart, from y 268 to 212. Later coins are painted over
    // earlier ones, so only the topmost shows its whole face; for each coin, the side and lower
    // rim come before the face.
    const y = 268 - i * 14;
    coins.push(rect(46, y, 80, 12, '#E0AE2A'), ell(86, y + 12, 40, 10, '#E0AE2A'), ell(86, y, 40, 10, C.gold, { stroke: '#D9A520', strokeWidth: 2 }));
  }
  const keys = [];
  for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) keys.push(rect(382 + c * 20, 196 + r * 22, 14, 14, r === 2 && c === 2 ? C.saffron : '#fff', { rx: 3, opacity: 0.9 }));
  // Bars grow upwards from the base line at y 262, so the top is 262 less the height, and their
  // colour goes in thirds from teal to the darker green. The rising arrow above them has its own
  // fixed points and does not follow these heights.
  const bars = [50, 82, 116, 156].map((h, i) => rect(168 + i * 42, 262 - h, 30, h, mix(C.teal, '#17705F', i / 3), { rx: 5 }));
  return join([
    coins,
    rect(150, 262, 200, 5, '#8A93A6', { rx: 2 }),
    bars,
    stroke('M160 198 L210 160 L252 176 L318 98', C.saffron, 7),
    pth('M304 96 L330 84 L326 112 Z', C.saffron, { stroke: C.saffron, strokeWidth: 3, strokeLinejoin: 'round' }),
    rect(370, 150, 80, 124, '#2B3A5E', { rx: 12 }),
    rect(382, 162, 56, 24, '#CFE8D8', { rx: 4 }),
    keys,
  ]);
}

function medicalArt() {
  // The pulse line is painted after the heart so that it crosses it. The capsule is a white
  // rounded bar with a coral right half, turned around its own centre at (92, 243).
  return join([
    pth('M240 262 C150 202 120 162 120 126 C120 91 148 68 178 68 C205 68 225 84 240 104 C255 84 275 68 302 68 C332 68 360 91 360 126 C360 162 330 202 240 262 Z', C.rose),
    stroke('M132 150 H190 L205 118 L222 192 L240 128 L252 160 H348', '#fff', 7),
    circ(82, 76, 38, '#fff'),
    rect(74, 54, 16, 44, C.rose, { rx: 3 }),
    rect(60, 68, 44, 16, C.rose, { rx: 3 }),
    stroke('M384 62 Q398 72 398 92 M412 62 Q398 72 398 92 M398 92 C398 170 436 200 414 252 C400 286 352 292 344 266', '#2B3A5E', 7),
    circ(344, 262, 16, '#B8BCC8', { stroke: '#2B3A5E', strokeWidth: 5 }),
    g([rect(60, 230, 64, 26, '#fff', { rx: 13 }), pth('M92 230 H111 A13 13 0 0 1 111 256 H92 Z', C.coral)], { transform: 'rotate(-25 92 243)' }),
  ]);
}

function bioArt() {
  const a = [];
  const b = [];
  const rungs = [];
  for (let y = 36; y <= 290; y += 4) {
    // One radian for 42 units of height, so a full turn of the helix takes about 264; the drawing
    // covers 254 of it, from y 36 to 290.
    const t = (y - 36) / 42;
    a.push(`${(170 + 46 * Math.sin(t)).toFixed(1)} ${y}`);
    // The mirror image of the first strand around x 170. The two cross wherever the sine is zero.
    b.push(`${(170 - 46 * Math.sin(t)).toFixed(1)} ${y}`);
    // A rung every 16 units, starting at y 44, as long as the strands are apart at that height.
    // The colour test alternates: 44 / 16 leaves 0.75 after removing twos and gives the pale teal,
    // 60 / 16 leaves 1.75 and gives the pale orange. It relies on y moving in steps of 4 from 36.
    if ((y - 36) % 16 === 8) rungs.push(line(170 + 46 * Math.sin(t), y, 170 - 46 * Math.sin(t), y, (y / 16) % 2 < 1 ? '#9FD8D1' : '#F8D08A', 5));
  }
  return join([
    rungs,
    stroke(`M${a.join(' L')}`, C.teal, 8),
    stroke(`M${b.join(' L')}`, C.saffron, 8),
    pth('M288 172 C288 102 348 70 404 68 C404 132 360 172 288 172 Z', '#5DB870'),
    stroke('M296 164 C330 140 360 110 396 76', '#A8DDB0', 3),
    circ(372, 244, 44, '#D3EEDD', { stroke: '#5DB870', strokeWidth: 4 }),
    circ(382, 236, 15, '#8E5BD0', { opacity: 0.8 }),
    circ(352, 262, 5, '#5DB870'),
    circ(394, 268, 4, '#5DB870'),
  ]);
}

function bscMathsArt() {
  const sh = shadow({ dy: 4, blur: 6, opacity: 0.16 });
  const grid = [];
  for (let x = 70; x < 290; x += 20) grid.push(line(x, 66, x, 254, '#E6E9F4', 1.5));
  for (let y = 70; y < 270; y += 20) grid.push(line(62, y, 278, y, '#E6E9F4', 1.5));
  const wave = [];
  // One full sine wave over 200 units, 60 high around the axis at y 160. The sine is subtracted
  // because y grows downwards, so the crest is at (120, 100) and the trough at (220, 220), which
  // is where the two coral dots are set by hand.
  for (let x = 70; x <= 270; x += 4) wave.push(`${x} ${(160 - 60 * Math.sin(((x - 70) / 200) * Math.PI * 2)).toFixed(1)}`);
  return join([
    sh.def,
    rect(50, 50, 240, 220, '#fff', { rx: 14, filter: sh.url }),
    grid,
    line(66, 160, 280, 160, '#8A93A6', 2.5),
    line(70, 62, 70, 262, '#8A93A6', 2.5),
    stroke(`M${wave.join(' L')}`, C.indigo, 5),
    circ(120, 100, 6, C.coral),
    circ(220, 220, 6, C.coral),
    stroke('M326 112 Q346 98 426 100 M354 104 Q356 150 338 180 M400 102 Q394 156 406 174 Q414 184 428 170', C.indigo, 15),
    pth('M318 286 L436 286 L436 204 Z', C.saffron, { stroke: C.saffron, strokeWidth: 4, strokeLinejoin: 'round' }),
    rect(420, 270, 14, 14, 'none', { stroke: '#fff', strokeWidth: 2.5 }),
    text(430, 92, 'Σ', { size: 48, fill: C.coral, family: SERIF }),
    text(328, 72, '√x', { size: 34, fill: C.teal, family: SERIF, weight: 400 }),
  ]);
}

// ---------------------------------------------------------------- round tiles of the main page (320×320)

// The main page crops tile pictures to a circle, so the art stays inside one.
function roundTile(top: string, bottom: string, art: string) {
  const grad = linear([[0, top], [1, bottom]]);
  // Clips the art to the same circle as the ground, radius 156. Art may therefore draw full-width
  // shapes, such as a strip of lawn, and leave the trimming to this; the corners of the PNG remain
  // transparent.
  const cp = clip(circ(160, 160, 156, '#000'));
  return doc(320, 320, [grad.def, cp.def, circ(160, 160, 156, grad.url), g(art, { clipPath: cp.url })]);
}

function alertArt() {
  const sh = shadow({ dy: 4, blur: 5, opacity: 0.2 });
  const bell = linear([[0, '#F8C04E'], [1, '#E8921A']]);
  const cells = [];
  // A calendar page of three rows by four days, with the day in the second row and third column
  // marked in indigo.
  for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) cells.push(rect(74 + c * 24, 132 + r * 22, 16, 14, r === 1 && c === 2 ? C.indigo : '#E3E6EF', { rx: 3 }));
  // Both definitions, the shadow and the bell's gradient, have to be part of this list, since the
  // shapes only refer to them. The exclamation mark's disc comes last and covers the bell's
  // shoulder.
  return join([
    sh.def,
    bell.def,
    g([rect(60, 92, 124, 124, '#fff', { rx: 14 }), pth('M74 92 H170 A14 14 0 0 1 184 106 V122 H60 V106 A14 14 0 0 1 74 92 Z', C.coral), rect(84, 84, 8, 18, C.inkSoft, { rx: 4 }), rect(152, 84, 8, 18, C.inkSoft, { rx: 4 }), cells], {
      transform: 'rotate(-10 122 154)',
      filter: sh.url,
    }),
    g(
      [
        circ(192, 78, 10, '#E8921A'),
        pth('M192 84 C154 84 132 112 132 150 V190 L116 212 H268 L252 190 V150 C252 112 230 84 192 84 Z', bell.url),
        circ(192, 226, 15, '#E8921A'),
        stroke('M150 150 C150 126 162 112 176 106', '#fff', 6, { opacity: 0.5 }),
      ],
      { filter: sh.url },
    ),
    stroke('M282 134 A44 44 0 0 1 282 190', '#E8921A', 6, { opacity: 0.55 }),
    circ(238, 102, 25, C.coral, { stroke: '#fff', strokeWidth: 5 }),
    text(238, 0, '!', { vc: 102, size: 30, fill: '#fff' }),
  ]);
}

function universityArt() {
  // Written out rather than computed, because the middle gap is wider: columns are 18 apart except
  // between 144 and 166. That leaves exactly x 154 to 166 free for the door.
  const cols = [108, 126, 144, 166, 184, 202].map((x) => rect(x, 136, 10, 92, '#fff'));
  // Four arched windows in two rows; x is the centre of the left column, the right one is 26
  // further on and the second row 36 lower. The nested lists are flattened by join.
  const wingWindows = (x: number) => [0, 1].map((r) => [0, 1].map((c) => roundArch(x + c * 26, 184 + r * 36, 14, 26, C.window)));
  return join([
    cloud(70, 74, 1.4),
    cloud(250, 60, 1.1),
    rect(0, 236, 320, 84, '#CFE6C2'),
    pth('M146 240 L174 240 L214 320 L106 320 Z', '#EDE6D8'),
    rect(40, 150, 70, 90, '#F1E7D6'),
    rect(210, 150, 70, 90, '#F1E7D6'),
    rect(36, 144, 78, 8, '#D9C7AA', { rx: 2 }),
    rect(206, 144, 78, 8, '#D9C7AA', { rx: 2 }),
    wingWindows(55),
    wingWindows(225),
    rect(100, 130, 120, 110, '#F7EFE2'),
    rect(154, 196, 12, 32, '#7A5A3A'),
    cols,
    pth('M92 133 L160 98 L228 133 Z', '#E6D6BC'),
    rect(90, 130, 140, 6, '#D9C7AA', { rx: 2 }),
    rect(128, 80, 64, 20, '#EFE3CF'),
    dome(160, 82, 36, C.indigo),
    rect(155, 36, 10, 12, '#EFE3CF'),
    line(160, 36, 160, 16, C.inkSoft, 2.5),
    pth('M161 17 L182 23 L161 29 Z', C.saffron),
    rect(96, 228, 128, 6, '#E0D4BF'),
    rect(90, 234, 140, 6, '#D6C8AF'),
    tree(70, 272, 1.5),
    tree(250, 272, 1.5),
  ]);
}

function tourArt() {
  const sh = shadow({ dy: 4, blur: 5, opacity: 0.18 });
  // A second, tighter shadow for the pin, as the one made for the large map would be too wide and
  // soft at that size. Both definitions have to be listed below.
  const pinShadow = shadow({ dy: 2, blur: 2, opacity: 0.3 });
  return join([
    sh.def,
    pinShadow.def,
    g(
      [
        pth('M56 100 L120 78 L120 242 L56 264 Z', '#fff'),
        pth('M120 78 L200 100 L200 264 L120 242 Z', '#EEF2F7'),
        pth('M200 100 L264 78 L264 242 L200 264 Z', '#fff'),
        pth('M56 150 L120 140 L200 168 L264 150', 'none', { stroke: '#DCE2EA', strokeWidth: 8 }),
        pth('M96 90 L110 252 M226 90 L236 250', 'none', { stroke: '#DCE2EA', strokeWidth: 7 }),
        ell(232, 208, 22, 14, '#BFE3C8'),
        ell(84, 118, 16, 10, '#BFDDF5'),
      ],
      { filter: sh.url },
    ),
    stroke('M82 230 C112 200 140 222 160 182 C180 142 214 170 228 132', C.coral, 5, { strokeDasharray: '2 11' }),
    circ(82, 230, 9, C.indigo, { stroke: '#fff', strokeWidth: 3 }),
    g(
      [
        pth('M228 134 C223 124 206 112 206 96 A22 22 0 1 1 250 96 C250 112 233 124 228 134 Z', C.indigo, { stroke: '#fff', strokeWidth: 3 }),
        circ(228, 96, 8.5, '#fff'),
      ],
      { filter: pinShadow.url },
    ),
    g([rect(128, 184, 40, 14, '#E5484D', { rx: 5 }), pth('M136 184 L142 174 H156 L162 184 Z', '#E5484D'), rect(142, 177, 6, 6, '#DDEEFF', { rx: 1 }), rect(150, 177, 7, 6, '#DDEEFF', { rx: 1 }), circ(138, 199, 5, C.ink), circ(158, 199, 5, C.ink)], {
      transform: 'rotate(-8 148 190)',
    }),
  ]);
}

function referArt() {
  // Built around x, with shoulders 108 wide, so the two figures 120 apart do not touch.
  const person = (x: number, color: string) =>
    join([
      pth(`M${x - 54} 268 C${x - 54} 214 ${x - 32} 190 ${x} 190 C${x + 32} 190 ${x + 54} 214 ${x + 54} 268 Z`, color),
      circ(x, 148, 31, '#F2C29B'),
      pth(`M${x - 31} 146 A31 31 0 0 1 ${x + 31} 146 Q${x + 6} 128 ${x - 31} 146 Z`, '#2F2A36'),
    ]);
  // The pink strip begins at y 266 and covers the lower edges of both figures, which end at 268.
  // The heart is painted last, with a white outline that separates it from the shoulders on either
  // side.
  return join([
    person(100, C.indigo),
    person(220, C.teal),
    rect(0, 266, 320, 60, '#F6D2E0'),
    stroke('M104 96 C130 48 190 48 214 90', C.saffron, 8),
    pth('M200 92 L224 102 L226 78 Z', C.saffron, { stroke: C.saffron, strokeWidth: 4, strokeLinejoin: 'round' }),
    pth('M160 252 C138 236 130 226 130 214 C130 204 138 198 146 198 C152 198 157 202 160 207 C163 202 168 198 174 198 C182 198 190 204 190 214 C190 226 182 236 160 252 Z', C.coral, { stroke: '#fff', strokeWidth: 4 }),
  ]);
}

function aboutArt() {
  // One shadow for the whole phone: it is set on the group, whose parts overlap. The information
  // sign and the lines of text are painted afterwards and cast none.
  const sh = shadow({ dy: 5, blur: 6, opacity: 0.22 });
  return join([
    sh.def,
    sparkle(70, 104, 16, C.saffron),
    sparkle(254, 88, 12, C.coral),
    sparkle(258, 214, 14, C.teal),
    g(
      [
        rect(100, 48, 120, 226, C.ink, { rx: 22 }),
        rect(110, 70, 100, 176, '#fff', { rx: 10 }),
        rect(145, 57, 30, 5, C.inkSoft, { rx: 2.5 }),
        circ(160, 260, 7, C.inkSoft),
      ],
      { filter: sh.url },
    ),
    circ(160, 132, 34, C.indigo),
    circ(160, 115, 5.5, '#fff'),
    rect(154.5, 125, 11, 28, '#fff', { rx: 3 }),
    rect(128, 184, 64, 8, '#DDE2F0', { rx: 4 }),
    rect(136, 200, 48, 8, '#DDE2F0', { rx: 4 }),
    rect(128, 216, 64, 8, '#DDE2F0', { rx: 4 }),
  ]);
}

// ---------------------------------------------------------------- subject icons (128×128)

function subjectIcon(color: string, art: string) {
  // The disc has radius 60 in a 128-unit square, so the art should stay within about 60 units of
  // (64, 64). Nothing clips it, unlike in roundTile.
  const grad = linear([[0, tint(color, 0.15)], [1, shade(color, 0.08)]]);
  return doc(128, 128, [grad.def, circ(64, 64, 60, grad.url), art]);
}
/**
 * An ellipse looks the same after half a turn, so three orbits 60 degrees apart are evenly spread.
 * The rotation names the icon's centre, since the ellipses are not drawn around the origin.
 */
const physicsArt = () =>
  join([
    [0, 60, 120].map((deg) => ell(64, 64, 42, 15, 'none', { stroke: '#fff', strokeWidth: 4, transform: `rotate(${deg} 64 64)` })),
    circ(64, 64, 8, C.gold),
  ]);
/**
 * The flask is painted in white first and the gold liquid over its lower part. The two paths share
 * the curve along the bottom, so a change to the flask's foot has to be made in both.
 */
const chemistryArt = () =>
  join([
    pth('M54 34 H74 V54 L94 90 Q98 100 88 100 H40 Q30 100 34 90 L54 54 Z', '#fff'),
    pth('M45 74 H83 L94 90 Q98 100 88 100 H40 Q30 100 34 90 Z', C.gold),
    rect(49, 28, 30, 7, '#fff', { rx: 3.5 }),
    circ(58, 88, 4, '#fff'),
    circ(70, 81, 3, '#fff'),
    circ(66, 64, 3, '#fff', { opacity: 0.8 }),
  ]);
const mathsArt = () =>
  join([
    stroke('M34 46 H58 M46 34 V58', '#fff', 7),
    stroke('M70 46 H94', '#fff', 7),
    stroke('M37 73 L55 91 M55 73 L37 91', '#fff', 7),
    stroke('M70 82 H94', '#fff', 7),
    circ(82, 72, 4, '#fff'),
    circ(82, 92, 4, '#fff'),
  ]);

// ---------------------------------------------------------------- full-screen backgrounds (720×1280)

// Kept pale so that form text over them stays readable.
function background(top: string, bottom: string, accentA: string, accentB: string, decor: string) {
  // The discs have an opacity of at most 0.07 and partly lie outside the canvas, which cuts them.
  // The decor follows on top and brings its own low opacity; stronger values would begin to
  // compete with the text on the screen.
  const grad = linear([[0, top], [1, bottom]]);
  return doc(720, 1280, [
    grad.def,
    rect(0, 0, 720, 1280, grad.url),
    circ(640, 120, 230, accentA, { opacity: 0.06 }),
    circ(60, 1140, 280, accentB, { opacity: 0.07 }),
    circ(700, 880, 150, accentA, { opacity: 0.045 }),
    circ(-20, 420, 120, accentB, { opacity: 0.05 }),
    decor,
  ]);
}
function signupDecor() {
  const wave = [];
  // One and a half waves across the screen, 40 units up and down around y 640, sampled every 8
  // units and joined by straight lines.
  for (let x = 0; x <= 720; x += 8) wave.push(`${x} ${(640 + 40 * Math.sin((x / 720) * Math.PI * 3)).toFixed(1)}`);
  return join([
    stroke(`M${wave.join(' L')}`, C.indigo, 3, { opacity: 0.06 }),
    pth('M520 1010 L640 1010 L640 900 Z', 'none', { stroke: C.indigo, strokeWidth: 3, opacity: 0.07 }),
    circ(140, 250, 46, 'none', { stroke: C.saffron, strokeWidth: 3, opacity: 0.12 }),
    pth(gearPath(600, 460, 44, 34, 10), 'none', { stroke: C.indigo, strokeWidth: 3, opacity: 0.06 }),
  ]);
}
function referDecor() {
  // The outline is divided by the scale because scaling a group of shapes also scales its strokes:
  // 3 / 1.4 drawn at 1.4 is about 3 again, so the large and the small plane have lines of equal
  // thickness.
  const plane = (x: number, y: number, s: number, rot: number) =>
    pth('M0 0 L60 -24 L34 22 L24 8 Z M24 8 L60 -24', 'none', { stroke: C.coral, strokeWidth: 3 / s, strokeLinejoin: 'round', opacity: 0.13, transform: `translate(${x} ${y}) rotate(${rot}) scale(${s})` });
  return join([
    stroke('M90 980 C220 900 260 760 420 720 C540 690 600 600 620 520', C.coral, 3, { strokeDasharray: '4 14', opacity: 0.14 }),
    plane(600, 470, 1.4, -20),
    plane(120, 260, 1, 10),
    g([sparkle(560, 1060, 20, C.teal), sparkle(150, 560, 14, C.saffron)], { opacity: 0.22 }),
  ]);
}

function menuIcon() {
  return doc(64, 64, [rect(4, 4, 56, 56, C.indigo, { rx: 15 }), [19.5, 29.5, 39.5].map((y) => rect(17, y, 30, 5, '#fff', { rx: 2.5 }))]);
}

// ---------------------------------------------------------------- the pictures, by file name

const PICTURES: Record<string, () => string> = {
  // Exam logos: original badges in one colour per exam.
  'JEE Main': () => examLogo({ color: '#2563EB', main: 'JEE', pill: 'MAIN' }),
  'JEE Adv': () => examLogo({ color: '#6D28D9', main: 'JEE', pill: 'ADVANCED' }),
  'BITS logo': () => examLogo({ color: '#EA580C', main: 'BITSAT', pill: 'ENTRANCE' }),
  'VIT logo': () => examLogo({ color: '#0D9488', main: 'VITEEE', pill: 'ENTRANCE' }),
  'MHT CET': () => examLogo({ color: '#16A34A', main: 'MHT', pill: 'CET' }),
  'Amity logo': () => examLogo({ color: '#CA8A04', main: 'AMITY', pill: 'JEE' }),
  // The values of this table are functions, so a picture is drawn only if the command line's
  // filter lets it through, and its ids are not taken from the counter otherwise.
  AMU: () => examLogo({ color: '#B91C1C', main: 'AMU', pill: 'ENTRANCE' }),
  'SRM logo': () => examLogo({ color: '#DB2777', main: 'SRM', pill: 'JEEE' }),
  'Manipal logo': () => examLogo({ color: '#334155', main: 'MANIPAL', pill: 'ENTRANCE' }),

  // Institutes.
  Velnor: () => instituteLogo(VELNOR_BADGE),
  VelnorNameLogo: velnorNameLogo,
  'TechnoNJRUdrLogo': () => instituteLogo({ color: '#155E75', motif: 'gear', main: 'TECHNO', pill: 'NJR ZAZEZUD', mainSize: 50 }),
  CTAELogo: () => instituteLogo({ color: '#4D7C0F', motif: 'compass', main: 'CTAE', pill: 'ZAZEZUD' }),
  'SS logo': () => instituteLogo({ color: '#1E3A8A', motif: 'star', main: 'SS', pill: 'ZAZEZUD', mainSize: 72 }),
  'sunrise logo': () => instituteLogo({ color: '#EA7A1A', motif: 'sun', main: 'SUNRISE', pill: 'ZAZEZUD', mainSize: 48 }),

  // Campus markers on the tour map.
  VelnorLogoMap: () => mapPin({ label: 'VS', color: C.indigo, accent: C.saffron }),
  // Not only the colour but the narrow label matters here: the pin's white disc has room for about
  // four letters before they have to shrink.
  TechnoNJRUdrLogoMap: () => mapPin({ label: 'TNJR', color: '#155E75' }),
  IITBLogoOnMap: () => mapPin({ label: 'IITB', color: '#8C2F39' }),

  // Campus stops and city landmarks along the drive.
  VelnorGate: () => placeCard(velnorGateArt(), 'Velnor Gate'),
  // The key becomes the file name, and tools/campus/routes.mjs names it as img/Velnor1.png. A
  // renamed key leaves the stop pointing at a picture that is no longer drawn, so the two are
  // changed together.
  Velnor1: () => placeCard(velnor1Art(), 'Velnor 1'),
  Velnor2: () => placeCard(velnor2Art(), 'Velnor 2'),
  Velnor3: () => placeCard(velnor3Art(), 'Velnor 3'),
  Velnor4: () => placeCard(velnor4Art(), 'Velnor 4'),
  // The IITB keys are reached from the routes through iitbPicture, which adds the prefix and the
  // ending to the rest of the name.
  IITBMainGate: () => placeCard(iitbMainGateArt(), 'Main Gate'),
  IITBMainBuilding: () => placeCard(iitbMainBuildingArt(), 'Main Building'),
  IITBConvocationHall: () => placeCard(iitbConvocationHallArt(), 'Convocation Hall'),
  IITBLectureHallComplex: () => placeCard(iitbLectureHallComplexArt(), 'Lecture Hall Complex'),
  IITBConventionCentre: () => placeCard(iitbConventionCentreArt(), 'Convention Centre'),
  IITBMechanicalEngg: () => placeCard(iitbMechanicalArt(), 'Mechanical Engg.'),
  IITBElectricalEngg: () => placeCard(iitbElectricalArt(), 'Electrical Engg.'),
  IITBChemicalEngg: () => placeCard(iitbChemicalArt(), 'Chemical Engg.'),
  IITBCivilEngg: () => placeCard(iitbCivilArt(), 'Civil Engg.'),
  IITBAerospaceEngg: () => placeCard(iitbAerospaceArt(), 'Aerospace Engg.'),
  IITBHostels: () => placeCard(iitbHostelsArt(), 'Hostels'),
  IITBLakeView: () => placeCard(iitbLakeViewArt(), 'Powai Lake View'),
  IITBOpenAirTheatre: () => placeCard(iitbOpenAirTheatreArt(), 'Open Air Theatre'),
  SinghaniaGate: () => placeCard(singhaniaGateArt(), 'Singhania Gate'),
  Singhania1: () => placeCard(singhania1Art(), 'Singhania 1'),
  Singhania2: () => placeCard(singhania2Art(), 'Singhania 2'),
  Singhania3: () => placeCard(singhania3Art(), 'Singhania 3'),
  Singhania4: () => placeCard(singhania4Art(), 'Singhania 4'),
  TechnoNJRGate: () => placeCard(technoNjrGateArt(), 'Techno NJR Gate'),
  // The captions repeat the names of Techno's stops in the routes, while the keys carry only
  // numbers. The order of numbers is that of the drive, so a new stop in between is easier to add
  // at the end.
  TechnoNJR1: () => placeCard(technoNjr1Art(), 'Admin Block'),
  TechnoNJR2: () => placeCard(technoNjr2Art(), 'Central Lawn'),
  TechnoNJR3: () => placeCard(technoNjr3Art(), 'Workshop Block'),
  TechnoNJR4: () => placeCard(technoNjr4Art(), 'Hostel Block'),
  TechnoNJR5: () => placeCard(technoNjr5Art(), 'Main Academic Block'),
  'Railway Station': () => placeCard(railwayStationArt(), 'Railway Station'),
  'Udiapole Circle, Zazezud': () => placeCard(udiapoleArt(), 'Udiapole Circle'),
  'Surajpole Circle, Zazezud': () => placeCard(surajpoleArt(), 'Surajpole Circle'),
  'Delhi Gate, Zazezud': () => placeCard(delhiGateArt(), 'Delhi Gate'),
  'Court Circle, Zazezud': () => placeCard(courtCircleArt(), 'Court Circle'),
  'Shastri Circle, Zazezud': () => placeCard(shastriCircleArt(), 'Shastri Circle'),
  'Central Bank, Moksh Marg, Zazezud': () => placeCard(centralBankArt(), 'Central Bank'),
  'Mumbai Central Rlwy Station': () => placeCard(mumbaiCentralArt(), 'Mumbai Central'),

  // Main-page tiles.
  MainPageAlert: () => roundTile('#FFE6BD', '#FFF4E0', alertArt()),
  // Only tiles of this group go through roundTile; the career pictures below are rectangular and
  // use tile.
  UniversityBldg: () => roundTile('#D3E6FF', '#EEF5FF', universityArt()),
  Tour_Body: () => roundTile('#D6F0E3', '#EEF9F3', tourArt()),
  ReferAFriendLogo: () => roundTile('#FBDDE9', '#FFF1F6', referArt()),
  AboutThisAppLogo: () => roundTile('#DDE2FA', '#F1F3FF', aboutArt()),

  // Career-guidance pictures.
  Options: () => tile('#E6EAFF', '#F6F7FF', optionsArt()),
  Engineering: () => tile('#DDEAFF', '#F3F7FF', engineeringArt()),
  Exams1: () => tile('#FFEED6', '#FFF8EE', examsArt()),
  Coaching1: () => tile('#DFF2E8', '#F3FAF6', coachingArt()),
  Medical1: () => tile('#FFE4E8', '#FFF6F7', medicalArt()),
  BScBio1: () => tile('#DFF4E9', '#F3FBF7', bioArt()),
  BScMaths1: () => tile('#E6EAFF', '#F6F7FF', bscMathsArt()),
  Commerce1: () => tile('#E0F3E7', '#F4FBF6', commerceArt()),
  Arts1: () => tile('#FCE3EC', '#FFF5F8', artsArt()),

  // Crash-course subjects.
  Physics: () => subjectIcon('#6D5BD0', physicsArt()),
  Chemistry: () => subjectIcon('#1E9E74', chemistryArt()),
  Maths: () => subjectIcon('#F08A24', mathsArt()),

  // Screen backgrounds and the header's menu button.
  Background: () => background('#EEF3FF', '#F8F4FF', C.indigo, C.saffron, signupDecor()),
  Background2: () => background('#FFF5EA', '#FFEFF4', C.coral, C.saffron, referDecor()),
  menu: menuIcon,
};

// ---------------------------------------------------------------- the app's own icons (home screen, install prompt)

// Drawn on a 512 grid: a graduation cap over an open book on the app's blue. The art keeps inside
// the central circle of 80 % that launchers may cut a "maskable" icon down to.
function appIconArt() {
  // The cap is listed after the book and covers its upper middle. At these scales the book, the
  // wider of the two, is about 270 units across on the 512 grid.
  return join([
    g(MOTIFS.book('#fff'), { transform: 'translate(256 318) scale(5.2)' }),
    g(MOTIFS.cap(C.saffron), { transform: 'translate(256 178) scale(4.1)' }),
    sparkle(372, 122, 16, C.gold),
  ]);
}

/**
 * A function and not a shared value, so that each icon takes a fresh id from the counter and
 * receives its own definition to include.
 */
const APP_BLUE = () => linear([[0, '#2D64AE'], [1, '#1F4E8C']]);

// `maskable`: the blue fills the whole square, as launchers cut their own shape out of it.
function appIcon(size: number, { maskable = false } = {}) {
  const grad = APP_BLUE();
  // The plain icon leaves 16 units free around a rounded square, so its corners are transparent.
  // The maskable one has no transparent pixel, whatever shape is cut from it.
  const ground = maskable ? rect(0, 0, 512, 512, grad.url) : rect(16, 16, 480, 480, grad.url, { rx: 108 });
  // Shrinks the art to 86 % around the middle of the grid: read from right to left, the centre is
  // moved to the origin, scaled and moved back. A point 135 units from the centre ends up about
  // 116 from it.
  const art = maskable ? g(appIconArt(), { transform: 'translate(256 256) scale(0.86) translate(-256 -256)' }) : appIconArt();
  // The view box stays at 512 whatever the size, so the 48-pixel and the 1024-pixel icon come from
  // the same coordinates and only the browser's scaling differs.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">${join([grad.def, ground, art])}</svg>`;
}

/**
 * Written to public/icons under these names. The touch icon uses the maskable form because the
 * phone rounds its corners itself and transparent ones would show.
 */
const APP_ICONS: Record<string, () => string> = {
  'tarvola-192': () => appIcon(192),
  'tarvola-512': () => appIcon(512),
  'tarvola-maskable-512': () => appIcon(512, { maskable: true }),
  'apple-touch-icon-180': () => appIcon(180, { maskable: true }),
  'favicon-48': () => appIcon(48),
};

// ---------------------------------------------------------------- the phone app's pictures (android/, ios/)

const ANDROID_RES = path.join(ROOT, 'android/app/src/main/res');
const IOS_ASSETS = path.join(ROOT, 'ios/App/App/Assets.xcassets');
/** Android's screen densities, as multiples of its 1 dp = 1 px. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * Unlike doc, takes the view box separately from the size in pixels, which lets one 512-unit
 * drawing be rendered at many densities.
 */
const svgOf = (width: number, height: number, viewBox: string, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${inner}</svg>`;

// The art keeps inside a circle of 78 % of its square; Android's adaptive icon shows only the
// centre 66 of its 108 dp for certain, and the round icon the whole circle.
const launcherForeground = (size: number) => svgOf(size, size, '0 0 512 512', g(appIconArt(), { transform: 'translate(256 256) scale(0.76) translate(-256 -256)' }));
function launcherRound(size: number) {
  // The blue disc touches the edges of the square, so only the corners outside it are transparent.
  // The art is shrunk as for the maskable icon.
  const grad = APP_BLUE();
  return svgOf(size, size, '0 0 512 512', join([grad.def, circ(256, 256, 256, grad.url), g(appIconArt(), { transform: 'translate(256 256) scale(0.86) translate(-256 -256)' })]));
}

// The tray takes a white silhouette on nothing; the sparkle would be a speck at 24 dp.
const trayIcon = (size: number) =>
  svgOf(size, size, '86 86 340 340', join([g(MOTIFS.book('#fff'), { transform: 'translate(256 318) scale(5.2)' }), g(MOTIFS.cap('#fff'), { transform: 'translate(256 178) scale(4.1)' })]));

/** The app's blue, the art in the middle and the name below it; `art` is the art's height as a share of the shorter side. */
function splash(width: number, height: number, art: number) {
  const grad = APP_BLUE();
  // The shorter side decides, so a portrait splash and its landscape twin get art of the same
  // size: 720×1280 and 1280×720 both give 324 for a share of 0.45.
  const side = Math.min(width, height) * art;
  // Puts more than half of the art above the middle to leave room for the name. On 480×320 with a
  // share of 0.45, side is 144, top is 70.72 and the name's baseline falls at 226.24.
  const top = height / 2 - side * 0.62;
  // The art keeps its 512-unit coordinates and is scaled by side / 512, while the name is sized
  // and placed from side directly, so the two grow together.
  return svgOf(width, height, `0 0 ${width} ${height}`, join([
    grad.def,
    rect(0, 0, width, height, grad.url),
    g(appIconArt(), { transform: `translate(${width / 2 - side / 2} ${top}) scale(${side / 512})` }),
    text(width / 2, top + side * 1.08, 'Tarvola', { size: side * 0.2, fill: '#fff', family: FONT }),
  ]));
}

/** Android's portrait splash sizes per density (the landscape ones turn them round), and the plain one. */
const ANDROID_SPLASH: Record<keyof typeof DENSITIES, [number, number]> = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/** One picture to draw: its name for the command line's filter, and its file. */
interface Job {
  name: string;
  file: string;
  /**
   * Kept as a function so that the list of jobs can be built and filtered without drawing
   * anything.
   */
  draw: () => string;
}

function phonePictures(): Job[] {
  const jobs: Job[] = [];
  // The name is the path from the repository root, so a filter can pick by folder as well as by
  // file: android takes the Android pictures, splash the splash pictures on both systems. A part
  // such as xhdpi also matches xxhdpi and xxxhdpi.
  const add = (file: string, draw: () => string) => jobs.push({ name: path.relative(ROOT, file), file, draw });
  // Object.entries gives its keys as plain strings; the cast restores the density names so that
  // ANDROID_SPLASH can be indexed with them below.
  for (const [density, scale] of Object.entries(DENSITIES) as [keyof typeof DENSITIES, number][]) {
    const mipmap = path.join(ANDROID_RES, `mipmap-${density}`);
    // Launcher icons are 48 dp: 48 pixels at mdpi, 72 at hdpi and 192 at xxxhdpi.
    add(path.join(mipmap, 'ic_launcher.png'), () => appIcon(48 * scale));
    add(path.join(mipmap, 'ic_launcher_round.png'), () => launcherRound(48 * scale));
    // The adaptive layer is 108 dp, larger than the 48 dp icon because the launcher crops and
    // shifts it: 108 pixels at mdpi, 432 at xxxhdpi.
    add(path.join(mipmap, 'ic_launcher_foreground.png'), () => launcherForeground(108 * scale));
    // A status bar icon of 24 dp, so 24 pixels at mdpi and 96 at xxxhdpi.
    add(path.join(ANDROID_RES, `drawable-${density}`, 'fcm_push_icon.png'), () => trayIcon(24 * scale));
    const [w, h] = ANDROID_SPLASH[density];
    add(path.join(ANDROID_RES, `drawable-port-${density}`, 'splash.png'), () => splash(w, h, 0.45));
    // Width and height change places for landscape, so the table needs only the portrait sizes.
    add(path.join(ANDROID_RES, `drawable-land-${density}`, 'splash.png'), () => splash(h, w, 0.45));
  }
  // The folder without a qualifier is what Android falls back on when no more specific one fits.
  add(path.join(ANDROID_RES, 'drawable', 'splash.png'), () => splash(480, 320, 0.45));
  // iOS cuts its own corners and wants no transparency at all; its splash fills the screen from the middle of the square.
  add(path.join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), () => appIcon(1024, { maskable: true }));
  // Three files with the same picture, as the image set has three entries to fill. The share is
  // small because a tall screen shows only the middle of the square: at a ratio of 1 to 2 that is
  // 1366 of 2732 pixels, and the art takes about 601.
  for (const suffix of ['', '-1', '-2']) add(path.join(IOS_ASSETS, 'Splash.imageset', `splash-2732x2732${suffix}.png`), () => splash(2732, 2732, 0.22));
  return jobs;
}

// ---------------------------------------------------------------- rasterising

// Shrinks any text wider than its data-max, keeping its vertical centre where one was given.
function fitTexts() {
  // This function runs inside the browser page: page.evaluate sends its source text there. It can
  // use the page's document but none of this module's constants or helpers, which is why the
  // baseline factor is written out again below.
  for (const t of document.querySelectorAll<SVGTextElement>('text[data-max]')) {
    const max = Number(t.dataset.max);
    // Measures again after each correction, at most four times. One proportional step would do if
    // all of the width scaled with the font, but letter spacing is a fixed amount and does not
    // shrink. A word 230 wide with a limit of 184 goes from size 66 to 52.8, and spacing may leave
    // it still a little too wide for the next pass.
    for (let i = 0; i < 4; i++) {
      const w = t.getComputedTextLength();
      if (w <= max) break;
      const size = (parseFloat(t.getAttribute('font-size') ?? '') * max) / w;
      t.setAttribute('font-size', size.toFixed(2));
      // A smaller font needs a higher baseline to stay centred on vc. Text placed by its baseline
      // has no data-vc and keeps its y.
      if (t.dataset.vc) t.setAttribute('y', (Number(t.dataset.vc) + 0.355 * size).toFixed(2));
    }
  }
}

async function main() {
  // The arguments after the script's name; with none, nothing is filtered out and the whole set is
  // redrawn.
  const filters = process.argv.slice(2);
  // Web pictures and icons are filtered by their bare key, phone pictures by their path. The
  // comparison respects capitals, so Velnor finds the Velnor pictures and velnor does not.
  const jobs = [
    ...Object.entries(PICTURES).map(([name, draw]): Job => ({ name, draw, file: path.join(OUT_DIR, `${name}.png`) })),
    ...Object.entries(APP_ICONS).map(([name, draw]): Job => ({ name, draw, file: path.join(ICON_DIR, `${name}.png`) })),
    ...phonePictures(),
  ].filter(({ name }) => !filters.length || filters.some((f) => name.includes(f)));
  // A mistyped name ends the run with an error before a browser is started, instead of finishing
  // as if there had been nothing to do.
  if (!jobs.length) throw new Error(`no picture matches ${filters.join(', ')}`);
  // Uses the Chromium installed at this path and not one downloaded by Playwright, so the machine
  // has to have it there. The pictures also depend on that machine's fonts, as text is measured
  // and drawn by this browser.
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // The browser is a separate process; the finally block closes it even when a drawing or a write
  // fails half way.
  try {
    // A device scale of 1 makes one CSS pixel one pixel of the PNG, so the size written in the SVG
    // is the size of the file. One page serves for the whole list, its content being replaced for
    // each picture.
    const page = await browser.newPage({ viewport: { width: 800, height: 1400 }, deviceScaleFactor: 1 });
    for (const { name, draw, file } of jobs) {
      const svg = draw();
      // Without the margin of 0 and the transparent body the page's own spacing and ground could
      // enter the picture; the transparency works together with omitBackground below.
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
      // The order of the next steps matters: the fonts have to be ready before fitTexts measures
      // with them, and the texts have to be fitted before the screenshot is taken.
      await page.evaluate(() => document.fonts.ready);
      await page.evaluate(fitTexts);
      const picture = await page.$('svg');
      if (!picture) throw new Error(`${name}: no picture drawn`);
      // Takes only the SVG element and not the page, with alpha where nothing is painted; pictures
      // meant to be opaque therefore have to fill their own ground.
      const png = await picture.screenshot({ omitBackground: true });
      // Creates missing folders on the way and does nothing if they exist, so a first run needs no
      // preparation. An existing picture is overwritten by the write that follows.
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, png);
      console.log(`${String(png.length).padStart(7)} B  ${path.relative(ROOT, file)}`);
    }
  } finally {
    await browser.close();
  }
}

// Failures end up here with a non-zero exit status, so a calling script can tell. Pictures
// finished before the failure stay on disk.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
