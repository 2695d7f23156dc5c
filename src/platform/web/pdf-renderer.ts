import { getDocument, GlobalWorkerOptions, PDFWorker, RenderingCancelledException, type PDFDocumentLoadingTask, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocument, PdfLoadingTask, PdfProgress, PdfRenderer } from '../pdf-renderer';
import { PdfRenderCancelled } from '../pdf-renderer';
import { startAtOnce } from './pdf-first-slice';
import type { UiDispatcher } from './ui-dispatcher';

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * How long a document and the worker stay once no viewer holds them: a
 * brochure opened again at once (a screen built afresh, back and in again)
 * finds them ready instead of starting a worker and reading the file anew.
 */
export const LET_GO_AFTER_MS = 2000;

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
        render: (context, scale, region) => {
          // The canvas holds the region at its own density: map the region onto the whole canvas.
          const { width, height } = context.canvas;
          const sx = width / region.width;
          const sy = height / region.height;
          const task = page.render({
            canvas: context.canvas,
            canvasContext: context,
            viewport: page.getViewport({ scale }),
            transform: [sx, 0, 0, sy, -region.x * sx, -region.y * sy],
          });
          startAtOnce(task);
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

interface HeldDocument {
  readonly task: PDFDocumentLoadingTask;
  readonly document: Promise<PdfDocument>;
  holders: number;
  /** The progress report of the latest loading of it. */
  onProgress: ((progress: PdfProgress) => void) | undefined;
}

/**
 * pdf.js behind the app's renderer interface; loaded only when a brochure
 * opens. One worker serves every document, each document is read once while
 * held, and both are ended once nothing has held them for LET_GO_AFTER_MS.
 */
export class PdfJsRenderer implements PdfRenderer {
  private worker: PDFWorker | undefined;
  private readonly held = new Map<string, HeldDocument>();
  private letGoTimer: ReturnType<typeof setTimeout> | undefined;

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
    const held = this.held.get(url) ?? this.open(url);
    held.holders++;
    held.onProgress = onProgress;
    let holding = true;
    return {
      promise: held.document,
      destroy: async () => {
        if (!holding) return;
        holding = false;
        held.holders--;
        this.letGoSoon();
      },
    };
  }

  private open(url: string): HeldDocument {
    this.worker ??= new PDFWorker();
    const task = getDocument({ url, worker: this.worker });
    const held: HeldDocument = {
      task,
      document: this.answered(task.promise).then((document) => wrap(document, this.answered)),
      holders: 0,
      onProgress: undefined,
    };
    task.onProgress = ({ loaded, total }: PdfProgress) => {
      const report = held.onProgress;
      if (report) this.dispatcher.run(() => report({ loaded, total }));
    };
    // A document that failed to load is not kept: the next loading tries again.
    held.document.catch(() => {
      if (this.held.get(url) !== held) return;
      this.held.delete(url);
      void task.destroy();
      this.letGoSoon();
    });
    this.held.set(url, held);
    return held;
  }

  private letGoSoon(): void {
    if (this.letGoTimer !== undefined) clearTimeout(this.letGoTimer);
    this.letGoTimer = setTimeout(() => {
      this.letGoTimer = undefined;
      this.letGoUnheld();
    }, LET_GO_AFTER_MS);
  }

  private letGoUnheld(): void {
    for (const [url, held] of this.held) {
      if (held.holders > 0) continue;
      this.held.delete(url);
      void held.task.destroy();
    }
    if (this.held.size === 0) {
      this.worker?.destroy();
      this.worker = undefined;
    }
  }
}
