export interface PdfProgress {
  loaded: number;
  total?: number;
}

/** A part of a page, in screen units from the page's top left corner at a scale. */
export interface PageRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PdfPage {
  /** Width and height, in screen units, at the scale. */
  size(scale: number): { width: number; height: number };
  /**
   * Draws the region of the page at the scale so that it fills the context's
   * canvas (whose size in pixels sets the density); the task can be cancelled.
   */
  render(context: CanvasRenderingContext2D, scale: number, region: PageRegion): PdfRenderTask;
}

export interface PdfDocument {
  readonly pageCount: number;
  page(pageNumber: number): Promise<PdfPage>;
}

export interface PdfLoadingTask {
  readonly promise: Promise<PdfDocument>;
  destroy(): Promise<void>;
}

export interface PdfRenderTask {
  /** Resolves when drawn; rejects with PdfRenderCancelled after `cancel`. */
  readonly promise: Promise<void>;
  cancel(): void;
}

/**
 * Reads packaged PDF documents. A document that is loaded again while an
 * earlier loading of it is held (not destroyed) is the same document, read
 * once; `destroy` lets a loading go, and what no loading holds is let go soon.
 */
export interface PdfRenderer {
  /** Starts loading; the task's promise rejects when the file is missing or unreadable. Never throws itself. */
  load(packagePath: string, onProgress?: (progress: PdfProgress) => void): PdfLoadingTask;
}

/** A drawing that was cancelled because a newer one of the same page began. */
export class PdfRenderCancelled extends Error {
  constructor() {
    super('Drawing cancelled');
    this.name = 'PdfRenderCancelled';
  }
}
