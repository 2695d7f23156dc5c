/**
 * Tables up to this many rows end up drawn whole, unless a search narrows them (for find in page,
 * screen readers and a quick fling to the end); longer ones only around what is in view.
 */
export const WHOLE_TABLE_ROWS = 200;
/** Rows drawn above and below the view, so that a quick scroll does not show blank space. */
export const OVERSCAN_ROWS = 12;
/** A row as most are at a phone's width (a name or an activity of two lines), until a drawn row has been measured. */
export const ESTIMATED_ROW_HEIGHT = 41;
/** The table box's height until it has been measured: its `max-height` in alerts.css. */
export const ESTIMATED_VIEW_HEIGHT = 340;
/** What a short table draws as it opens: the rows its box shows before anything is measured, and no more. */
export const FIRST_ROWS = Math.ceil(ESTIMATED_VIEW_HEIGHT / ESTIMATED_ROW_HEIGHT);
/** The rows a short table adds after each drawing until it is whole: a few milliseconds' work each, never a long task. */
export const FILL_ROWS = 24;

/** The rows drawn, `start` to `end` (exclusive), and the heights that stand for the rows left out. */
export interface RowWindow {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

export const wholeTable = (count: number): RowWindow => ({ start: 0, end: count, padTop: 0, padBottom: 0 });

/**
 * Whether a table draws only the rows around its view: a long one always, and any one while a
 * search narrows it, so that a keystroke that leaves a couple of hundred rows never draws them all at once.
 * A short one draws its first rows as it opens and the rest after, `FILL_ROWS` at a time.
 */
export const drawsWindowed = (count: number, narrowed: boolean): boolean => narrowed || count > WHOLE_TABLE_ROWS;

/**
 * The height of each row of one table as it was drawn, kept per row so that
 * a sort keeps them. A row keeps the height it was first drawn with: what is
 * known only grows, so that measuring the rows a window drew can never lead
 * back to an earlier window. Rows not drawn yet count as the mean of the first
 * rows measured; a mean that followed every row measured would move every row
 * below the top ones, and the view with them, at each new row.
 */
export class RowHeights<Row> {
  private readonly known = new Map<Row, number>();
  private sum = 0;
  private estimate: number | undefined;

  /** Notes a drawn row's height, unless it is known already. */
  learn(row: Row, height: number): void {
    if (this.known.has(row) || !(height > 0)) return;
    this.known.set(row, height);
    this.sum += height;
  }

  /** Rows not drawn yet count from now on as the mean of those measured so far. */
  fixEstimate(): void {
    if (this.estimate === undefined && this.known.size > 0) this.estimate = this.sum / this.known.size;
  }

  /** At a new width every row wraps anew. */
  forget(): void {
    this.known.clear();
    this.sum = 0;
    this.estimate = undefined;
  }

  of(row: Row): number {
    return this.known.get(row) ?? this.unknown();
  }

  /** The height of `count` rows, among which are all the rows measured. */
  total(count: number): number {
    return this.sum + (count - this.known.size) * this.unknown();
  }

  private unknown(): number {
    return this.estimate ?? ESTIMATED_ROW_HEIGHT;
  }
}

export interface WindowQuery<Row> {
  /** The table's rows in the order shown. */
  rows: readonly Row[];
  heights: RowHeights<Row>;
  /** How far the rows are scrolled: the top of the view, measured from the first row's top. */
  scrollTop: number;
  viewportHeight: number;
  overscan?: number;
}

export function rowWindow<Row>({ rows, heights, scrollTop, viewportHeight, overscan = OVERSCAN_ROWS }: WindowQuery<Row>): RowWindow {
  const count = rows.length;
  const height = (index: number) => heights.of(rows[index]!);
  const total = heights.total(count);
  const view = Math.max(0, viewportHeight);
  // A view scrolled past the end (the rows turned out shorter than thought) still shows the last rows.
  const top = Math.min(Math.max(0, scrollTop), Math.max(0, total - view));
  let first = 0;
  let firstTop = 0;
  while (first < count - 1 && firstTop + height(first) <= top) firstTop += height(first++);
  let end = first;
  let bottom = firstTop;
  while (end < count && bottom < top + view) bottom += height(end++);
  const start = Math.max(0, first - overscan);
  let padTop = firstTop;
  for (let index = start; index < first; index++) padTop -= height(index);
  const last = Math.min(count, end + overscan);
  for (let index = end; index < last; index++) bottom += height(index);
  return { start, end: last, padTop: Math.max(0, padTop), padBottom: Math.max(0, total - bottom) };
}

/** A table's box as the browser shows it. */
export interface BoxView {
  width: number;
  height: number;
  scrollTop: number;
}

/**
 * What a long table draws, and when it must draw again: only at a scroll,
 * and only when the rows it drew no longer cover its view. So a drawing
 * never leads to another by itself, as it did when measuring the rows drawn
 * set the height of the next drawing's rows at once. The one chain left, a
 * drawing that leaves less below the view than the box shows, so that the
 * browser scrolls back, only ever goes up, and ends at the top at the latest.
 */
export class TableWindow<Row> {
  private readonly heights = new RowHeights<Row>();
  private rows: readonly Row[] = [];
  private scrollTop = 0;
  private viewportHeight = ESTIMATED_VIEW_HEIGHT;
  private width: number | undefined;
  private shown = wholeTable(0);

  /**
   * `overscan`: the rows drawn above and below the view. A table that opens with none draws only
   * what shows, and `widen`s to `OVERSCAN_ROWS` once that has been painted.
   */
  constructor(private overscan = OVERSCAN_ROWS) {}

  get widened(): boolean {
    return this.overscan === OVERSCAN_ROWS;
  }

  /** From now on the window reaches `OVERSCAN_ROWS` past the view. Answers whether to draw again. */
  widen(): boolean {
    if (this.widened) return false;
    this.overscan = OVERSCAN_ROWS;
    return true;
  }

  /** The rows to draw in this order around the view as last seen, kept as what is drawn. */
  draw(rows: readonly Row[]): RowWindow {
    this.rows = rows;
    this.shown = this.around(this.overscan);
    return this.shown;
  }

  /**
   * The box as it shows at a scroll, and the heights of the rows drawn in it;
   * a new width forgets the heights measured before it. Answers whether to draw again.
   */
  scrolled(box: BoxView, drawn: Iterable<readonly [Row, number]>): boolean {
    if (this.width !== undefined && box.width !== this.width) this.heights.forget();
    this.width = box.width;
    this.viewportHeight = box.height;
    this.scrollTop = box.scrollTop;
    for (const [row, height] of drawn) this.heights.learn(row, height);
    this.heights.fixEstimate();
    const needed = this.around(0);
    return needed.start < this.shown.start || needed.end > this.shown.end;
  }

  private around(overscan: number): RowWindow {
    return rowWindow({ rows: this.rows, heights: this.heights, scrollTop: this.scrollTop, viewportHeight: this.viewportHeight, overscan });
  }
}
