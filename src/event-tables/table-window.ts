/** Tables up to this many rows are drawn whole; longer ones only around what is in view. */
export const WHOLE_TABLE_ROWS = 200;
/** Rows drawn above and below the view, so that a quick scroll does not show blank space. */
export const OVERSCAN_ROWS = 12;
/** A row of one line of text, until the drawn rows have been measured. */
export const ESTIMATED_ROW_HEIGHT = 30;

export interface WindowQuery {
  count: number;
  /** The mean height of a drawn row, in pixels. */
  rowHeight: number;
  /** How far the rows are scrolled: the top of the view, measured from the first row's top. */
  scrollTop: number;
  viewportHeight: number;
  overscan?: number;
}

/** The rows drawn, `start` to `end` (exclusive), and the heights that stand for the rows left out. */
export interface RowWindow {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function rowWindow({ count, rowHeight, scrollTop, viewportHeight, overscan = OVERSCAN_ROWS }: WindowQuery): RowWindow {
  if (count <= WHOLE_TABLE_ROWS || !(rowHeight > 0)) return { start: 0, end: count, padTop: 0, padBottom: 0 };
  const top = Math.max(0, scrollTop);
  const visible = Math.ceil(Math.max(0, viewportHeight) / rowHeight);
  // A view scrolled past the end (the rows turned out shorter than thought) still shows the last rows.
  const start = clamp(Math.floor(top / rowHeight) - overscan, 0, Math.max(0, count - visible - overscan));
  const end = clamp(Math.ceil(top / rowHeight) + visible + overscan, start, count);
  return { start, end, padTop: start * rowHeight, padBottom: (count - end) * rowHeight };
}
