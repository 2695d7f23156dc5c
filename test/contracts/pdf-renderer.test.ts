/*
 * Runs the PDF contract on the in-memory renderer with one two-page brochure. Surfaces are empty
 * objects told apart by identity: one counts as drawn on when the renderer's list of drawings
 * holds it.
 */
import { MemoryPdfRenderer } from '../support/pdf-renderer';
import { pdfRendererContract } from './pdf-renderer.contract';

pdfRendererContract('in-memory', () => {
  const renderer = new MemoryPdfRenderer().add('pdf/JEE Main.pdf', [
    { width: 612, height: 792 },
    { width: 612, height: 792 },
  ]);
  const surfaces: CanvasRenderingContext2D[] = [];
  return {
    renderer,
    brochure: 'pdf/JEE Main.pdf',
    surface: () => {
      surfaces.push({} as CanvasRenderingContext2D);
      return surfaces.at(-1)!;
    },
    drawnOn: (context) => renderer.drawn.some((drawing) => drawing.context === context),
  };
});
