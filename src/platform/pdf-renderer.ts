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
  readonly promise: Promise<void>;
  cancel(): void;
}

export interface PdfRenderer {
  load(packagePath: string, onProgress?: (progress: PdfProgress) => void): PdfLoadingTask;
}

/** A drawing that was cancelled because a newer one of the same page began. */
export class PdfRenderCancelled extends Error {
  constructor() {
    super('Drawing cancelled');
    this.name = 'PdfRenderCancelled';
  }
}
