/*
 * Runs the renderer contract with pdf.js on a packaged brochure, then checks that a drawing paints
 * early enough for the next frame.
 */
import { describe, expect, it } from 'vitest';
import { PdfJsRenderer } from '../../src/platform/web/pdf-renderer';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { pdfRendererContract } from './pdf-renderer.contract';

const BROCHURE = 'pdf/JEE Main.pdf';

/**
 * Rounds up so that a page of fractional size loses nothing at its right and lower edges: 297.5 by
 * 420.9 gets a canvas of 298 by 421.
 */
function surface(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width);
  canvas.height = Math.ceil(height);
  return canvas.getContext('2d')!;
}

/** pdf.js and its worker on the packaged brochures, drawing on canvases. */
pdfRendererContract('web', () => ({
  renderer: new PdfJsRenderer(new UiDispatcher(() => undefined)),
  brochure: BROCHURE,
  surface,
  // A new canvas is all zeros, so a single other value proves that something was painted; opaque
  // white counts too.
  drawnOn: (context) => context.getImageData(0, 0, context.canvas.width, context.canvas.height).data.some((value) => value !== 0),
}));

describe('pdf.js drawings on the web host', () => {
  it('a drawing asked for in a task puts page content on its surface before the next frame', async () => {
    const document = await new PdfJsRenderer(new UiDispatcher(() => undefined)).load(BROCHURE).promise;
    const page = await document.page(1);
    const { width, height } = page.size(0.5);
    const whole = { x: 0, y: 0, width, height };
    // The page's content has come from the worker once, as it has at every zoom step.
    await page.render(surface(width, height), 0.5, whole).promise;
    // Ends the current task, so that the measured drawing begins in a later one.
    await new Promise((resolve) => setTimeout(resolve));
    const context = surface(width, height);
    let painted = 0;
    for (const name of ['fill', 'fillText', 'stroke', 'drawImage'] as const) {
      const own = context[name].bind(context) as (...args: unknown[]) => void;
      // Hides the method on this one context with a version that counts and then draws. `fillRect`
      // is not wrapped, so a plain background fill does not count as content.
      Object.defineProperty(context, name, { value: (...args: unknown[]) => (painted++, own(...args)) });
    }
    const task = page.render(context, 0.5, whole);
    // The count is taken inside the frame's callback, before the drawing is awaited; afterwards, a
    // drawing that began several frames late would pass as well.
    const atFrame = await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(painted)));
    await task.promise;
    expect(atFrame).toBeGreaterThan(0);
  });
});
