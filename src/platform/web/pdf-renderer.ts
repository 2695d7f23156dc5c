import { getDocument, GlobalWorkerOptions, RenderingCancelledException, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument, PdfLoadingTask, PdfProgress, PdfRenderer } from '../pdf-renderer';
import { PdfRenderCancelled } from '../pdf-renderer';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Only packaged documents open: a path under pdf/ that does not climb out of it. */
function packagedUrl(path: string): string {
  if (!/^pdf\/[^\\?#:]+\.pdf$/.test(path) || path.split('/').includes('..')) {
    throw new Error(`Not a packaged document: ${path}`);
  }
  return `/${path.split('/').map(encodeURIComponent).join('/')}`;
}

function wrap(document: PDFDocumentProxy): PdfDocument {
  return {
    pageCount: document.numPages,
    page: async (pageNumber) => {
      const page = await document.getPage(pageNumber);
      return {
        size: (scale) => {
          const viewport = page.getViewport({ scale });
          return { width: viewport.width, height: viewport.height };
        },
        render: (context, scale) => {
          const viewport = page.getViewport({ scale });
          // The surface holds device pixels; draw at that density so text stays sharp.
          const density = context.canvas.width / viewport.width;
          const task = page.render({
            canvas: context.canvas,
            canvasContext: context,
            viewport,
            transform: density !== 1 ? [density, 0, 0, density, 0, 0] : undefined,
          });
          return {
            promise: task.promise.catch((error: unknown) => {
              throw error instanceof RenderingCancelledException ? new PdfRenderCancelled() : error;
            }),
            cancel: () => task.cancel(),
          };
        },
      };
    },
  };
}

/** pdf.js behind the app's renderer interface; loaded only when a brochure opens. */
export class PdfJsRenderer implements PdfRenderer {
  load(packagePath: string, onProgress?: (progress: PdfProgress) => void): PdfLoadingTask {
    let url: string;
    try {
      url = packagedUrl(packagePath);
    } catch (error) {
      return { promise: Promise.reject(error), destroy: async () => undefined };
    }
    const task = getDocument({ url });
    if (onProgress) task.onProgress = ({ loaded, total }: PdfProgress) => onProgress({ loaded, total });
    return { promise: task.promise.then(wrap), destroy: () => task.destroy() };
  }
}
