/*
 * Sets how a page area must hold a document's pages: surfaces added in order, bitmaps to draw on,
 * and answers about which pages are on show. A test attaches an area to a viewer, then adds
 * surfaces and gives them their sizes, since pages are addressed by index and their heights decide
 * what a scroll position shows. Scrolling goes through the side, and its effects are awaited
 * through `until`.
 */
import { describe, expect, it } from 'vitest';
import type { PageArea, PageAreas } from '../../src/platform/page-area';

/** One host's page areas as the contract drives them: a viewer that shows 600 units of its pages at a time. */
export interface PageAreaSide {
  areas: PageAreas;
  /** A viewer on screen, with its pages and its tool strip. */
  viewer(): { viewer: HTMLElement; pages: HTMLElement; strip: HTMLElement };
  /** The user scrolls the pages so that `top` units of them are above the view. */
  scrollTo(area: PageArea, top: number): void;
  /** Waits for the condition: a host may look at a scroll only in its next frame. */
  until(condition: () => boolean): Promise<void>;
}

const VIEW_HEIGHT = 600;

function attached(side: PageAreaSide): PageArea {
  const { viewer, pages, strip } = side.viewer();
  return side.areas.attach(viewer, pages, strip);
}

/** Three pages of 300 × 700 units, one under another. */
function threePages(area: PageArea): void {
  for (let i = 0; i < 3; i++) {
    area.addSurface();
    area.setCanvasDimensions(i, 300, 700);
  }
}

export function pageAreaContract(host: string, makeSide: () => PageAreaSide): void {
  describe(`PageArea contract: ${host} host`, () => {
    it('adds surfaces in order; a page that fits is drawn whole at full density, a larger one coarser', () => {
      const area = attached(makeSide());
      area.addSurface();
      area.addSurface();
      expect(area.surfaceCount()).toBe(2);
      area.setCanvasDimensions(0, 300, 500);
      expect(area.fitsWhole(300, 500)).toBe(true);
      const whole = area.pageBitmap(0, 300, 500);
      expect(whole.region).toEqual({ x: 0, y: 0, width: 300, height: 500 });
      // Compares the proportion, 0.6 to two decimals, and not the pixel count, which may depend on
      // the density of the host's screen.
      expect(whole.context.canvas.width / whole.context.canvas.height).toBeCloseTo(300 / 500, 2);
      // Derived from the host's own budget so that the page is too large everywhere: with a budget
      // of 4,000,000 the side is 100 × 2,000 = 200,000, and its square is 10,000 times the budget.
      const huge = 100 * Math.ceil(Math.sqrt(area.detailBudget()));
      expect(area.fitsWhole(huge, huge)).toBe(false);
      const coarse = area.pageBitmap(1, huge, huge);
      expect(coarse.context.canvas.width).toBeLessThan(huge);
      // One bitmap is shown and the other thrown away, so that both ways of finishing with a
      // bitmap are run.
      whole.show();
      coarse.discard();
    });

    it('a detail covers the region asked for and is taken away again; clearing a page keeps its place', () => {
      const area = attached(makeSide());
      threePages(area);
      const detail = area.detailBitmap(0, { x: 10, y: 20, width: 200, height: 300 });
      // The host may widen the region but not narrow it: the far edges asked for are 10 + 200 =
      // 210 and 20 + 300 = 320.
      expect(detail.region.x).toBeLessThanOrEqual(10);
      expect(detail.region.y).toBeLessThanOrEqual(20);
      expect(detail.region.x + detail.region.width).toBeGreaterThanOrEqual(210);
      expect(detail.region.y + detail.region.height).toBeGreaterThanOrEqual(320);
      detail.show();
      area.dropDetail(0);
      area.clearCanvas(0);
      // The cleared page must still take up its 700 units; if it collapsed, page 1 would slide up
      // into the view and this list would change.
      expect(area.surfacesInView()).toEqual([0]);
    });

    it('tells the part of a page on show, and none for a page off screen', () => {
      const area = attached(makeSide());
      threePages(area);
      const shown = area.visiblePart(0)!;
      expect(shown).toMatchObject({ x: 0, y: 0 });
      // A range and not an exact height, as a host's layout may leave less than the whole view to
      // the page.
      expect(shown.height).toBeGreaterThan(0);
      expect(shown.height).toBeLessThanOrEqual(VIEW_HEIGHT);
      // Two pages of 700 units lie above page 2, so it starts at 1400 or lower, far below the
      // view's end at 600.
      expect(area.visiblePart(2)).toBeUndefined();
    });

    it(`answers the surfaces on show, at least in part, in page order, as the pages scroll past a view of ${VIEW_HEIGHT}`, async () => {
      const side = makeSide();
      const area = attached(side);
      threePages(area);
      expect(area.surfacesInView()).toEqual([0]);
      // The pages span 0–700, 700–1400 and 1400–2100. A top of 650 shows 650–1250, pages 0 and 1;
      // 800 shows 800–1400, page 1 alone, since page 2 merely touches the edge; 1300 shows
      // 1300–1900, pages 1 and 2.
      for (const [top, shown] of [[650, '0,1'], [800, '1'], [1300, '1,2'], [0, '0']] as const) {
        side.scrollTo(area, top);
        await side.until(() => area.surfacesInView().join() === shown);
      }
    });

    it('tells each listener of a scroll until it stops listening', async () => {
      const side = makeSide();
      const area = attached(side);
      threePages(area);
      const heard = { stopped: 0, listening: 0 };
      const stop = area.onViewChange(() => heard.stopped++);
      area.onViewChange(() => heard.listening++);
      side.scrollTo(area, 400);
      // Waits until the first scroll has been announced, so that stopping too early cannot keep it
      // from the other listener.
      await side.until(() => heard.listening === 1);
      stop();
      side.scrollTo(area, 800);
      await side.until(() => heard.listening === 2);
      // The remaining listener has heard the second scroll by now, so a count of 1 here means the
      // stopped one was passed over, not that the news is still to come.
      expect(heard.stopped).toBe(1);
    });
  });
}
