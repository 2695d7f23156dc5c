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
    area.setPageSize(i, 300, 700);
  }
}

export function pageAreaContract(host: string, makeSide: () => PageAreaSide): void {
  describe(`PageArea contract: ${host} host`, () => {
    it('adds surfaces in order, each with its own 2D context', () => {
      const area = attached(makeSide());
      const contexts = [area.addSurface(), area.addSurface()];
      expect(area.surfaceCount()).toBe(2);
      expect([area.context(0), area.context(1)]).toEqual(contexts);
      expect(area.context(0)).not.toBe(area.context(1));
    });

    it('sizes a surface’s bitmap in proportion to its place; sizing its place only lets the bitmap go', () => {
      const area = attached(makeSide());
      area.addSurface();
      area.setCanvasDimensions(0, 300, 500);
      const { canvas } = area.context(0);
      expect(canvas.width).toBeGreaterThan(0);
      expect(canvas.width / canvas.height).toBeCloseTo(300 / 500, 2);
      area.setPageSize(0, 300, 500);
      expect([canvas.width, canvas.height]).toEqual([0, 0]);
      expect(area.surfacesInView()).toEqual([0]);
    });

    it(`answers the surfaces on show, at least in part, in page order, as the pages scroll past a view of ${VIEW_HEIGHT}`, async () => {
      const side = makeSide();
      const area = attached(side);
      threePages(area);
      expect(area.surfacesInView()).toEqual([0]);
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
      await side.until(() => heard.listening === 1);
      stop();
      side.scrollTo(area, 800);
      await side.until(() => heard.listening === 2);
      expect(heard.stopped).toBe(1);
    });
  });
}
