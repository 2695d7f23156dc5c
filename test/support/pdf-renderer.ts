/*
 * Serves PDF documents from a map of page sizes, without reading a file or painting a pixel. `add`
 * fills the map, `load` looks the path up at once and hands out a document that keeps the sizes
 * found, and a render that finishes appends to `drawn`. A test must add a document before it is
 * loaded: a later `add` does not reach a load already made.
 */
import { type PdfDocument, type PdfLoadingTask, type PdfPage, PdfRenderCancelled, type PdfRenderer, type PdfRenderTask } from '../../src/platform/pdf-renderer';

/** A page's size in screen units at scale 1. */
export interface PageSize {
  width: number;
  height: number;
}

/** The packaged documents as page sizes; a drawing finishes a moment after it starts unless cancelled first. */
export class MemoryPdfRenderer implements PdfRenderer {
  readonly loads: string[] = [];
  readonly drawn: { path: string; page: number; scale: number; context: CanvasRenderingContext2D }[] = [];
  private readonly files = new Map<string, readonly PageSize[]>();

  /** Packages a document at the path with pages of these sizes. */
  add(path: string, pages: readonly PageSize[]): this {
    this.files.set(path, pages);
    return this;
  }

  load(packagePath: string): PdfLoadingTask {
    // Recorded before the lookup, so a load that rejects is listed too.
    this.loads.push(packagePath);
    const pages = this.files.get(packagePath);
    return {
      promise: pages ? Promise.resolve(this.document(packagePath, pages)) : Promise.reject(new Error(`Not a packaged document: ${packagePath}`)),
      destroy: async () => undefined,
    };
  }

  private document(path: string, pages: readonly PageSize[]): PdfDocument {
    return {
      pageCount: pages.length,
      page: async (pageNumber) => {
        // Page numbers start at 1: page 1 reads index 0, and page 0 or one past the last rejects.
        const size = pages[pageNumber - 1];
        if (!size) throw new RangeError(`No page ${pageNumber} in ${path}`);
        return this.page(path, pageNumber, size);
      },
    };
  }

  private page(path: string, pageNumber: number, size: PageSize): PdfPage {
    return {
      size: (scale) => ({ width: size.width * scale, height: size.height * scale }),
      render: (context, scale): PdfRenderTask => {
        let cancelled = false;
        // The check waits for a microtask, so a cancel in the same synchronous run as the render
        // still rejects and leaves `drawn` untouched.
        const promise = Promise.resolve().then(() => {
          if (cancelled) throw new PdfRenderCancelled();
          this.drawn.push({ path, page: pageNumber, scale, context });
        });
        return { promise, cancel: () => void (cancelled = true) };
      },
    };
  }
}
