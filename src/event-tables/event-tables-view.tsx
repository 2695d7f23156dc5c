import { useMemo } from 'preact/hooks';
import type { FCMAlertNotf } from './event-record';
import type { EventTablesCtrl } from './event-tables-ctrl';
import type { AlertSortKey } from './sort-alerts';
import { SortableTable } from './sortable-table';
import './event-tables.css';

export interface EventTablesProps {
  ctrl: EventTablesCtrl;
  all: readonly FCMAlertNotf[];
  upcoming: readonly FCMAlertNotf[];
  /** The alerts screen tints both tables; the chronology only the upcoming one. */
  tintAll: boolean;
  /** Right under the screen's title (h2), or under a heading of the screen's own (h3). */
  headingLevel: 'h2' | 'h3';
  onUpdate?: (row: FCMAlertNotf) => void;
  /** Whether a search or filter narrows both lists. */
  narrowed?: boolean;
}

/** The two events tables, each with its heading, shown only when it has rows. */
export function EventTables({ ctrl, all, upcoming, tintAll, headingLevel: Heading, onUpdate, narrowed }: EventTablesProps) {
  // The same handlers at every render, so that an unchanged table is skipped.
  const handlers = useMemo(
    () => ({
      open: (url: string) => ctrl.openLink(url),
      sortAll: (field: AlertSortKey) => ctrl.sortBy(field),
      sortUpcoming: (field: AlertSortKey) => ctrl.sortBy2(field),
    }),
    [ctrl],
  );
  const open = handlers.open;
  const tables = [
    { label: 'All events', heading: 'List of All Major Important events', rows: all, tinted: tintAll, sort: { propertyName: ctrl.propertyName, reverse: ctrl.reverse }, onSort: handlers.sortAll },
    { label: 'Upcoming events', heading: 'List of Upcoming events', rows: upcoming, tinted: true, sort: { propertyName: ctrl.propertyName2, reverse: ctrl.reverse2 }, onSort: handlers.sortUpcoming },
  ];
  return (
    <>
      {tables
        .filter((table) => table.rows.length > 0)
        .map((table) => (
          <section key={table.label}>
            <Heading class="events-heading">{table.heading}</Heading>
            <SortableTable
              label={table.label}
              rows={table.rows}
              sort={table.sort}
              onSort={table.onSort}
              onOpenLink={open}
              tinted={table.tinted}
              onUpdate={onUpdate}
              narrowed={narrowed}
            />
          </section>
        ))}
    </>
  );
}
