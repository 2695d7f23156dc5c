/*
 * Checks the row tints and the lists that the sorting module keeps between uses. The colour
 * helpers turn a tint string into red, green and blue, and from there into a hue or a contrast
 * ratio, while the dark text, link and surface colours are read out of the theme's style sheet.
 * The list checks compare by identity with `toBe`, since the point is that the same array comes
 * back, and use `toEqual` where a fresh computation must merely agree.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { FCMAlertNotf } from './event-record';
import { DARK_ROW_TINTS, OPENING_SORT, ROW_TINTS, type ColorCode, eventTables, prepareTables, rowKeys, sortRows, tintOf } from './sort-alerts';

type Rgb = [number, number, number];

/** A tint as the cell shows it: a translucent one over the white (light) surface. */
function rgbOf(colour: string): Rgb {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) {
    const [r, g, b, alpha] = rgba.slice(1).map(Number) as [number, number, number, number];
    // Blending over white: the JEEMain tint, 221, 141, 55 at 0.2, becomes 248.2, 232.2, 215. The
    // fractions stay, as nothing here needs whole channels.
    return [r, g, b].map((c) => c * alpha + 255 * (1 - alpha)) as Rgb;
  }
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!hex) throw new Error(`not a colour: ${colour}`);
  return hex.slice(1).map((part) => parseInt(part, 16)) as Rgb;
}

function hueOf([r, g, b]: Rgb): number {
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  // A grey has no hue; NaN fails the closeness check instead of passing as red at 0.
  if (spread === 0) return NaN;
  // When red is greatest and blue exceeds green the sector is negative: #FFB6C1 gives -11/73,
  // about -9 degrees, which the next line turns into 351.
  const sector = max === r ? (g - b) / spread : max === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
  return (sector * 60 + 360) % 360;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** A colour of the dark theme, as the app's theme sheet sets it. */
function darkThemeColour(name: string): Rgb {
  const sheet = readFileSync(new URL('../platform/web/theme.css', import.meta.url), 'utf8');
  // Cut here so that a light value of the same name is not matched first. Were the media query
  // absent, `slice(-1)` would leave one character and the lookup below would throw.
  const dark = sheet.slice(sheet.indexOf('@media (prefers-color-scheme: dark)'));
  const value = new RegExp(`--${name}: (#[0-9a-f]{6});`, 'i').exec(dark)?.[1];
  if (!value) throw new Error(`the dark theme sets no --${name}`);
  return rgbOf(value);
}

const CODES = Object.keys(ROW_TINTS) as ColorCode[];

describe('row tints', () => {
  it('leaves any other code untinted in both themes', () => {
    // `toString` is inherited by every plain object, so a lookup without the own-property test
    // would find a function.
    for (const code of ['jeemain', 'Other', '', 'toString', undefined, 7]) {
      expect(tintOf(code), String(code)).toBeUndefined();
      expect(tintOf(code, 'dark'), String(code)).toBeUndefined();
    }
  });

  it.each(CODES)('gives %s a dark tint of its own hue that the dark text and links read on', (code) => {
    const light = rgbOf(tintOf(code)!);
    const dark = rgbOf(tintOf(code, 'dark')!);
    expect(tintOf(code, 'dark')).toBe(DARK_ROW_TINTS[code]);
    expect(Math.abs(hueOf(dark) - hueOf(light))).toBeLessThan(3);
    expect(contrast(darkThemeColour('app-text'), dark)).toBeGreaterThanOrEqual(7);
    expect(contrast(darkThemeColour('app-link'), dark)).toBeGreaterThanOrEqual(4.5);
    expect(dark).not.toEqual(darkThemeColour('app-surface'));
  });

  it('shares a tint between codes in the dark theme exactly where the light one does', () => {
    // `a < b` lists a pair once and never a code with itself; the light tints give just
    // `AMU=Manipal`.
    const pairs = (tints: Record<ColorCode, string>) => CODES.flatMap((a) => CODES.filter((b) => a < b && tints[a] === tints[b]).map((b) => `${a}=${b}`));
    expect(pairs(DARK_ROW_TINTS)).toEqual(pairs(ROW_TINTS));
  });
});

describe('lists kept for their next use', () => {
  const event = (eventId: string, title: string, day: number) => ({ eventId, title, message: eventId, expectedMonthAsNumber: day }) as FCMAlertNotf;
  const stored = [event('b1', 'B', 20190502), event('a1', 'A', 20190503), event('b0', 'B', 20190501)];

  it('the same stored list on the same day gives the same lists; another day or another list, new ones', () => {
    const tables = eventTables(stored, 20190502);
    expect(tables.upcoming.map((row) => row.eventId)).toEqual(['b1', 'a1']);
    expect(eventTables(stored, 20190502)).toBe(tables);
    const nextDay = eventTables(stored, 20190503);
    expect(nextDay).not.toBe(tables);
    expect(nextDay.upcoming.map((row) => row.eventId)).toEqual(['a1']);
    expect(eventTables([...stored], 20190503)).not.toBe(nextDay);
  });

  it('a list is ordered once per sort and keyed once, in the order and with the keys made afresh', () => {
    const { all } = eventTables(stored, 20190502);
    prepareTables(eventTables(stored, 20190502));
    const opening = sortRows(all, OPENING_SORT);
    // Date order is b0, b1, a1; sorting by title moves a1 first and leaves the two B rows by date.
    expect(opening.map((row) => row.eventId)).toEqual(['a1', 'b0', 'b1']);
    // A copied sort object finds the same list, because orders are kept by the sort's values, not
    // its identity.
    expect(sortRows(all, { ...OPENING_SORT })).toBe(opening);
    const descending = sortRows(all, { propertyName: 'title', reverse: true });
    expect(descending.map((row) => row.eventId)).toEqual(['b1', 'b0', 'a1']);
    expect(sortRows(all, { propertyName: 'title', reverse: true })).toBe(descending);
    expect(sortRows([...all], OPENING_SORT)).toEqual(opening);
    expect(rowKeys(all)).toBe(rowKeys(all));
    expect(rowKeys(all)).toEqual(rowKeys([...all]));
  });
});
