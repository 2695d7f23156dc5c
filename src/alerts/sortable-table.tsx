import { useEffect, useMemo, useState } from 'preact/hooks';
import { memoView } from '../shell/memo-view';
import { PlainLink } from '../shell/plain-link';
import { TABLE_TEXT_LIMIT, shownText } from '../platform/shown-text';
import { type FCMAlertNotf, textOf } from './alert-record';
import { type AlertSortKey, type TableSort, rowKeys, sortRows, tintOf } from './sort-alerts';
import { TableWindow, WHOLE_TABLE_ROWS, wholeTable } from './table-window';
import './alerts.css';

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
  /** A long table's measure of its drawn rows. */
  onDrawn?: (row: FCMAlertNotf, element: Element | null) => void;
}

/** One event; drawn again only when what it shows changes. */
const EventRow = memoView(function EventRow({ row, position, tinted, onOpenLink, onUpdate, onDrawn }: EventRowProps) {
  const tint = tinted ? tintOf(row.colorCode) : undefined;
  const style = tint ? { background: tint } : undefined;
  return (
    <tr aria-rowindex={position + 2} ref={onDrawn && ((element) => onDrawn(row, element))}>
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

/**
 * Follows a long table in the browser for its `TableWindow`: where its box is
 * scrolled to and how big it is, and the height of each row as it is drawn.
 * The sizes come from a ResizeObserver, after the browser's own layout, so
 * nothing here makes the browser lay out the page early.
 */
class DrawnRows {
  readonly table = new TableWindow<FCMAlertNotf>();
  private readonly rowOf = new Map<Element, FCMAlertNotf>();
  private readonly elementOf = new Map<FCMAlertNotf, Element>();
  private readonly sizes = new ResizeObserver((entries) => this.resized(entries));
  private box: HTMLElement | null = null;
  private nextFrame: number | undefined;

  constructor(private readonly redraw: () => void) {}

  readonly observeBox = (element: HTMLDivElement | null) => {
    if (this.box) {
      this.box.removeEventListener('scroll', this.scrolled);
      this.sizes.unobserve(this.box);
    }
    this.box = element;
    if (!element) return;
    element.addEventListener('scroll', this.scrolled, { passive: true });
    this.sizes.observe(element);
  };

  readonly observeRow = (row: FCMAlertNotf, element: Element | null) => {
    const drawn = this.elementOf.get(row);
    if (drawn) {
      this.sizes.unobserve(drawn);
      this.rowOf.delete(drawn);
      this.elementOf.delete(row);
    }
    if (!element) return;
    this.rowOf.set(element, row);
    this.elementOf.set(row, element);
    this.sizes.observe(element);
  };

  dispose(): void {
    this.observeBox(null);
    this.sizes.disconnect();
    if (this.nextFrame !== undefined) cancelAnimationFrame(this.nextFrame);
  }

  private readonly scrolled = () => {
    if (this.box && this.table.scrolled(this.box.scrollTop)) this.redraw();
  };

  private resized(entries: ResizeObserverEntry[]) {
    // The box first: a new width forgets the heights of rows, which are then measured anew. A box
    // kept from an earlier drawing of the screen may be scrolled already; here, after the browser's
    // layout, reading where costs nothing.
    const box = entries.find((entry) => entry.target === this.box);
    const boxChanged = box ? this.table.resized(box.borderBoxSize[0]!.inlineSize, box.contentRect.height, this.box!.scrollTop) : false;
    const rows: [FCMAlertNotf, number][] = [];
    for (const entry of entries) {
      const row = this.rowOf.get(entry.target);
      if (row) rows.push([row, entry.borderBoxSize[0]!.blockSize]);
    }
    // Rows drawn while the browser delivers sizes could only be measured a frame later, which it reports
    // as an error; so a drawing that sizes call for waits for the next frame.
    if ((this.table.measured(rows) || boxChanged) && this.nextFrame === undefined) {
      this.nextFrame = requestAnimationFrame(() => {
        this.nextFrame = undefined;
        this.redraw();
      });
    }
  }
}

/** The browser's scroll anchoring would move a long table's view whenever rows are drawn in place of spaces. */
const UNANCHORED = { overflowAnchor: 'none' } as const;

/** The rows a table draws: all of a short one; of a long one, those around its box's view. */
function useRowWindow(rows: readonly FCMAlertNotf[], ordered: readonly FCMAlertNotf[]) {
  const [, setDrawings] = useState(0);
  const drawn = useMemo(() => (rows.length > WHOLE_TABLE_ROWS ? new DrawnRows(() => setDrawings((drawings) => drawings + 1)) : undefined), [rows]);
  useEffect(() => () => drawn?.dispose(), [drawn]);
  return { shown: drawn ? drawn.table.draw(ordered) : wholeTable(ordered.length), drawn };
}

/**
 * The events table of the alerts and chronology screens: sortable headers,
 * tinted rows. The rows are put in order once per change of the list or the
 * sort, and a long table draws only the rows around what its box shows.
 */
function SortableTableView({ rows, sort, onSort, onOpenLink, tinted, onUpdate, label }: SortableTableProps) {
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const ordered = useMemo(() => sortRows(rows, sort), [rows, sort.propertyName, sort.reverse]);
  const { shown, drawn } = useRowWindow(rows, ordered);
  const columns = COLUMNS.length + (onUpdate ? 1 : 0);

  const arrow = sort.reverse ? ' ▲' : ' ▼';
  return (
    <div class="events-table-box" ref={drawn?.observeBox} style={drawn && UNANCHORED}>
      <table class="events-table" aria-label={label} aria-rowcount={ordered.length + 1}>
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
  a.label === b.label;

/** Skipped on a render that changes nothing it shows. */
export const SortableTable = memoView(SortableTableView, sameProps);
