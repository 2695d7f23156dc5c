/*
 * Checks how a host's PDF renderer loads, measures, draws and cancels. A host's test passes in a
 * factory, and each case builds its own side from it. Data runs from a loading task to its
 * document, then to a page, which is measured at a scale and rendered on a surface of that size.
 * Loading and rendering both return a task at once, with the outcome in its promise.
 */
import { describe, expect, it } from 'vitest';
import { PdfRenderCancelled, type PdfRenderer } from '../../src/platform/pdf-renderer';

/** One host's PDF renderer as the contract drives it, with one packaged brochure. */
export interface PdfSide {
  renderer: PdfRenderer;
  /** The packaged path of a brochure that exists. */
  brochure: string;
  /** A surface to draw on, of the size given. */
  surface(width: number, height: number): CanvasRenderingContext2D;
  /** Whether anything has been drawn on the surface. */
  drawnOn(context: CanvasRenderingContext2D): boolean;
}

/**
 * The paths fail in different ways: a missing name in the right folder, a climb out of that folder
 * or the root, a file of another kind, a web address.
 */
const NOT_PACKAGED = ['pdf/No Such Exam.pdf', 'pdf/../index.html', '../index.html', 'img/Tour_Body.png', 'https://www.velnorskolarin.in/brochure.pdf', ''];

export function pdfRendererContract(host: string, makeSide: () => PdfSide): void {
  describe(`PdfRenderer contract: ${host} host`, () => {
    it('loads a packaged brochure: its pages, each sized in proportion to the scale', async () => {
      const side = makeSide();
      const document = await side.renderer.load(side.brochure).promise;
      expect(document.pageCount).toBeGreaterThanOrEqual(1);
      // Pages count from 1, so the page count is itself the number of the last page; a renderer
      // counting from 0 would fail here.
      const page = await document.page(document.pageCount);
      const once = page.size(1);
      const twice = page.size(2);
      expect(once.width).toBeGreaterThan(0);
      expect(once.height).toBeGreaterThan(0);
      expect(twice.width).toBeCloseTo(2 * once.width, 6);
      expect(twice.height).toBeCloseTo(2 * once.height, 6);
    });

    it.each(NOT_PACKAGED)('a path that is no packaged document (%j): load does not throw, its task rejects', async (path) => {
      const side = makeSide();
      let task: ReturnType<PdfRenderer['load']> | undefined;
      // The task is caught inside the checked call, so a synchronous throw and a rejected promise
      // are told apart.
      expect(() => (task = side.renderer.load(path))).not.toThrow();
      await expect(task!.promise).rejects.toBeDefined();
    });

    it('draws a page on a surface; a drawing cancelled at once rejects as cancelled and draws nothing', async () => {
      const side = makeSide();
      const document = await side.renderer.load(side.brochure).promise;
      const page = await document.page(1);
      const { width, height } = page.size(0.5);
      const cancelled = side.surface(width, height);
      const task = page.render(cancelled, 0.5, { x: 0, y: 0, width, height });
      // Nothing is awaited between render and cancel, so the drawing has had no later turn to
      // start in.
      task.cancel();
      await expect(task.promise).rejects.toBeInstanceOf(PdfRenderCancelled);
      expect(side.drawnOn(cancelled)).toBe(false);
      const drawn = side.surface(width, height);
      await page.render(drawn, 0.5, { x: 0, y: 0, width, height }).promise;
      expect(side.drawnOn(drawn)).toBe(true);
    });

    it('a loading task can be let go', async () => {
      const side = makeSide();
      const task = side.renderer.load(side.brochure);
      await task.promise;
      await expect(task.destroy()).resolves.toBeUndefined();
    });
  });
}
