import { type FCMAlertNotf, dateNumberOf, textOf } from './alert-record';

export type AlertSortKey = 'title' | 'message' | 'expectedMonthAsNumber';

export interface TableSort {
  propertyName: AlertSortKey;
  reverse: boolean;
}

function compareBy(key: AlertSortKey): (a: FCMAlertNotf, b: FCMAlertNotf) => number {
  if (key === 'expectedMonthAsNumber') return (a, b) => dateNumberOf(a) - dateNumberOf(b);
  return (a, b) => {
    const x = textOf(a[key]).toLowerCase();
    const y = textOf(b[key]).toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** Ascending date order, stable: records of one day keep their stored order. */
export function inDateOrder(records: readonly FCMAlertNotf[]): FCMAlertNotf[] {
  return [...records].sort(compareBy('expectedMonthAsNumber'));
}

/**
 * A stable sort over the date-ordered rows; descending is exactly the
 * reverse of ascending, so equal keys come in reverse date order.
 */
export function sortRows(rows: readonly FCMAlertNotf[], sort: TableSort): FCMAlertNotf[] {
  const ascending = [...rows].sort(compareBy(sort.propertyName));
  return sort.reverse ? ascending.reverse() : ascending;
}

/** A header tap: the same key flips the direction, another key sorts ascending by it. */
export function nextSort(current: TableSort, field: AlertSortKey): TableSort {
  return { propertyName: field, reverse: field === current.propertyName ? !current.reverse : false };
}

/** Cell tints by colour code; any other code leaves the cells white. */
export const ROW_TINTS: Readonly<Record<string, string>> = {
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
};

export function tintOf(colorCode: unknown): string | undefined {
  return typeof colorCode === 'string' && Object.hasOwn(ROW_TINTS, colorCode) ? ROW_TINTS[colorCode] : undefined;
}

/** Both tables' lists, each in ascending date order; an event dated today is upcoming. */
export function eventTables(stored: readonly FCMAlertNotf[], today: number): { all: FCMAlertNotf[]; upcoming: FCMAlertNotf[] } {
  const all = inDateOrder(stored);
  return { all, upcoming: all.filter((record) => dateNumberOf(record) >= today) };
}
