/*
 * Checks which rows of a long table are drawn, along with the header sort state and the row keys.
 * `rowWindow` is tried directly on known heights, first with worked positions and then with random
 * ones. `TableWindow` is driven through `Drawing`, which plays the browser: it draws, reports the
 * box and the drawn rows' heights at a scroll, draws again while the table asks for it, and keeps
 * the scroll position within the content. A `Drawing` has to be opened before it is scrolled,
 * because its height reports come from the rows last drawn.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { FCMAlertNotf } from './event-record';
import { type AlertSortKey, type TableSort, nextSort, rowKeys, sortRows } from './sort-alerts';
import { ESTIMATED_ROW_HEIGHT, FIRST_ROWS, OVERSCAN_ROWS, RowHeights, type RowWindow, TableWindow, WHOLE_TABLE_ROWS, drawsWindowed, rowWindow, wholeTable } from './table-window';

const record = (i: number, title: string, day: number): FCMAlertNotf => ({
  eventId: `e${i}`,
  title,
  subTitle: 'Results',
  message: `m${String(i).padStart(4, '0')}`,
  webLink: 'https://example.in/',
  imageLink: '',
  expectedMonth: 'May 1st Week',
  expectedMonthAsNumber: day,
  eventDateFormatted: 'TBA',
  colorCode: 'JEEMain',
});

const numbered = (count: number) => Array.from({ length: count }, (_, i) => i);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** Heights with every row measured. */
function measuredHeights<Row>(rows: readonly Row[], height: (row: Row) => number): RowHeights<Row> {
  const heights = new RowHeights<Row>();
  for (const row of rows) heights.learn(row, height(row));
  return heights;
}

describe('the sort state', () => {
  it.each<[TableSort, AlertSortKey, TableSort]>([
    [{ propertyName: 'title', reverse: false }, 'title', { propertyName: 'title', reverse: true }],
    [{ propertyName: 'title', reverse: true }, 'title', { propertyName: 'title', reverse: false }],
    [{ propertyName: 'title', reverse: true }, 'message', { propertyName: 'message', reverse: false }],
    [{ propertyName: 'message', reverse: false }, 'expectedMonthAsNumber', { propertyName: 'expectedMonthAsNumber', reverse: false }],
    // Estm and Date share one key: the second of the two flips the direction.
    [{ propertyName: 'expectedMonthAsNumber', reverse: false }, 'expectedMonthAsNumber', { propertyName: 'expectedMonthAsNumber', reverse: true }],
  ])('%o tapped on %s gives %o', (current, field, next) => {
    expect(nextSort(current, field)).toEqual(next);
  });
});

describe('the rows drawn of a long table', () => {
  const count = 10_000;
  const rowHeight = 30;
  const viewportHeight = 300;
  const rows = numbered(count);
  const even = measuredHeights(rows, () => rowHeight);

  // With rows of 30 and a view of 300, a scroll to 45 shows 45 to 345: rows 1 to 11, so the
  // exclusive end is 12 before the overscan. Positions outside the content count as the nearest
  // valid one: the far end is 299,700, whose first row is 9,990.
  it.each([
    ['the first rows', 0, { start: 0, end: 10 + OVERSCAN_ROWS }],
    ['a view part-way into a row', 45, { start: 0, end: 12 + OVERSCAN_ROWS }],
    ['the middle', 150_000, { start: 5000 - OVERSCAN_ROWS, end: 5010 + OVERSCAN_ROWS }],
    ['the last rows', count * rowHeight - viewportHeight, { start: count - 10 - OVERSCAN_ROWS, end: count }],
    ['a view scrolled past the end', count * rowHeight * 2, { start: count - 10 - OVERSCAN_ROWS, end: count }],
    ['a view above the first row', -500, { start: 0, end: 10 + OVERSCAN_ROWS }],
  ])('%s', (_, scrollTop, expected) => {
    const shown = rowWindow({ rows, heights: even, scrollTop, viewportHeight });
    expect({ start: shown.start, end: shown.end }).toEqual(expected);
    // The spaces stand for exactly the rows left out, so the box keeps its full height.
    expect(shown.padTop).toBe(shown.start * rowHeight);
    expect(shown.padBottom).toBe((count - shown.end) * rowHeight);
  });

  // The limit is inclusive: exactly `WHOLE_TABLE_ROWS` rows are still drawn whole, and one more
  // makes the table windowed. Narrowing makes it windowed whatever the count.
  it.each([
    ['a short table', WHOLE_TABLE_ROWS, false, false],
    ['an empty table', 0, false, false],
    ['a long table', WHOLE_TABLE_ROWS + 1, false, true],
    ['a short table that a search narrows', WHOLE_TABLE_ROWS, true, true],
    ['a long table that a search narrows', 10_000, true, true],
  ])('%s of %i rows, narrowed: %s, is drawn only around its view: %s', (_, count, narrowed, windowed) => {
    expect(drawsWindowed(count, narrowed)).toBe(windowed);
  });

  it.each([
    ['no rows', 0],
    ['rows that fill less than the view', 4],
    ['rows that fill the view and the overscan below it', 10 + OVERSCAN_ROWS],
  ])('a table of %s draws every row, with no spaces', (_, count) => {
    const list = numbered(count);
    expect(rowWindow({ rows: list, heights: measuredHeights(list, () => rowHeight), scrollTop: 0, viewportHeight })).toEqual(wholeTable(count));
  });

  it('counts rows not measured yet as one line, then as the mean of the first rows measured, which rows measured later leave alone', () => {
    const heights = new RowHeights<number>();
    // A function, so that each call works out the window from the heights learned so far; a
    // changed estimate can move the end as well as the space below it.
    const shown = () => rowWindow({ rows, heights, scrollTop: 0, viewportHeight });
    expect(shown().padBottom).toBe((count - shown().end) * ESTIMATED_ROW_HEIGHT);
    heights.learn(0, 40);
    heights.learn(1, 60);
    heights.fixEstimate();
    expect(shown().padBottom).toBe((count - shown().end) * 50);
    heights.learn(2, 500);
    // The estimate is already fixed at (40 + 60) / 2 = 50. Taking the 500 into it would make the
    // mean 200 and shift every space below the view. The late row still counts at its own height
    // in the total.
    heights.fixEstimate();
    expect(heights.of(3)).toBe(50);
    expect(heights.total(count)).toBe(40 + 60 + 500 + (count - 3) * 50);
  });

  it('keeps each row the height it was first measured at', () => {
    const heights = new RowHeights<string>();
    heights.learn('a', 40);
    heights.learn('a', 90);
    // A height of 0 does not count as a measurement. The total of 80 is 40 for `a` plus the
    // estimate of 40 for `b`; a counted zero would have pulled the mean down to 20.
    heights.learn('b', 0);
    heights.fixEstimate();
    expect(heights.of('a')).toBe(40);
    expect(heights.total(2)).toBe(80);
    // Forgetting drops the fixed estimate as well as the measured heights, so `a` is back at the
    // initial guess and not at 40.
    heights.forget();
    expect(heights.of('a')).toBe(ESTIMATED_ROW_HEIGHT);
  });

  it('of rows of any heights, measured or not: the drawn rows cover the view, with the overscan, and the spaces stand for the rest', () => {
    fc.assert(
      fc.property(
        fc.array(fc.option(fc.double({ min: 1, max: 400, noNaN: true }), { nil: undefined }), { maxLength: 600 }),
        fc.double({ min: -100, max: 100_000, noNaN: true }),
        fc.double({ min: 1, max: 900, noNaN: true }),
        (measured, scrollTop, view) => {
          const list = numbered(measured.length);
          const heights = new RowHeights<number>();
          measured.forEach((height, row) => height !== undefined && heights.learn(row, height));
          // Read back from `heights` after the learning, so that unmeasured rows enter the
          // expected sums at the same estimate the window uses.
          const height = list.map((row) => heights.of(row));
          const topOf = (row: number) => sum(height.slice(0, row));
          const total = sum(height);
          const shown = rowWindow({ rows: list, heights, scrollTop, viewportHeight: view });
          expect(shown.padTop).toBeCloseTo(topOf(shown.start), 6);
          expect(shown.padBottom).toBeCloseTo(total - topOf(shown.end), 6);
          // The view is compared where the browser could really place it: a negative scroll counts
          // as 0, one past the end as the last full view, and content shorter than the view always
          // as 0.
          const top = Math.min(Math.max(0, scrollTop), Math.max(0, total - view));
          // Sums added in another order differ in their last bits.
          const slack = 1e-6;
          expect(shown.start === 0 || topOf(shown.start) <= top + slack).toBe(true);
          expect(shown.end === list.length || topOf(shown.end) >= top + view - slack).toBe(true);
          // No more than the overscan beyond the view on either side.
          const firstCounted = shown.start + OVERSCAN_ROWS;
          // The last row drawn for the view itself, before the overscan begins. It is negative
          // when fewer rows are drawn than the overscan and one more, and then there is no such
          // row to check.
          const lastCounted = shown.end - OVERSCAN_ROWS - 1;
          // `topOf(firstCounted + 1)` is the bottom edge of the first row past the upper overscan.
          // It must lie below the view's top, or more rows than the overscan were drawn above.
          expect(shown.start === 0 || topOf(firstCounted + 1) > top - slack).toBe(true);
          expect(shown.end === list.length || lastCounted < 0 || topOf(lastCounted) < top + view + slack).toBe(true);
        },
      ),
    );
  });

  it('a sort flip in the middle of the list shows the mirrored rows, each keeping its key', () => {
    // Even rows are `alpha` and odd ones `Beta`, 500 of each. The mixed case matters: the sort
    // ignores it, whereas a plain comparison would put `Beta` first. Days repeat every 28 rows, so
    // records also share dates.
    const events = Array.from({ length: 1000 }, (_, i) => record(i, i % 2 ? 'Beta' : 'alpha', 20190101 + (i % 28)));
    const keys = rowKeys(events);
    const ascending = sortRows(events, { propertyName: 'title', reverse: false });
    const descending = sortRows(events, { propertyName: 'title', reverse: true });
    // A scroll of 15,000 over rows of 30 puts row 500, the first `Beta`, at the top of the view.
    // The overscan above it is therefore `alpha` in ascending order and `Beta` in descending.
    const window = rowWindow({ rows: ascending, heights: measuredHeights(events, () => rowHeight), scrollTop: 15_000, viewportHeight });
    const before = ascending.slice(window.start, window.end);
    const after = descending.slice(window.start, window.end);
    // Place i in descending order is place 999 - i in ascending, so a window from start to end
    // mirrors the one from 1000 - end to 1000 - start, read backwards.
    expect(after).toEqual(ascending.slice(events.length - window.end, events.length - window.start).reverse());
    expect(new Set(after.map((row) => keys.get(row))).size).toBe(after.length);
    expect(before[0]!.title).toBe('alpha');
    expect(after[0]!.title).toBe('Beta');
  });
});

/** The box the table sits in, and the height of each drawn row as the browser lays it out. */
interface Browser {
  box: { scrollTop: number; height: number; width: number };
  /** A row's height as laid out, which may depend on the rows drawn beside it (as a table's column widths do). */
  heightOf(row: number, shown: RowWindow): number;
}

/** A long table in a box, driven as the browser drives it: a drawing, then scroll events. */
class Drawing {
  shown = wholeTable(0);
  drawings = 0;
  constructor(
    readonly table: TableWindow<number>,
    readonly rows: number[],
    readonly browser: Browser,
  ) {}

  /** The table's first drawing, with nothing measured. */
  open(): void {
    this.shown = this.table.draw(this.rows);
    this.drawings++;
  }

  /**
   * A scroll event at `top`, which the browser keeps within the content, and the drawings it leads to:
   * a drawing that leaves the view past the content makes the browser scroll back, another event.
   */
  scrollTo(top: number): number {
    let drawings = 0;
    this.browser.box.scrollTop = this.within(top);
    // Each pass hands the table the heights of the rows now drawn, and it answers whether it needs
    // drawing again. The limit below turns an endless back and forth into a failed test instead of
    // a hang.
    while (this.table.scrolled(this.browser.box, this.drawnHeights())) {
      if (++drawings > 1000) throw new Error('the table never settles');
      this.shown = this.table.draw(this.rows);
      // Worked out again after the drawing, since new spaces and rows change the content's height.
      // If the position still fits, the browser sends no further event and the loop ends.
      const kept = this.within(this.browser.box.scrollTop);
      if (kept === this.browser.box.scrollTop) break;
      this.browser.box.scrollTop = kept;
    }
    this.drawings += drawings;
    return drawings;
  }

  /** Scroll events at `top`, as a drag brings them, until one draws nothing; answers how many drew. */
  holdAt(top: number): number {
    let events = 0;
    // One event may leave the table wanting another drawing at the same position, so the event is
    // repeated until it causes none. The position is clamped afresh each time, as the content may
    // have grown or shrunk.
    while (this.scrollTo(top) > 0) if (++events > 1000) throw new Error('the table never settles');
    return events;
  }

  drawnHeights(): [number, number][] {
    return this.rows.slice(this.shown.start, this.shown.end).map((row) => [row, this.browser.heightOf(row, this.shown)]);
  }

  contentHeight(): number {
    return this.shown.padTop + sum(this.drawnHeights().map(([, height]) => height)) + this.shown.padBottom;
  }

  /** Whether the rows drawn, as laid out, fill the view. */
  covered(): boolean {
    const { scrollTop, height } = this.browser.box;
    const bottom = this.shown.padTop + sum(this.drawnHeights().map(([, rowHeight]) => rowHeight));
    // At either end of the list there is nothing more to draw, so that side counts as covered even
    // where the rows fall short of the view.
    return (this.shown.start === 0 || this.shown.padTop <= scrollTop) && (this.shown.end === this.rows.length || bottom >= scrollTop + height);
  }

  private within(top: number): number {
    return Math.min(Math.max(0, top), Math.max(0, this.contentHeight() - this.browser.box.height));
  }
}

/**
 * A new box for each drawing, because scrolling writes to its `scrollTop` and a width test changes
 * its `width`.
 */
const aBox = () => ({ scrollTop: 0, height: 340, width: 372 });

describe('a long table drawn as its box scrolls', () => {
  // 201 events with one-word activities (rows of 46.44 px) except the 19th and 20th, whose 30 words
  // make them 185 px: the rows a mean height drew went back and forth around them without end.
  const tall = (row: number) => (row === 18 || row === 19 ? 185 : 46.44);

  it('201 events with two tall rows where the first drawing ends: drawn once on opening, once at most at each scroll, and always covering the view', () => {
    const drawing = new Drawing(new TableWindow<number>(), numbered(201), { box: aBox(), heightOf: tall });
    drawing.open();
    expect(drawing.shown.start).toBe(0);
    // The tall rows have indexes 18 and 19, so an end above 19 means the opening drawing already
    // takes in both.
    expect(drawing.shown.end).toBeGreaterThan(19);
    expect(drawing.covered()).toBe(true);
    for (let top = 0; top <= drawing.contentHeight(); top += 97) {
      expect(drawing.scrollTo(top)).toBeLessThanOrEqual(1);
      expect(drawing.covered()).toBe(true);
    }
    // The browser's clamping turns this into the very bottom. The rows add up to 199 × 46.44 + 2 ×
    // 185 = 9,611.56, so the final position must be 9,271.56 with a box of 340.
    drawing.holdAt(Number.MAX_SAFE_INTEGER);
    expect(drawing.shown.end).toBe(201);
    expect(drawing.browser.box.scrollTop).toBeCloseTo(sum(numbered(201).map(tall)) - 340, 6);
  });

  it('one that opens with no overscan draws only the rows a short table opens with, widens once, and from then on scrolls as one that opened wide', () => {
    const narrow = new Drawing(new TableWindow<number>(0), numbered(201), { box: aBox(), heightOf: tall });
    const wide = new Drawing(new TableWindow<number>(), numbered(201), { box: aBox(), heightOf: tall });
    narrow.open();
    wide.open();
    expect(narrow.shown).toEqual({ start: 0, end: FIRST_ROWS, padTop: 0, padBottom: (201 - FIRST_ROWS) * ESTIMATED_ROW_HEIGHT });
    expect(narrow.table.widened).toBe(false);
    // Only the first widening reports a change, so a caller that redraws on a true answer does so
    // once. Widening draws nothing itself, hence the second `open`.
    expect([narrow.table.widen(), narrow.table.widen()]).toEqual([true, false]);
    narrow.open();
    expect(narrow.shown).toEqual(wide.shown);
    for (let top = 0; top <= wide.contentHeight(); top += 131) {
      // Both tables scroll in step, so a difference left over from the narrow opening would show
      // as another drawing count or another window.
      expect(narrow.scrollTo(top)).toBe(wide.scrollTo(top));
      expect(narrow.shown).toEqual(wide.shown);
      expect(narrow.covered()).toBe(true);
    }
  });

  it('a jump anywhere into rows of one, two and three lines draws once, and the view is covered', () => {
    const lines = [41, 41, 55, 41, 69, 55, 41, 41, 55, 69, 41];
    const drawing = new Drawing(new TableWindow<number>(), numbered(10_000), { box: aBox(), heightOf: (row) => lines[row % lines.length]! });
    drawing.open();
    // This first scroll measures the opening rows, so the content height read next rests on real
    // heights and not on the initial guess. The jumps then use that one height, and the browser
    // clamps any that overshoot.
    drawing.scrollTo(10);
    const height = drawing.contentHeight();
    for (const at of [0.1, 0.5, 0.95, 0.3, 1, 0]) {
      expect(drawing.scrollTo(at * height)).toBe(1);
      expect(drawing.covered()).toBe(true);
    }
  });

  it('a scroll within the drawn rows draws nothing again; one past them draws the rows around the new view', () => {
    const drawing = new Drawing(new TableWindow<number>(), numbered(1000), { box: aBox(), heightOf: () => 40 });
    drawing.open();
    const { end } = drawing.shown;
    // Puts the view's bottom nine rows above the end of the drawn ones, so nothing new is needed.
    expect(drawing.scrollTo(40 * (end - 9) - 340)).toBe(0);
    // One pixel past the last drawn row brings row `end` into view. The top then lies 339 px above
    // that row's upper edge, 8.475 rows, so the first row showing is `end - 9`.
    expect(drawing.scrollTo(40 * end - 340 + 1)).toBe(1);
    expect(drawing.shown).toMatchObject({ start: end - 9 - OVERSCAN_ROWS, end: end + 1 + OVERSCAN_ROWS });
  });

  it('a new width of the box measures the rows anew', () => {
    let rowHeight = 40;
    const drawing = new Drawing(new TableWindow<number>(), numbered(1000), { box: aBox(), heightOf: () => rowHeight });
    drawing.open();
    drawing.scrollTo(0);
    // Asks the table directly, because the scroll may have measured rows without calling for a
    // drawing, which would leave `drawing.shown` with the old spaces.
    const before = drawing.table.draw(drawing.rows);
    expect(before.padBottom).toBe((1000 - before.end) * 40);
    rowHeight = 80;
    // A row otherwise keeps its first measured height, so the doubled `rowHeight` alone would go
    // unnoticed; the changed width is what makes the table measure again.
    drawing.browser.box.width = 300;
    drawing.scrollTo(0);
    const after = drawing.table.draw(drawing.rows);
    expect(after.padBottom).toBe((1000 - after.end) * 80);
  });

  it('rows of any heights, and scrolls anywhere: each scroll draws a few times at most, and held there, settles with the view covered', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 20, max: 300, noNaN: true }), { maxLength: 500 }),
        fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { maxLength: 20 }),
        (heights, scrolls) => {
          const drawing = new Drawing(new TableWindow<number>(), numbered(heights.length), { box: aBox(), heightOf: (row) => heights[row]! });
          drawing.open();
          expect(drawing.covered()).toBe(true);
          for (const at of scrolls) {
            // Taken from the content as it stands before each scroll, since its height moves as
            // estimated rows get measured.
            const top = at * drawing.contentHeight();
            expect(drawing.scrollTo(top)).toBeLessThanOrEqual(3);
            expect(drawing.holdAt(top)).toBeLessThanOrEqual(3);
            expect(drawing.covered()).toBe(true);
          }
        },
      ),
    );
  });

  it('rows whose heights change with the rows drawn beside them, as a table widens a column for a long text: every scroll still settles', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 20, max: 300, noNaN: true }), { maxLength: 500 }),
        fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { maxLength: 20 }),
        fc.double({ min: 0.3, max: 3, noNaN: true }),
        (heights, scrolls, squeeze) => {
          // Any row of 200 px or more drawn changes the height of every other row drawn with it.
          const heightOf = (row: number, shown: RowWindow) => {
            const wide = heights.slice(shown.start, shown.end).some((height) => height >= 200);
            // With a squeeze of 2, a row of 100 is 200 high beside a row of 250 and 100 again once
            // that one is no longer drawn. Drawing other rows thus changes the very heights the
            // choice of rows was based on.
            return wide && heights[row]! < 200 ? heights[row]! * squeeze : heights[row]!;
          };
          const drawing = new Drawing(new TableWindow<number>(), numbered(heights.length), { box: aBox(), heightOf });
          drawing.open();
          for (const at of scrolls) {
            const top = at * drawing.contentHeight();
            expect(drawing.scrollTo(top)).toBeLessThanOrEqual(3);
            expect(drawing.holdAt(top)).toBeLessThanOrEqual(3);
          }
        },
      ),
    );
  });
});

describe('row keys', () => {
  it('come from the record, so that the same event keeps its key in any order, and repeated ids stay apart', () => {
    // The third record repeats the id of the first, so the keys are `0:e1`, `0:e2` and `1:e1`.
    const rows = [record(1, 'A', 20190101), record(2, 'A', 20190102), { ...record(3, 'A', 20190103), eventId: 'e1' }];
    const keys = rowKeys(rows);
    expect(new Set(keys.values()).size).toBe(3);
    const resorted = sortRows(rows, { propertyName: 'expectedMonthAsNumber', reverse: true });
    // Latest first puts the third record on top, yet it keeps `1:e1`, because keys count repeats
    // in the order of `rows`. Keys made from the sorted list would give it `0:e1`, swapping the
    // two records' keys.
    expect(rowKeys(rows).get(resorted[0]!)).toBe(keys.get(rows[2]!));
  });
});
