export interface PdfProgress {
  loaded: number;
  total?: number;
}

export interface PdfPage {
  /** Width and height, in screen units, at the scale. */
  size(scale: number): { width: number; height: number };
  /** Draws into the context at the scale; the task can be cancelled. */
  render(context: CanvasRenderingContext2D, scale: number): PdfRenderTask;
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

/** Reads packaged PDF documents. */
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
