import { PdfJsRenderer } from '../../src/platform/web/pdf-renderer';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { pdfRendererContract } from './pdf-renderer.contract';

/** pdf.js and its worker on the packaged brochures, drawing on canvases. */
pdfRendererContract('web', () => ({
  renderer: new PdfJsRenderer(new UiDispatcher(() => undefined)),
  brochure: 'pdf/JEE Main.pdf',
  surface: (width, height) => {
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width);
    canvas.height = Math.ceil(height);
    return canvas.getContext('2d')!;
  },
  drawnOn: (context) => context.getImageData(0, 0, context.canvas.width, context.canvas.height).data.some((value) => value !== 0),
}));
