import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { memoView } from '../shell/memo-view';
import { PlainLink } from '../shell/plain-link';
import { TABLE_TEXT_LIMIT, shownText } from '../platform/shown-text';
import { type FCMAlertNotf, textOf } from './event-record';
import { type AlertSortKey, type TableSort, rowKeys, sortRows, tintOf } from './sort-alerts';
import { FILL_ROWS, FIRST_ROWS, TableWindow, drawsWindowed, wholeTable } from './table-window';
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
  /** Whether a search or filter narrows the rows, which then draws only those around the view, as a long table does. */
  narrowed?: boolean;
}

/** A stored field as its cell shows it: always text, a very long one shortened. */
const cell = (value: unknown) => shownText(textOf(value), TABLE_TEXT_LIMIT);

interface EventRowProps {
  row: FCMAlertNotf;
  position: number;
  tinted: boolean;
  onOpenLink(url: string): void;
  onUpdate?: (row: FCMAlertNotf) => void;
  /** A long table's measure of its drawn rows. */
  onDrawn?: (row: FCMAlertNotf, element: Element | null) => void;
}

/** One event; drawn again only when what it shows changes. */
const EventRow = memoView(function EventRow({ row, position, tinted, onOpenLink, onUpdate, onDrawn }: EventRowProps) {
  // Both themes' tints go with the row, and each of its cells takes them from it; the sheet shows the one of the phone's setting.
  const tint = tinted ? tintOf(row.colorCode) : undefined;
  const style = tint ? { '--row-tint': tint, '--row-tint-dark': tintOf(row.colorCode, 'dark') } : undefined;
  return (
    <tr aria-rowindex={position + 2} style={style} ref={onDrawn && ((element) => onDrawn(row, element))}>
      <td>
        <PlainLink href={row.webLink} onOpen={onOpenLink}>
          {cell(row.title)}
        </PlainLink>
      </td>
      <td>{cell(row.message)}</td>
      <td>{cell(row.expectedMonth)}</td>
      <td>{cell(row.eventDateFormatted)}</td>
      {onUpdate && (
        <td class="update-cell">
          <button type="button" class="update-button" onClick={() => onUpdate(row)}>
            Update
          </button>
        </td>
      )}
    </tr>
  );
});

/**
 * Follows a long table in the browser for its `TableWindow`: at each scroll of
 * its box, the box's size and where it is scrolled to, and the height of each
 * row drawn. At a scroll the browser's layout is up to date, so reading them
 * then costs nothing, and nothing is read when the table opens.
 */
class DrawnRows {
  /** Opens with the rows that show, no more; `useRowWindow` widens it once they are painted. */
  readonly table = new TableWindow<FCMAlertNotf>(0);
  private readonly rowOf = new Map<Element, FCMAlertNotf>();
  private readonly elementOf = new Map<FCMAlertNotf, Element>();
  private box: HTMLElement | null = null;

  constructor(private readonly redraw: () => void) {}

  readonly observeBox = (element: HTMLDivElement | null) => {
    this.box?.removeEventListener('scroll', this.scrolled);
    this.box = element;
    element?.addEventListener('scroll', this.scrolled, { passive: true });
  };

  readonly observeRow = (row: FCMAlertNotf, element: Element | null) => {
    const drawn = this.elementOf.get(row);
    if (drawn) this.rowOf.delete(drawn);
    this.elementOf.delete(row);
    if (!element) return;
    this.rowOf.set(element, row);
    this.elementOf.set(row, element);
  };

  private readonly scrolled = () => {
    const box = this.box;
    if (!box) return;
    const drawn = [...this.rowOf].map(([element, row]) => [row, element.getBoundingClientRect().height] as const);
    if (this.table.scrolled({ width: box.clientWidth, height: box.clientHeight, scrollTop: box.scrollTop }, drawn)) this.redraw();
  };
}

/** The browser's scroll anchoring would move a long table's view whenever rows are drawn in place of spaces. */
const UNANCHORED = { overflowAnchor: 'none' } as const;

/**
 * How many rows of a short list are drawn: the first ones as it comes, then `FILL_ROWS` more
 * after each drawing has been painted, until all are. Only `filling` lists grow.
 */
function useFilledRows(rows: readonly FCMAlertNotf[], filling: boolean): number {
  const [filled, setFilled] = useState({ rows, drawn: FIRST_ROWS });
  const drawn = filled.rows === rows ? filled.drawn : FIRST_ROWS;
  useEffect(() => {
    if (filling && drawn < rows.length) setFilled({ rows, drawn: drawn + FILL_ROWS });
  }, [rows, drawn, filling]);
  return drawn;
}

/**
 * The rows a table draws. As it opens (or takes a new list), only the rows its box shows, so that
 * opening the screen draws no more than what shows; once they are painted, a long or narrowed
 * table widens to the rows around its box's view, and a short one grows until it is whole.
 * `filling` says that it has not yet drawn all it will.
 */
function useRowWindow(rows: readonly FCMAlertNotf[], ordered: readonly FCMAlertNotf[], narrowed: boolean) {
  const [, setDrawings] = useState(0);
  const windowed = drawsWindowed(rows.length, narrowed);
  const drawn = useMemo(() => (windowed ? new DrawnRows(() => setDrawings((drawings) => drawings + 1)) : undefined), [rows, windowed]);
  useEffect(() => {
    if (drawn?.table.widen()) setDrawings((drawings) => drawings + 1);
  }, [drawn]);
  const filled = Math.min(useFilledRows(rows, !windowed), ordered.length);
  if (drawn) return { shown: drawn.table.draw(ordered), drawn, filling: !drawn.table.widened };
  return { shown: wholeTable(filled), drawn, filling: filled < ordered.length };
}

/**
 * The events table of the alerts and chronology screens: sortable headers,
 * tinted rows. The rows are put in order once per change of the list or the
 * sort, and a long table draws only the rows around what its box shows.
 */
/** Whether `rows` is `of` with rows left out, in the same order. */
function leavesOut(rows: readonly FCMAlertNotf[], of: readonly FCMAlertNotf[]): boolean {
  let at = 0;
  for (const row of rows) {
    while (at < of.length && of[at] !== row) at += 1;
    if (at === of.length) return false;
    at += 1;
  }
  return true;
}

interface Ordered {
  rows: readonly FCMAlertNotf[];
  sort: TableSort;
  ordered: readonly FCMAlertNotf[];
  keys: ReadonlyMap<FCMAlertNotf, string>;
}

/**
 * The rows in the table's order, and their keys. A list that only leaves rows out of the last
 * one, under the same sort (a search typed on), keeps the last order and keys of the rows it
 * keeps: a stable sort orders them as it did.
 */
function useOrderedRows(rows: readonly FCMAlertNotf[], sort: TableSort): Ordered {
  const last = useRef<Ordered | undefined>(undefined);
  return useMemo(() => {
    const before = last.current;
    let now: Ordered;
    if (before && before.sort.propertyName === sort.propertyName && before.sort.reverse === sort.reverse && leavesOut(rows, before.rows)) {
      const kept = new Set(rows);
      now = { rows, sort, ordered: before.ordered.filter((row) => kept.has(row)), keys: before.keys };
    } else {
      now = { rows, sort, ordered: sortRows(rows, sort), keys: rowKeys(rows) };
    }
    last.current = now;
    return now;
  }, [rows, sort.propertyName, sort.reverse]);
}

function SortableTableView({ rows, sort, onSort, onOpenLink, tinted, onUpdate, label, narrowed = false }: SortableTableProps) {
  const { keys, ordered } = useOrderedRows(rows, sort);
  const { shown, drawn, filling } = useRowWindow(rows, ordered, narrowed);
  const columns = COLUMNS.length + (onUpdate ? 1 : 0);

  const arrow = sort.reverse ? ' ▲' : ' ▼';
  // A long table's box is its list's own, so that a new list (a screen built anew) starts at the top.
  return (
    <div key={drawn} class="events-table-box" ref={drawn?.observeBox} style={drawn && UNANCHORED}>
      <table class="events-table" aria-label={label} aria-rowcount={ordered.length + 1} aria-busy={filling || undefined}>
        <thead>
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
        <tbody>
          {shown.padTop > 0 && <Spacer height={shown.padTop} columns={columns} />}
          {ordered.slice(shown.start, shown.end).map((row, offset) => (
            <EventRow
              key={keys.get(row)}
              row={row}
              position={shown.start + offset}
              tinted={tinted}
              onOpenLink={onOpenLink}
              onUpdate={onUpdate}
              onDrawn={drawn?.observeRow}
            />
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
  a.label === b.label &&
  a.narrowed === b.narrowed;

/** Skipped on a render that changes nothing it shows. */
export const SortableTable = memoView(SortableTableView, sameProps);
