import { type FCMAlertNotf, dateNumberOf, textOf } from './event-record';

export type AlertSortKey = 'title' | 'message' | 'expectedMonthAsNumber';

export interface TableSort {
  propertyName: AlertSortKey;
  reverse: boolean;
}

/** Each row's sort key, worked out once per sort rather than at every comparison. */
function keysBy(key: AlertSortKey, rows: readonly FCMAlertNotf[]): (string | number)[] {
  if (key === 'expectedMonthAsNumber') return rows.map(dateNumberOf);
  return rows.map((row) => textOf(row[key]).toLowerCase());
}

/** A stable ascending order of `rows` by their keys: equal keys keep their places. */
function stableOrder(rows: readonly FCMAlertNotf[], keys: readonly (string | number)[]): FCMAlertNotf[] {
  const order = rows.map((_, index) => index);
  order.sort((a, b) => {
    const x = keys[a]!;
    const y = keys[b]!;
    return x < y ? -1 : x > y ? 1 : a - b;
  });
  return order.map((index) => rows[index]!);
}

/** Ascending date order, stable: records of one day keep their stored order. */
export function inDateOrder(records: readonly FCMAlertNotf[]): FCMAlertNotf[] {
  return stableOrder(records, keysBy('expectedMonthAsNumber', records));
}

/** How both tables are sorted when a screen opens. */
export const OPENING_SORT: Readonly<TableSort> = { propertyName: 'title', reverse: false };

/**
 * Each list's orders, by sort, and its rows' keys. A list is never changed (a new one is made
 * instead), and the alerts screen's lists stay the same while the stored text does, so a screen
 * opened again, or readied ahead of its opening, finds its rows in order.
 */
const ordersOf = new WeakMap<readonly FCMAlertNotf[], Map<string, readonly FCMAlertNotf[]>>();
const keysOf = new WeakMap<readonly FCMAlertNotf[], ReadonlyMap<FCMAlertNotf, string>>();

/**
 * A stable sort over the date-ordered rows; descending is exactly the
 * reverse of ascending, so equal keys come in reverse date order.
 */
export function sortRows(rows: readonly FCMAlertNotf[], sort: TableSort): readonly FCMAlertNotf[] {
  let orders = ordersOf.get(rows);
  if (!orders) ordersOf.set(rows, (orders = new Map()));
  const name = `${sort.propertyName} ${sort.reverse}`;
  let ordered = orders.get(name);
  if (!ordered) {
    const ascending = stableOrder(rows, keysBy(sort.propertyName, rows));
    ordered = sort.reverse ? ascending.reverse() : ascending;
    orders.set(name, ordered);
  }
  return ordered;
}

/**
 * Each row's key for the view: its `eventId` and how many rows with that id
 * come before it, so that a sort moves rows instead of rebuilding them.
 */
export function rowKeys(rows: readonly FCMAlertNotf[]): ReadonlyMap<FCMAlertNotf, string> {
  let keys = keysOf.get(rows);
  if (!keys) keysOf.set(rows, (keys = keysFor(rows)));
  return keys;
}

function keysFor(rows: readonly FCMAlertNotf[]): Map<FCMAlertNotf, string> {
  const seen = new Map<string, number>();
  const keys = new Map<FCMAlertNotf, string>();
  for (const row of rows) {
    const id = String(row.eventId);
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    keys.set(row, `${occurrence}:${id}`);
  }
  return keys;
}

/** A header tap: the same key flips the direction, another key sorts ascending by it. */
export function nextSort(current: TableSort, field: AlertSortKey): TableSort {
  return { propertyName: field, reverse: field === current.propertyName ? !current.reverse : false };
}

/** Cell tints by colour code; any other code leaves the cells white. */
export const ROW_TINTS = {
  JEEMain: 'rgba(221, 141, 55, 0.2)',
  JEEAdvanced: '#90EE90',
  VelnorSkolarin: '#87CEFA',
  BITSAT: '#FFFF00',
  VITEEE: '#F8F8FF',
  'MHT-CET': '#FFB6C1',
  AmityJEE: '#FFF8DC',
  AMU: '#00FFFF',
  SRMJEEE: '#FFE4C4',
  Manipal: '#00FFFF',
} as const satisfies Record<string, string>;

export type ColorCode = keyof typeof ROW_TINTS;

/**
 * The same tints for the dark theme: each code's hue, dark enough that the
 * theme's light text and links on it pass the contrast checks; any other
 * code leaves the cells the dark surface.
 */
export const DARK_ROW_TINTS: Readonly<Record<ColorCode, string>> = {
  JEEMain: '#493118',
  JEEAdvanced: '#1b411b',
  VelnorSkolarin: '#153d56',
  BITSAT: '#3f3f12',
  VITEEE: '#27273a',
  'MHT-CET': '#4f262c',
  AmityJEE: '#3e3923',
  AMU: '#0d3f3f',
  SRMJEEE: '#483723',
  Manipal: '#0d3f3f',
};

export type ColorScheme = 'light' | 'dark';

export function tintOf(colorCode: unknown, scheme: ColorScheme = 'light'): string | undefined {
  if (typeof colorCode !== 'string' || !Object.hasOwn(ROW_TINTS, colorCode)) return undefined;
  return (scheme === 'light' ? ROW_TINTS : DARK_ROW_TINTS)[colorCode as ColorCode];
}

export interface EventTableLists {
  all: readonly FCMAlertNotf[];
  upcoming: readonly FCMAlertNotf[];
}

/** The last lists made of each stored list, with the day they were made for. */
const tablesOf = new WeakMap<readonly FCMAlertNotf[], { today: number; tables: EventTableLists }>();

/**
 * Both tables' lists, each in ascending date order; an event dated today is upcoming. The same
 * lists again for the same stored list on the same day.
 */
export function eventTables(stored: readonly FCMAlertNotf[], today: number): EventTableLists {
  const last = tablesOf.get(stored);
  if (last?.today === today) return last.tables;
  const all = inDateOrder(stored);
  const tables = { all, upcoming: all.filter((record) => dateNumberOf(record) >= today) };
  tablesOf.set(stored, { today, tables });
  return tables;
}

/** Readies both lists in the order a screen opens with, and their rows' keys. */
export function prepareTables(tables: EventTableLists): void {
  for (const rows of [tables.all, tables.upcoming]) {
    sortRows(rows, OPENING_SORT);
    rowKeys(rows);
  }
}
