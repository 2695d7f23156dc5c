import type { PdfDocument, PdfLoadingTask, PdfProgress, PdfRenderer, PdfRenderTask } from '../platform/pdf-renderer';
import { PdfRenderCancelled } from '../platform/pdf-renderer';
import type { PageArea } from '../platform/page-area';
import type { Timer, TimerHandle } from '../platform/timer';

export interface PdfGestureOptions {
  pdfUrl?: string;
  onLoad?(pageCount: number): void;
  onProgress?(progress: PdfProgress): void;
  onError?(error: unknown): void;
  onPageRender?(pageNumber: number): void;
}

export const ZOOM_STEP = 0.2;
/** The zoom buttons keep the scale drawable: above zero and within what a phone can draw. */
export const MIN_BUTTON_SCALE = 0.25;
export const MAX_BUTTON_SCALE = 4;
export const PINCH_MIN_SCALE = 0.4;
export const PINCH_MAX_SCALE = 1.5;
export const PRESS_GUARD_MS = 500;
export const STRIP_ACTIVE_MS = 5000;

/**
 * The document viewer: draws every page of a brochure under one another,
 * fitted to the width at first, with zoom buttons, pinch and sideways pan.
 */
export class PdfGesture {
  fitWidth = true;
  scale = 1;
  pinch = 0;
  left = 0;
  canvasWidth = 0;
  pdfDoc: PdfDocument | undefined;
  pdfLoaderTask: PdfLoadingTask | undefined;
  readonly renderTask: (PdfRenderTask | undefined)[] = [];
  timer: TimerHandle | undefined;
  count = 0;
  stripActive = false;
  private options: PdfGestureOptions = {};
  private watchedUrl: string | undefined | null = null;
  /** The latest drawing asked for per page; a page that arrives for an older request is not drawn. */
  private readonly requested: number[] = [];

  constructor(
    private readonly renderer: PdfRenderer,
    private readonly area: PageArea,
    private readonly timers: Timer,
    readonly windowWidth: number,
  ) {}

  /** The screen's options record; a change of `pdfUrl` loads the new document. */
  setOptions(options: PdfGestureOptions): void {
    this.options = options;
    const url = options.pdfUrl;
    if (url === this.watchedUrl) return;
    this.watchedUrl = url;
    if (url === '') return;
    const previous = this.pdfLoaderTask;
    if (previous) {
      previous.destroy().then(
        () => this.renderPDF(),
        () => this.renderPDF(),
      );
    } else {
      this.renderPDF();
    }
  }

  renderPDF(): void {
    for (let index = 0; index < this.area.surfaceCount(); index++) this.clearCanvas(index);
    const url = this.options.pdfUrl;
    if (!url) return;
    const task = this.renderer.load(url, this.options.onProgress);
    this.pdfLoaderTask = task;
    task.promise.then(
      (document) => {
        if (this.pdfLoaderTask !== task) return;
        this.options.onLoad?.(document.pageCount);
        this.pdfDoc = document;
        for (let pageNumber = 1; pageNumber <= document.pageCount; pageNumber++) {
          if (this.area.surfaceCount() < pageNumber) this.area.addSurface();
          this.renderPage(pageNumber);
        }
      },
      (error: unknown) => {
        if (this.pdfLoaderTask === task && error) this.options.onError?.(error);
      },
    );
  }

  renderPage(pageNumber: number): void {
    const document = this.pdfDoc;
    if (!document) return;
    const index = pageNumber - 1;
    this.renderTask[index]?.cancel();
    this.renderTask[index] = undefined;
    const request = (this.requested[index] ?? 0) + 1;
    this.requested[index] = request;
    document.page(pageNumber).then(
      (page) => {
        if (this.requested[index] !== request || this.pdfDoc !== document) return;
        if (this.fitWidth) this.scale = this.area.elementWidth() / page.size(1).width;
        const { width, height } = page.size(this.scale);
        this.canvasWidth = width;
        this.setCanvasDimensions(index, width, height);
        this.renderTask[index]?.cancel();
        const task = page.render(this.area.context(index), this.scale);
        this.renderTask[index] = task;
        task.promise.then(
          () => {
            if (this.renderTask[index] === task) this.renderTask[index] = undefined;
            this.options.onPageRender?.(pageNumber);
          },
          (reason: unknown) => {
            if (this.renderTask[index] === task) this.renderTask[index] = undefined;
            if (!(reason instanceof PdfRenderCancelled)) this.options.onError?.(reason);
          },
        );
      },
      (reason: unknown) => this.options.onError?.(reason),
    );
  }

  clearCanvas(index: number): void {
    this.area.clearCanvas(index);
  }

  setCanvasDimensions(index: number, width: number, height: number): void {
    this.area.setCanvasDimensions(index, width, height);
  }

  // ---- the buttons ----

  /** Share does nothing. */
  share(): void {}

  pageFit(): void {
    this.guarded(() => {
      this.fitWidth = true;
      this.redrawAll();
    });
  }

  zoomIn(): void {
    this.guarded(() => {
      this.fitWidth = false;
      this.scale = Math.min(MAX_BUTTON_SCALE, this.scale + ZOOM_STEP);
      this.redrawAll();
    });
  }

  zoomOut(): void {
    this.guarded(() => {
      this.fitWidth = false;
      this.scale = Math.max(MIN_BUTTON_SCALE, this.scale - ZOOM_STEP);
      this.redrawAll();
    });
  }

  zoom(): void {
    if (!this.pdfDoc) return;
    this.fitWidth = false;
    this.redrawAll();
  }

  /** The three acting buttons share one guard: one press per 500 ms acts. */
  private guarded(action: () => void): void {
    if (this.count !== 0) return;
    this.count = 1;
    this.timers.setTimeout(() => (this.count = 0), PRESS_GUARD_MS);
    if (this.pdfDoc) action();
  }

  private redrawAll(): void {
    const pages = this.pdfDoc?.pageCount ?? 0;
    for (let pageNumber = 1; pageNumber <= pages; pageNumber++) this.renderPage(pageNumber);
  }

  // ---- gestures ----

  touchStart(): void {
    if (this.stripActive && this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.stripActive = true;
    this.area.setStripActive(true);
    this.timer = this.timers.setTimeout(() => {
      this.stripActive = false;
      this.timer = undefined;
      this.area.setStripActive(false);
    }, STRIP_ACTIVE_MS);
  }

  release(): void {
    this.pinch = 0;
  }

  pinchIn(factor: number): void {
    if (this.pinch === 0) {
      this.pinch = factor;
      return;
    }
    if (this.scale > PINCH_MIN_SCALE) {
      this.scale -= (this.pinch - factor) / 2;
      this.zoom();
      this.pinch = factor;
    } else {
      this.scale = PINCH_MIN_SCALE;
    }
  }

  pinchOut(factor: number): void {
    if (this.pinch === 0) {
      this.pinch = factor;
      return;
    }
    if (this.scale < PINCH_MAX_SCALE) {
      this.scale += (factor - this.pinch) / 2;
      this.zoom();
      this.pinch = factor;
    } else {
      this.scale = PINCH_MAX_SCALE;
    }
  }

  private get leftmost(): number {
    return this.windowWidth - this.canvasWidth;
  }

  dragLeft(deltaX: number): void {
    if (!this.pdfDoc || this.left + deltaX < this.leftmost) return;
    this.fitWidth = false;
    this.area.setLeftMargin(this.left + deltaX);
  }

  dragRight(deltaX: number): void {
    if (!this.pdfDoc || this.left + deltaX > 0) return;
    this.fitWidth = false;
    this.area.setLeftMargin(this.left + deltaX);
  }

  dragEnd(deltaX: number): void {
    if (this.left + deltaX < this.leftmost) this.left = this.leftmost;
    else if (this.left + deltaX > 0) this.left = 0;
    else this.left += deltaX;
    if (this.left > 0) this.left = 0;
  }
}
