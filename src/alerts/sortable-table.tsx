import { PlainLink } from '../shell/plain-link';
import { TABLE_TEXT_LIMIT, shownText } from '../platform/shown-text';
import { type FCMAlertNotf, textOf } from './alert-record';
import { type AlertSortKey, type TableSort, sortRows, tintOf } from './sort-alerts';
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

/** The events table of the alerts and chronology screens: sortable headers, tinted rows. */
export function SortableTable({ rows, sort, onSort, onOpenLink, tinted, onUpdate, label }: SortableTableProps) {
  const arrow = sort.reverse ? ' ▲' : ' ▼';
  return (
    <div class="events-table-box">
      <table class="events-table" aria-label={label}>
        <thead>
          <tr>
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
          {sortRows(rows, sort).map((row, index) => {
            const tint = tinted ? tintOf(row.colorCode) : undefined;
            const style = tint ? { background: tint } : undefined;
            return (
              <tr key={`${row.eventId}-${index}`}>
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
          })}
        </tbody>
      </table>
    </div>
  );
}
