import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { memoView } from '../shell/memo-view';
import { PlainLink } from '../shell/plain-link';
import { TABLE_TEXT_LIMIT, shownText } from '../platform/shown-text';
import { type FCMAlertNotf, textOf } from './event-record';
import { type AlertSortKey, type TableSort, rowKeys, sortRows, tintOf } from './sort-alerts';
import { ESTIMATED_ROW_HEIGHT, rowWindow } from './table-window';
import './event-tables.css';

const COLUMNS: readonly { label: string; key: AlertSortKey }[] = [
  { label: 'Name', key: 'title' },
  { label: 'Activity', key: 'message' },
  { label: 'Estm', key: 'expectedMonthAsNumber' },
  { label: 'Date', key: 'expectedMonthAsNumber' },
];

export interface SortableTableProps {
  rows: readonly FCMAlertNotf[];
  sort: TableSort;
  onSort(field: AlertSortKey): void;
  onOpenLink(url: string): void;
  tinted: boolean;
  /** The administrators' Update column. */
  onUpdate?: (row: FCMAlertNotf) => void;
  label: string;
}

/** A stored field as its cell shows it: always text, a very long one shortened. */
const cell = (value: unknown) => shownText(textOf(value), TABLE_TEXT_LIMIT);

interface EventRowProps {
  row: FCMAlertNotf;
  position: number;
  tinted: boolean;
  onOpenLink(url: string): void;
  onUpdate?: (row: FCMAlertNotf) => void;
}

/** One event; drawn again only when what it shows changes. */
const EventRow = memoView(function EventRow({ row, position, tinted, onOpenLink, onUpdate }: EventRowProps) {
  const tint = tinted ? tintOf(row.colorCode) : undefined;
  const style = tint ? { background: tint } : undefined;
  return (
    <tr aria-rowindex={position + 2}>
      <td style={style}>
        <PlainLink href={row.webLink} onOpen={onOpenLink}>
          {cell(row.title)}
        </PlainLink>
      </td>
      <td style={style}>{cell(row.message)}</td>
      <td style={style}>{cell(row.expectedMonth)}</td>
      <td style={style}>{cell(row.eventDateFormatted)}</td>
      {onUpdate && (
        <td style={style} class="update-cell">
          <button type="button" class="update-button" onClick={() => onUpdate(row)}>
            Update
          </button>
        </td>
      )}
    </tr>
  );
});

/** Where the box is scrolled to, kept by the table itself: scrolling is the view's business alone. */
function useScrollView(box: { current: HTMLDivElement | null }, head: { current: HTMLTableSectionElement | null }) {
  const [view, setView] = useState({ scrollTop: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const update = () => setView({ scrollTop: element.scrollTop - (head.current?.offsetHeight ?? 0), height: element.clientHeight });
    update();
    element.addEventListener('scroll', update, { passive: true });
    return () => element.removeEventListener('scroll', update);
  }, []);
  return view;
}

/**
 * The events table of the alerts and chronology screens: sortable headers,
 * tinted rows. The rows are put in order once per change of the list or the
 * sort, and a long table draws only the rows around what its box shows.
 */
function SortableTableView({ rows, sort, onSort, onOpenLink, tinted, onUpdate, label }: SortableTableProps) {
  const box = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLTableSectionElement>(null);
  const body = useRef<HTMLTableSectionElement>(null);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const ordered = useMemo(() => sortRows(rows, sort), [rows, sort.propertyName, sort.reverse]);
  const [rowHeight, setRowHeight] = useState(ESTIMATED_ROW_HEIGHT);
  const view = useScrollView(box, head);
  const shown = rowWindow({ count: ordered.length, rowHeight, scrollTop: view.scrollTop, viewportHeight: view.height || 340 });
  const columns = COLUMNS.length + (onUpdate ? 1 : 0);

  // The rows drawn tell how tall a row is; the space of the rows left out follows them.
  useLayoutEffect(() => {
    const drawn = body.current?.querySelectorAll<HTMLTableRowElement>(':scope > tr:not(.events-spacer)') ?? [];
    if (drawn.length === 0 || shown.end - shown.start === ordered.length) return;
    let total = 0;
    for (const tr of drawn) total += tr.offsetHeight;
    const mean = total / drawn.length;
    if (Math.abs(mean - rowHeight) > 0.5) setRowHeight(mean);
  });

  const arrow = sort.reverse ? ' ▲' : ' ▼';
  return (
    <div class="events-table-box" ref={box}>
      <table class="events-table" aria-label={label} aria-rowcount={ordered.length + 1}>
        <thead ref={head}>
          <tr aria-rowindex={1}>
            {COLUMNS.map((column) => (
              <th key={column.label} scope="col">
                <button type="button" class="sort-header" onClick={() => onSort(column.key)}>
                  {column.label}
                  {arrow}
                </button>
              </th>
            ))}
            {onUpdate && (
              <th scope="col" class="update-header">
                Update
              </th>
            )}
          </tr>
        </thead>
        <tbody ref={body}>
          {shown.padTop > 0 && <Spacer height={shown.padTop} columns={columns} />}
          {ordered.slice(shown.start, shown.end).map((row, offset) => (
            <EventRow key={keys.get(row)} row={row} position={shown.start + offset} tinted={tinted} onOpenLink={onOpenLink} onUpdate={onUpdate} />
          ))}
          {shown.padBottom > 0 && <Spacer height={shown.padBottom} columns={columns} />}
        </tbody>
      </table>
    </div>
  );
}

function Spacer({ height, columns }: { height: number; columns: number }) {
  return (
    <tr class="events-spacer" aria-hidden="true">
      <td colSpan={columns} style={{ height: `${height}px` }} />
    </tr>
  );
}

const sameProps = (a: SortableTableProps, b: SortableTableProps) =>
  a.rows === b.rows &&
  a.sort.propertyName === b.sort.propertyName &&
  a.sort.reverse === b.sort.reverse &&
  a.onSort === b.onSort &&
  a.onOpenLink === b.onOpenLink &&
  a.tinted === b.tinted &&
  a.onUpdate === b.onUpdate &&
  a.label === b.label;

/** Skipped on a render that changes nothing it shows. */
export const SortableTable = memoView(SortableTableView, sameProps);
