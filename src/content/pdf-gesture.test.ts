/*
 * Exercises PdfGesture without a browser, against a fake renderer that logs each drawing and a
 * fake page area that keeps sizes, bitmaps and details in plain arrays. The helper `viewer` joins
 * the two with a manual clock, loads a document and lets the promises settle; a test then changes
 * the scale or what is in view, acts, and flushes again before it reads the logs. Time moves only
 * through the clock and drawings advance only through microtasks, so each test can stop at a
 * chosen moment in between. The gesture object and the fakes share their state by reference, which
 * is why logs are emptied in place.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../test/support/memory-host';
import { type PageRegion, type PdfDocument, type PdfLoadingTask, type PdfRenderer, PdfRenderCancelled } from '../platform/pdf-renderer';
import type { PageArea, PageBitmap } from '../platform/page-area';
import { PdfGesture } from './pdf-gesture';

const PAGE_WIDTH = 612;

/** A renderer whose documents have pages 612 × 792 points; it records what is drawn and cancelled. */
function fakeRenderer(pageCount = 2) {
  const drawn: { page: number; scale: number; region: PageRegion }[] = [];
  const cancelled: number[] = [];
  const loads: string[] = [];
  let destroyed = 0;
  const renderer: PdfRenderer = {
    load(url): PdfLoadingTask {
      loads.push(url);
      const document: PdfDocument = {
        pageCount: url.includes('missing') ? 0 : pageCount,
        page: async (n) => ({
          size: (scale) => ({ width: PAGE_WIDTH * scale, height: 792 * scale }),
          render: (_context, scale, region) => {
            let reject: (reason: unknown) => void = () => {};
            const promise = new Promise<void>((resolve, fail) => {
              reject = fail;
              // Resolves two microtasks after the start, so that a drawing is in progress for a
              // while and a cancel can reach it.
              queueMicrotask(() => queueMicrotask(resolve));
            });
            drawn.push({ page: n, scale, region });
            // Rejects with PdfRenderCancelled, the one reason that PdfGesture does not pass on to
            // onError.
            return { promise, cancel: () => (cancelled.push(n), reject(new PdfRenderCancelled())) };
          },
        }),
      };
      return {
        promise: url.includes('missing') ? Promise.reject(new Error('Missing PDF')) : Promise.resolve(document),
        destroy: async () => void destroyed++,
      };
    },
  };
  return { renderer, drawn, cancelled, loads, destroyed: () => destroyed };
}

/**
 * A page area 360 wide whose screen shows 360 × 640 of the pages it has in
 * view, from their top left corner unless `visible` says otherwise. Pages of
 * more than `wholeUpTo` square units are drawn coarse.
 */
function fakeArea(width = 360, wholeUpTo = Infinity) {
  const sizes: { width: number; height: number }[] = [];
  /** Per page, the size its own bitmap was drawn for, and the region of its detail. */
  const own: ({ width: number; height: number } | undefined)[] = [];
  const details: (PageRegion | undefined)[] = [];
  const state = {
    margin: 0,
    stripActive: false,
    busy: false,
    cleared: [] as number[],
    inView: [0],
    visible: { x: 0, y: 0, width: 360, height: 640 },
    // Replaced by the listener PdfGesture registers once a document has loaded; calling it plays
    // the part of a scroll.
    viewChanged: () => {},
  };
  const bitmap = (region: PageRegion, show: () => void): PageBitmap => ({ context: {} as CanvasRenderingContext2D, region, show, discard: () => {} });
  const area: PageArea = {
    elementWidth: () => width,
    surfaceCount: () => sizes.length,
    addSurface: () => void sizes.push({ width: 0, height: 0 }),
    setCanvasDimensions: (index, w, h) => (sizes[index] = { width: w, height: h }),
    fitsWhole: (w, h) => w * h <= wholeUpTo,
    pageBitmap: (index, w, h) => bitmap({ x: 0, y: 0, width: w, height: h }, () => (own[index] = { width: w, height: h })),
    detailBitmap: (index, region) => bitmap(region, () => (details[index] = region)),
    dropDetail: (index) => (details[index] = undefined),
    detailBudget: () => Infinity,
    visiblePart: (index) => {
      if (!state.inView.includes(index)) return undefined;
      const { x, y } = state.visible;
      const page = sizes[index]!;
      // Clipped to the page: a page fitted to 360 is about 466 high, so 466 of the 640 are
      // visible.
      return { x, y, width: Math.min(state.visible.width, page.width - x), height: Math.min(state.visible.height, page.height - y) };
    },
    surfacesInView: () => state.inView,
    onViewChange: (listener) => {
      state.viewChanged = listener;
      return () => (state.viewChanged = () => {});
    },
    // Bitmap and detail go but the size stays, as a cleared page keeps its place in the layout.
    clearCanvas: (index) => {
      state.cleared.push(index);
      own[index] = undefined;
      details[index] = undefined;
    },
    setLeftMargin: (left) => (state.margin = left),
    setStripActive: (active) => (state.stripActive = active),
    setBusy: (busy) => (state.busy = busy),
  };
  return { area, sizes, own, details, bitmaps: () => sizes.map((_, index) => own[index] !== undefined), state };
}

/**
 * Fifty microtask turns outlast the promise chains of a load and its drawings; the manual clock
 * does not move meanwhile.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

async function viewer(options: { pageCount?: number; width?: number; url?: string; inView?: number[]; wholeUpTo?: number } = {}) {
  const clock = new ManualClock(new Date(2019, 0, 1));
  const fake = fakeRenderer(options.pageCount);
  const area = fakeArea(options.width, options.wholeUpTo);
  // Set before the first flush, because the first layout already asks which pages are in view.
  if (options.inView) area.state.inView = options.inView;
  const errors: unknown[] = [];
  const rendered: number[] = [];
  const loaded: number[] = [];
  const gesture = new PdfGesture(fake.renderer, area.area, clock, options.width ?? 360);
  gesture.setOptions({
    pdfUrl: options.url ?? 'pdf/JEE Main.pdf',
    onError: (e) => errors.push(e),
    onPageRender: (n) => rendered.push(n),
    onLoad: (n) => loaded.push(n),
  });
  await flush();
  // Spreading the fakes makes `v.area` the PageArea itself, and `v.drawn`, `v.sizes` and `v.state`
  // the live objects they write to.
  return { gesture, clock, ...fake, ...area, errors, rendered, loaded };
}

describe('loading and fitting', () => {
  it('draws every page fitted to the width: 360 / 612', async () => {
    const v = await viewer();
    expect(v.loaded).toEqual([2]);
    expect(v.gesture.scale).toBeCloseTo(360 / 612, 6);
    expect(v.sizes.map((s) => Math.round(s.width))).toEqual([360, 360]);
    // Sorted because the test is about which pages are drawn; their order has tests of its own.
    expect(v.rendered.sort()).toEqual([1, 2]);
  });

  it('a failed load reports its error; the buttons then do nothing', async () => {
    const v = await viewer({ url: 'pdf/missing.pdf' });
    expect(v.errors).toHaveLength(1);
    // The press takes the guard, but without a document its action is not run, so fitWidth keeps
    // its initial value.
    v.gesture.zoomIn();
    expect(v.drawn).toEqual([]);
    expect(v.gesture.fitWidth).toBe(true);
  });

  it('ignores an empty address; a removed one clears the surfaces and loads nothing', async () => {
    const v = await viewer();
    // An empty address is remembered as the watched one but returns before the destroy, so the
    // open document stays as it is.
    v.gesture.setOptions({ pdfUrl: '' });
    await flush();
    expect(v.loads).toEqual(['pdf/JEE Main.pdf']);
    expect(v.state.cleared).toEqual([]);
    // Undefined differs from the remembered empty string, so the earlier loading is destroyed,
    // then both surfaces are cleared, and renderPDF stops for want of an address.
    v.gesture.setOptions({});
    await flush();
    expect(v.destroyed()).toBe(1);
    expect(v.state.cleared).toEqual([0, 1]);
    expect(v.loads).toHaveLength(1);
  });

  it('a new address destroys the earlier loading first, and keeps the surfaces', async () => {
    const v = await viewer();
    v.gesture.setOptions({ pdfUrl: 'pdf/AMU.pdf' });
    await flush();
    expect(v.destroyed()).toBe(1);
    expect(v.loads).toEqual(['pdf/JEE Main.pdf', 'pdf/AMU.pdf']);
    // Surfaces are added only up to the page count, so the second document of two pages reuses the
    // two that exist.
    expect(v.area.surfaceCount()).toBe(2);
  });
});

describe('drawing what is on screen first', () => {
  const pagesDrawn = (drawn: { page: number }[]) => drawn.map((d) => d.page);

  // Index 2 is on screen and one neighbour on each side is near, which gives indexes 1 and 3. The
  // neighbours start only once the drawings on screen have ended.
  it('lays out all six pages at one scale, draws page 3 on screen first, then 2 and 4; the rest hold no bitmap', async () => {
    const v = await viewer({ pageCount: 6, inView: [2] });
    expect(v.sizes.map((s) => Math.round(s.width))).toEqual([360, 360, 360, 360, 360, 360]);
    expect(pagesDrawn(v.drawn)).toEqual([3, 2, 4]);
    expect(v.bitmaps()).toEqual([false, true, true, true, false, false]);
    expect(v.rendered.sort()).toEqual([2, 3, 4]);
  });

  it('a zoom step starts the page on screen before any other and lets far bitmaps go', async () => {
    const v = await viewer({ pageCount: 6, inView: [0] });
    v.drawn.length = 0;
    // The view moves without a scroll event, so it is the zoom's own layout that must find page 5
    // on screen. Pages 1 and 2 then lie outside indexes 3 to 5 and are cleared.
    v.state.inView = [4];
    v.gesture.zoomIn();
    await flush();
    expect(pagesDrawn(v.drawn)).toEqual([5, 4, 6]);
    expect(v.drawn.every((d) => Math.abs(d.scale - (360 / 612 + 0.2)) < 1e-9)).toBe(true);
    expect(v.bitmaps()).toEqual([false, false, false, true, true, true]);
    expect(v.sizes.every((s) => Math.abs(s.width - 612 * v.gesture.scale) < 1e-9)).toBe(true);
  });

  it('a scroll draws the pages it brings near, once, and lets those left behind go', async () => {
    const v = await viewer({ pageCount: 6, inView: [0] });
    expect(pagesDrawn(v.drawn)).toEqual([1, 2]);
    // Pages 3 and 4 are on screen, 2 and 5 are near. Page 2 already has a bitmap at this scale, so
    // only 3, 4 and 5 are drawn, and page 1 is cleared.
    v.state.inView = [2, 3];
    v.state.viewChanged();
    await flush();
    expect(pagesDrawn(v.drawn)).toEqual([1, 2, 3, 4, 5]);
    expect(v.bitmaps()).toEqual([false, true, true, true, true, false]);
    // The same view again: each page near it has a bitmap that serves and is whole, so there is
    // nothing left to draw.
    v.state.viewChanged();
    await flush();
    expect(v.drawn).toHaveLength(5);
  });

  it('after close a scroll draws nothing', async () => {
    const v = await viewer({ pageCount: 6 });
    // Closing calls the function that onViewChange returned, which puts the empty listener back.
    v.gesture.close();
    v.state.inView = [5];
    v.state.viewChanged();
    await flush();
    expect(pagesDrawn(v.drawn)).toEqual([1, 2]);
  });
});

describe('zoom buttons', () => {
  it('zoom in adds 0.2; a second press within 500 ms is ignored, one after it acts', async () => {
    const v = await viewer();
    // The scale changes at once, before any page is drawn, so no flush is needed: 0.588 + 0.2 =
    // 0.788.
    v.gesture.zoomIn();
    expect(v.gesture.scale).toBeCloseTo(0.788, 3);
    expect(v.gesture.fitWidth).toBe(false);
    // The guard falls at exactly 500 ms, so 499 is the last moment at which a press is dropped.
    // The dropped press does not extend the guard.
    v.clock.advance(499);
    v.gesture.zoomIn();
    expect(v.gesture.scale).toBeCloseTo(0.788, 3);
    v.clock.advance(1);
    v.gesture.zoomIn();
    expect(v.gesture.scale).toBeCloseTo(0.988, 3);
  });

  it('zoom in then zoom out within 500 ms changes the scale once; fit restores the width', async () => {
    const v = await viewer();
    v.gesture.zoomIn();
    // All acting buttons share one guard, so this opposite press is dropped as well.
    v.gesture.zoomOut();
    expect(v.gesture.scale).toBeCloseTo(0.788, 3);
    v.clock.advance(500);
    v.gesture.pageFit();
    // Unlike a zoom step, the fit works out its scale only after the pages have arrived, so it
    // must be awaited.
    await flush();
    expect(v.gesture.scale).toBeCloseTo(360 / 612, 6);
    expect(v.gesture.fitWidth).toBe(true);
  });

  it('keeps the scale between 0.25 and 4', async () => {
    const v = await viewer();
    // From 0.588 the steps go to 0.388 and then to 0.25, since 0.188 is below the bound. Upwards,
    // 18 presses give 3.85 and the next is held at 4. Each press needs its 500 ms, or the guard
    // would swallow it.
    for (let i = 0; i < 30; i++) {
      v.gesture.zoomOut();
      v.clock.advance(500);
    }
    expect(v.gesture.scale).toBe(0.25);
    for (let i = 0; i < 30; i++) {
      v.gesture.zoomIn();
      v.clock.advance(500);
    }
    expect(v.gesture.scale).toBe(4);
  });

  it('a burst of redraws cancels each page’s drawing in progress', async () => {
    const v = await viewer();
    v.gesture.scale = 0.7;
    v.gesture.zoom();
    // Two turns let the first zoom lay out its pages. Without them the second request would
    // replace the first before it had started a drawing, and there would be nothing to cancel.
    await Promise.resolve();
    await Promise.resolve();
    v.gesture.scale = 0.8;
    v.gesture.zoom();
    await flush();
    expect(v.cancelled.length).toBeGreaterThan(0);
    expect(v.errors).toEqual([]);
  });
});

describe('a zoom that changes nothing draws nothing', () => {
  it.each([
    ['zoom in at the top bound', 4, (g: PdfGesture) => g.zoomIn()],
    ['zoom out at the bottom bound', 0.25, (g: PdfGesture) => g.zoomOut()],
    ['a redraw at the scale the pages have', 1, (g: PdfGesture) => g.zoom()],
  ])('%s, nor disturbs the drawing in progress', async (_, scale, act) => {
    const v = await viewer();
    v.drawn.length = 0;
    v.gesture.scale = scale;
    v.gesture.zoom();
    // Stops at the first drawing that starts, so that `act` falls in the middle of it; a full
    // flush would let it finish and prove nothing about disturbing it.
    for (let i = 0; i < 50 && v.drawn.length === 0; i++) await Promise.resolve();
    act(v.gesture);
    await flush();
    expect(v.gesture.scale).toBe(scale);
    // Each page appears once: the buttons return when the bounded scale equals the present one,
    // and `zoom` stops at the layout's own comparison, before it would cancel anything.
    expect(v.drawn.map((d) => d.page).sort()).toEqual([1, 2]);
    expect(v.cancelled).toEqual([]);
    expect(v.state.busy).toBe(false);
  });

  it('fit while fitted', async () => {
    const v = await viewer();
    v.drawn.length = 0;
    // The fit gives the scale the pages are already laid out at, so the layout ends before any
    // drawing.
    v.gesture.pageFit();
    await flush();
    expect(v.drawn).toEqual([]);
  });

  it('marks the pages busy while a zoom draws them', async () => {
    const v = await viewer();
    v.gesture.zoomIn();
    // The mark is set in the same call as the press, while the pages are still being fetched, and
    // goes once no tracked work is left.
    expect(v.state.busy).toBe(true);
    await flush();
    expect(v.state.busy).toBe(false);
  });
});

describe('pages too large to draw whole at full density', () => {
  // Pages of more than 400 × 600 units are drawn coarse: at the fit (360 × 466) a page is whole, at scale 1 (612 × 792) not.
  const WHOLE_UP_TO = 400 * 600;
  // Tells a page's own bitmap from a detail by whether the region covers the full page at that
  // scale; the small tolerance absorbs rounding.
  const what = (drawn: { page: number; scale: number; region: PageRegion }[]) =>
    drawn.map((d) => `${d.page} ${d.region.width >= PAGE_WIDTH * d.scale - 1e-9 && d.region.height >= 792 * d.scale - 1e-9 ? 'page' : 'detail'}`);

  // Loading first draws pages 1 and 2 whole at the fit, so the log starts with two entries that
  // belong to no zoom.
  async function zoomedTo(scale: number) {
    const v = await viewer({ pageCount: 3, wholeUpTo: WHOLE_UP_TO });
    v.gesture.scale = scale;
    v.gesture.zoom();
    await flush();
    return v;
  }

  it('draws the page on screen coarse with a detail of the screen and a margin; its neighbour only coarse', async () => {
    const v = await zoomedTo(1);
    expect(what(v.drawn.slice(2))).toEqual(['1 page', '1 detail', '2 page']);
    // The screen's 360 × 640 gains a margin of 90 and 160. At the top left corner it grows only
    // right and down: 360 + 90 = 450, while 640 + 160 = 800 is cut to the page's 792.
    expect(v.details).toEqual([{ x: 0, y: 0, width: 450, height: 792 }]);
    // Page 1 is reported once although it was drawn twice, as the report waits for both its bitmap
    // and its detail.
    expect(v.rendered.slice(2).sort()).toEqual([1, 2]);
  });

  it('a further zoom keeps the coarse pages, stretched, and draws only a new detail', async () => {
    const v = await zoomedTo(1);
    v.drawn.length = 0;
    v.rendered.length = 0;
    v.gesture.scale = 1.2;
    v.gesture.zoom();
    await flush();
    expect(what(v.drawn)).toEqual(['1 detail']);
    // At 1.2 the page is about 950 high, so the detail keeps its full 800.
    expect(v.details[0]).toEqual({ x: 0, y: 0, width: 450, height: 800 });
    // Still the size of the drawing at scale 1: a coarse bitmap serves as long as the page would
    // be coarse again. Page 2 therefore draws nothing and is not reported.
    expect(v.own[0]).toEqual({ width: 612, height: 792 });
    expect(v.rendered).toEqual([1]);
  });

  it('zoomed back to where the pages fit whole, they are drawn whole and the detail goes', async () => {
    const v = await zoomedTo(1);
    v.drawn.length = 0;
    // At 0.6 a page is about 367 × 475, or 174,500 square units, which is under the limit of
    // 240,000. The coarse bitmap no longer serves, and showing the whole one drops the detail.
    v.gesture.scale = 0.6;
    v.gesture.zoom();
    await flush();
    expect(what(v.drawn)).toEqual(['1 page', '2 page']);
    expect(v.details[0]).toBeUndefined();
  });

  // The first detail reaches down to 800 with a margin of 160. Scrolled by 60 the screen ends at
  // 700 and 100 remain, more than half the margin; scrolled by 100 only 60 remain. The new detail
  // then ends at 100 + 640 + 160 = 900, and its top stays at 0 because 100 − 160 is above the
  // page.
  it.each([
    ['a scroll within half the margin draws nothing', () => ({ x: 0, y: 60 }), [], { x: 0, y: 0, width: 450, height: 800 }],
    ['a scroll past half the margin draws a new detail', () => ({ x: 0, y: 100 }), ['1 detail'], { x: 0, y: 0, width: 450, height: 900 }],
  ])('%s', async (_, to, drawn, region) => {
    const v = await zoomedTo(2);
    v.drawn.length = 0;
    v.state.visible = { ...v.state.visible, ...to() };
    v.state.viewChanged();
    await flush();
    expect(what(v.drawn)).toEqual(drawn);
    expect(v.details[0]).toEqual(region);
  });

  it('a scroll to the next page gives it a detail and takes the first page’s away', async () => {
    const v = await zoomedTo(2);
    v.drawn.length = 0;
    v.state.inView = [1];
    v.state.viewChanged();
    await flush();
    // Page 2 has its coarse bitmap from being a neighbour and lacks only the detail; page 3
    // becomes a neighbour and gets a coarse bitmap alone.
    expect(what(v.drawn)).toEqual(['2 detail', '3 page']);
    expect([0, 1, 2].map((index) => v.details[index])).toEqual([undefined, { x: 0, y: 0, width: 450, height: 800 }, undefined]);
    // Page 1 is still a neighbour, so it loses its detail but keeps its own bitmap.
    expect(v.bitmaps()).toEqual([true, true, true]);
  });

  it('the end of a pan draws a new detail of what is then on screen', async () => {
    const v = await zoomedTo(2);
    v.drawn.length = 0;
    v.gesture.dragLeft(-200);
    // The fake does not derive the visible part from the margin, so the test moves both. During
    // the drag only the margin changes; drawing waits for its end.
    v.state.visible = { ...v.state.visible, x: 200 };
    await flush();
    expect(v.drawn).toEqual([]);
    v.gesture.dragEnd(-200);
    await flush();
    expect(what(v.drawn)).toEqual(['1 detail']);
    // The screen spans 200 to 560, beyond the old detail's edge at 450. With 90 on both sides the
    // new one starts at 110 and is 360 + 180 = 540 wide.
    expect(v.details[0]).toEqual({ x: 110, y: 0, width: 540, height: 800 });
  });
});

describe('pinch', () => {
  it('0.95, 0.9, 0.8 from scale 1: records, then 0.975, then 0.925', async () => {
    const v = await viewer();
    v.gesture.scale = 1;
    // The first factor of a pinch is only recorded. Each later one moves the scale by half the
    // change: 1 − 0.05 / 2 = 0.975, then 0.975 − 0.1 / 2 = 0.925.
    v.gesture.pinchIn(0.95);
    expect(v.gesture.scale).toBe(1);
    v.gesture.pinchIn(0.9);
    expect(v.gesture.scale).toBeCloseTo(0.975, 6);
    v.gesture.pinchIn(0.8);
    expect(v.gesture.scale).toBeCloseTo(0.925, 6);
    expect(v.gesture.fitWidth).toBe(false);
  });

  it('at 0.42: draws 0.37, then holds 0.4 without drawing, and steps out from the factor before the bound', async () => {
    const v = await viewer();
    v.gesture.scale = 0.42;
    v.gesture.pinch = 0.9;
    v.gesture.pinchIn(0.8);
    // The bound is compared before the step, so a step from 0.42 may end below 0.4: 0.42 − 0.1 / 2
    // = 0.37.
    expect(v.gesture.scale).toBeCloseTo(0.37, 6);
    await flush();
    const drawnBefore = v.drawn.length;
    // At or below the bound the scale is set to 0.4 without a redraw and the recorded factor stays
    // 0.8.
    v.gesture.pinchIn(0.7);
    expect(v.gesture.scale).toBe(0.4);
    v.gesture.pinchIn(0.85);
    expect(v.gesture.scale).toBe(0.4);
    await flush();
    expect(v.drawn.length).toBe(drawnBefore);
    v.gesture.pinchOut(1.02);
    // Counted from the kept factor 0.8, not from 0.85: 0.4 + (1.02 − 0.8) / 2 = 0.51.
    expect(v.gesture.scale).toBeCloseTo(0.51, 6);
  });

  it('at 1.5 pinch-out holds the bound; release forgets the factor', async () => {
    const v = await viewer();
    v.gesture.scale = 1.6;
    v.gesture.pinch = 1.1;
    v.gesture.pinchOut(1.2);
    expect(v.gesture.scale).toBe(1.5);
    v.gesture.release();
    // Zero means that no pinch is under way, so the next factor is recorded and does not cause a
    // jump.
    expect(v.gesture.pinch).toBe(0);
  });
});

describe('panning', () => {
  // Pan limits come from the laid-out canvas width, so the zoom must be flushed first; the
  // leftmost position is then 360 − 900 = -540.
  async function zoomedTo900() {
    const v = await viewer();
    v.gesture.scale = 900 / PAGE_WIDTH;
    v.gesture.zoom();
    await flush();
    expect(v.gesture.canvasWidth).toBeCloseTo(900, 6);
    return v;
  }

  it('a page 900 wide in a 360 window pans between -540 and 0', async () => {
    const v = await zoomedTo900();
    v.gesture.dragLeft(-300);
    expect(v.state.margin).toBe(-300);
    v.gesture.dragEnd(-300);
    expect(v.gesture.left).toBe(-300);
    // Would reach -600, past the limit, so the move is ignored and the margin stays. The end of
    // the drag clamps instead, to -540; likewise a drag to the right of 600 ends at 0.
    v.gesture.dragLeft(-300);
    expect(v.state.margin).toBe(-300);
    v.gesture.dragEnd(-300);
    expect(v.gesture.left).toBeCloseTo(-540, 6);
    v.gesture.dragRight(600);
    v.gesture.dragEnd(600);
    expect(v.gesture.left).toBe(0);
  });

  it('a mainly vertical drag still adds its small sideways displacement at its end', async () => {
    const v = await zoomedTo900();
    // No move came before it: dragEnd alone adds its displacement to `left`.
    v.gesture.dragEnd(-12);
    expect(v.gesture.left).toBe(-12);
  });

  it('a page narrower than the window does not move; zoomed wider later it pans from its left edge', async () => {
    const v = await viewer();
    // The fitted page is exactly as wide as the window, which leaves no room to pan. The drag
    // returns before it would turn fitWidth off, and its end clamps `left` to 0.
    v.gesture.dragLeft(-50);
    v.gesture.dragEnd(-50);
    expect(v.gesture.left).toBe(0);
    expect(v.state.margin).toBe(0);
    expect(v.gesture.fitWidth).toBe(true);
    v.gesture.scale = 900 / PAGE_WIDTH;
    v.gesture.zoom();
    await flush();
    v.gesture.dragLeft(-100);
    expect(v.state.margin).toBe(-100);
  });

  it('before a document has loaded nothing moves and fit-width stays on', () => {
    const clock = new ManualClock(new Date());
    const area = fakeArea();
    const gesture = new PdfGesture(fakeRenderer().renderer, area.area, clock, 360);
    gesture.dragLeft(-20);
    gesture.pinchIn(0.9);
    // The second factor does change the scale, but `zoom` returns without a document, before it
    // would turn fitWidth off.
    gesture.pinchIn(0.8);
    expect(gesture.fitWidth).toBe(true);
    expect(area.state.margin).toBe(0);
  });
});

describe('button strip', () => {
  it('stays active until five seconds after the last touch', async () => {
    const v = await viewer();
    v.gesture.touchStart();
    expect(v.state.stripActive).toBe(true);
    v.clock.advance(3000);
    // The second touch cancels the first timer, which would have fired at 5000 ms. The strip
    // therefore stays active through 3000 + 4999 = 7999 ms and goes inactive at 8000.
    v.gesture.touchStart();
    v.clock.advance(4999);
    expect(v.state.stripActive).toBe(true);
    v.clock.advance(1);
    expect(v.state.stripActive).toBe(false);
  });
});
