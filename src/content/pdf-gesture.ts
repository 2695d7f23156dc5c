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
/** Pages drawn beside those on screen, so that a short scroll finds them ready. */
export const NEIGHBOUR_PAGES = 1;

/**
 * The document viewer: lays out every page of a brochure under one another,
 * all at one scale, fitted to the width at first, with zoom buttons, pinch and
 * sideways pan. At each change of scale the pages on screen are drawn first and
 * their neighbours after them; the other pages keep their place but no bitmap,
 * and are drawn when a scroll brings them near.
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
  /** One count per lay-out of the pages at a scale; drawings of an older one are not followed up. */
  private generation = 0;
  /** Per page, the lay-out its bitmap (drawn or being drawn) belongs to; none when it holds no bitmap. */
  private readonly drawnFor: (number | undefined)[] = [];
  private readonly sizes: { width: number; height: number }[] = [];
  private stopWatching: (() => void) | undefined;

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
        }
        this.stopWatching ??= this.area.onViewChange(() => this.drawNearView());
        this.redrawAll();
      },
      (error: unknown) => {
        if (this.pdfLoaderTask === task && error) this.options.onError?.(error);
      },
    );
  }

  /** Draws page N at the current scale; answers once the drawing has ended, whatever its outcome. */
  renderPage(pageNumber: number): Promise<void> {
    const document = this.pdfDoc;
    if (!document) return Promise.resolve();
    const index = pageNumber - 1;
    this.renderTask[index]?.cancel();
    this.renderTask[index] = undefined;
    const request = (this.requested[index] ?? 0) + 1;
    this.requested[index] = request;
    this.drawnFor[index] = this.generation;
    return document.page(pageNumber).then(
      (page) => {
        if (this.requested[index] !== request || this.pdfDoc !== document) return;
        if (this.fitWidth) this.scale = this.area.elementWidth() / page.size(1).width;
        const { width, height } = page.size(this.scale);
        this.canvasWidth = width;
        this.sizes[index] = { width, height };
        this.setCanvasDimensions(index, width, height);
        this.renderTask[index]?.cancel();
        const task = page.render(this.area.context(index), this.scale);
        this.renderTask[index] = task;
        return task.promise.then(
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

  /** Stops following the screen's scrolling and ends a loading in progress; the viewer is gone. */
  close(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    void this.pdfLoaderTask?.destroy();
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

  /**
   * Every page takes its size at the scale, so that the layout (and with it
   * what is on screen) is right; then the pages on screen are drawn, and once
   * they are done their neighbours. The other pages let their bitmaps go.
   */
  private redrawAll(): void {
    const document = this.pdfDoc;
    if (!document) return;
    const generation = ++this.generation;
    const pages = Array.from({ length: document.pageCount }, (_, index) => document.page(index + 1));
    Promise.all(pages).then(
      (loaded) => {
        if (generation !== this.generation || this.pdfDoc !== document) return;
        if (this.fitWidth && loaded.length > 0) this.scale = this.area.elementWidth() / loaded[loaded.length - 1]!.size(1).width;
        loaded.forEach((page, index) => {
          const size = page.size(this.scale);
          this.sizes[index] = size;
          this.canvasWidth = size.width;
          this.area.setPageSize(index, size.width, size.height);
          this.dropDrawing(index);
        });
        this.drawNearView();
      },
      (reason: unknown) => this.options.onError?.(reason),
    );
  }

  /** Draws what is on screen and then its neighbours, where they are not drawn at this scale yet; lets the rest go. */
  private drawNearView(): void {
    const document = this.pdfDoc;
    if (!document) return;
    const generation = this.generation;
    const { onScreen, near } = this.pagesNearView(document.pageCount);
    for (let index = 0; index < document.pageCount; index++) {
      if (!onScreen.includes(index) && !near.includes(index) && this.drawnFor[index] !== undefined) this.letGo(index);
    }
    const missing = (indexes: number[]) => indexes.filter((index) => this.drawnFor[index] !== generation);
    const first = missing(onScreen).map((index) => this.renderPage(index + 1));
    Promise.all(first).then(() => {
      if (generation !== this.generation) return;
      for (const index of missing(near)) void this.renderPage(index + 1);
    });
  }

  private pagesNearView(pageCount: number): { onScreen: number[]; near: number[] } {
    const shown = this.area.surfacesInView().filter((index) => index < pageCount);
    const onScreen = shown.length > 0 ? shown : [0];
    const low = Math.max(0, Math.min(...onScreen) - NEIGHBOUR_PAGES);
    const high = Math.min(pageCount - 1, Math.max(...onScreen) + NEIGHBOUR_PAGES);
    const near: number[] = [];
    for (let index = low; index <= high; index++) if (!onScreen.includes(index)) near.push(index);
    return { onScreen, near };
  }

  /** A page far from the screen keeps its place in the layout but no bitmap. */
  private letGo(index: number): void {
    this.dropDrawing(index);
    const size = this.sizes[index];
    if (size) this.area.setPageSize(index, size.width, size.height);
  }

  private dropDrawing(index: number): void {
    this.renderTask[index]?.cancel();
    this.renderTask[index] = undefined;
    this.requested[index] = (this.requested[index] ?? 0) + 1;
    this.drawnFor[index] = undefined;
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
