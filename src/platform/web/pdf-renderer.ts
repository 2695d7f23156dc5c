import { getDocument, GlobalWorkerOptions, RenderingCancelledException, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument, PdfLoadingTask, PdfProgress, PdfRenderer } from '../pdf-renderer';
import { PdfRenderCancelled } from '../pdf-renderer';
import type { UiDispatcher } from './ui-dispatcher';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Only packaged documents open: a path under pdf/ that does not climb out of it. */
function packagedUrl(path: string): string {
  if (!/^pdf\/[^\\?#:]+\.pdf$/.test(path) || path.split('/').includes('..')) {
    throw new Error(`Not a packaged document: ${path}`);
  }
  return `/${path.split('/').map(encodeURIComponent).join('/')}`;
}

function wrap(document: PDFDocumentProxy, answered: <T>(promise: Promise<T>) => Promise<T>): PdfDocument {
  return {
    pageCount: document.numPages,
    page: (pageNumber) =>
      answered(document.getPage(pageNumber)).then((page) => ({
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
            promise: answered(task.promise).catch((error: unknown) => {
              throw error instanceof RenderingCancelledException ? new PdfRenderCancelled() : error;
            }),
            cancel: () => task.cancel(),
          };
        },
      })),
  };
}

/** pdf.js behind the app's renderer interface; loaded only when a brochure opens. */
export class PdfJsRenderer implements PdfRenderer {
  constructor(private readonly dispatcher: UiDispatcher) {}

  /** The renderer's answers are events of the UI thread: draw once the app has handled them. */
  private readonly answered = <T>(promise: Promise<T>): Promise<T> => promise.finally(() => this.dispatcher.requestRender());

  load(packagePath: string, onProgress?: (progress: PdfProgress) => void): PdfLoadingTask {
    let url: string;
    try {
      url = packagedUrl(packagePath);
    } catch (error) {
      return { promise: Promise.reject(error), destroy: async () => undefined };
    }
    const task = getDocument({ url });
    if (onProgress) {
      task.onProgress = ({ loaded, total }: PdfProgress) => this.dispatcher.run(() => onProgress({ loaded, total }));
    }
    return { promise: this.answered(task.promise).then((document) => wrap(document, this.answered)), destroy: () => task.destroy() };
  }
}
