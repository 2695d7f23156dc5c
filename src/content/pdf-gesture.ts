import type { PageRegion, PdfDocument, PdfLoadingTask, PdfPage, PdfProgress, PdfRenderer, PdfRenderTask } from '../platform/pdf-renderer';
import { PdfRenderCancelled } from '../platform/pdf-renderer';
import type { PageArea, PageBitmap } from '../platform/page-area';
import type { Timer, TimerHandle } from '../platform/timer';
import { detailRegion, detailServes } from './pdf-gesture-detail';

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

interface Size {
  width: number;
  height: number;
}

/** What a page's own bitmap shows: the scale it was drawn at, and whether at full density. */
interface OwnDrawing {
  scale: number;
  whole: boolean;
}

/** What a detail shows: the part of the page, at a scale. */
interface DetailDrawing {
  scale: number;
  region: PageRegion;
}

/**
 * The document viewer: lays out every page of a brochure under one another,
 * all at one scale, fitted to the width at first, with zoom buttons, pinch and
 * sideways pan. Each page near the screen has a bitmap of its own: at full
 * density while it fits the device's budget, else coarser, and then kept
 * (stretched) across zooms; over a coarse page, a detail at full density
 * covers what is on screen and is drawn anew at each zoom, and when a scroll or
 * a pan has moved the screen near its edge. The pages on screen are drawn
 * first and their neighbours after them; the other pages keep their place but
 * no bitmap, and are drawn when a scroll brings them near.
 */
export class PdfGesture {
  fitWidth = true;
  scale = 1;
  pinch = 0;
  left = 0;
  canvasWidth = 0;
  pdfDoc: PdfDocument | undefined;
  pdfLoaderTask: PdfLoadingTask | undefined;
  /** The drawing of each page's own bitmap in progress, index 0 for page 1. */
  readonly renderTask: (PdfRenderTask | undefined)[] = [];
  timer: TimerHandle | undefined;
  count = 0;
  stripActive = false;
  private options: PdfGestureOptions = {};
  private watchedUrl: string | undefined | null = null;
  /** The latest drawing asked for per page; a page that arrives for an older request is not drawn. */
  private readonly requested: number[] = [];
  /** Per page, the drawing asked for by the latest request while it runs. */
  private readonly inFlight: (Promise<void> | undefined)[] = [];
  /** The latest lay-out asked for; the pages of an older request are not laid out. */
  private layoutRequests = 0;
  /** One count per lay-out of the pages at a scale; drawings of an older one are not followed up. */
  private generation = 0;
  /** The scale the pages are laid out at; a zoom to the same scale draws nothing. */
  private laidOutScale: number | undefined;
  private readonly sizes: Size[] = [];
  private readonly own: (OwnDrawing | undefined)[] = [];
  /** Per page, the detail it shows, and the one being drawn. */
  private readonly detail: (DetailDrawing | undefined)[] = [];
  private readonly detailPending: (DetailDrawing | undefined)[] = [];
  private readonly detailTask: (PdfRenderTask | undefined)[] = [];
  private working = 0;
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
    this.laidOutScale = undefined;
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
        this.stopWatching ??= this.area.onViewChange(() => this.drawNearView(false));
        this.redrawAll();
      },
      (error: unknown) => {
        if (this.pdfLoaderTask === task && error) this.options.onError?.(error);
      },
    );
  }

  /**
   * Draws page N at the current scale: its own bitmap unless the one it shows
   * serves, then its detail if it needs one; answers once that has ended,
   * whatever its outcome.
   */
  renderPage(pageNumber: number): Promise<void> {
    const document = this.pdfDoc;
    if (!document) return Promise.resolve();
    const index = pageNumber - 1;
    this.cancelDrawing(index);
    const request = this.requested[index]!;
    const current = () => this.requested[index] === request && this.pdfDoc === document;
    const drawing = this.tracked(
      document.page(pageNumber).then((page) => {
        if (!current()) return;
        if (this.fitWidth) this.scale = this.area.elementWidth() / page.size(1).width;
        const scale = this.scale;
        const { width, height } = page.size(scale);
        this.canvasWidth = width;
        this.sizes[index] = { width, height };
        this.setCanvasDimensions(index, width, height);
        return this.drawOwn(index, page, scale, current).then((drewOwn) => {
          if (!current()) return;
          return this.drawDetail(index, page, scale).then((drewDetail) => {
            if (current() && (drewOwn || drewDetail)) this.options.onPageRender?.(pageNumber);
          });
        });
      }),
    ).finally(() => {
      if (this.requested[index] === request) this.inFlight[index] = undefined;
    });
    this.inFlight[index] = drawing;
    return drawing;
  }

  /** Stops following the screen's scrolling, ends the drawings in progress and lets the document go; the viewer is gone. */
  close(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    for (let index = 0; index < this.area.surfaceCount(); index++) this.cancelDrawing(index);
    void this.pdfLoaderTask?.destroy();
  }

  /** Clears page N's surface (index N − 1): its drawings end and its bitmaps go, it keeps its place. */
  clearCanvas(index: number): void {
    this.cancelDrawing(index);
    this.own[index] = undefined;
    this.detail[index] = undefined;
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
    this.guarded(() => this.zoomTo(Math.min(MAX_BUTTON_SCALE, this.scale + ZOOM_STEP)));
  }

  zoomOut(): void {
    this.guarded(() => this.zoomTo(Math.max(MIN_BUTTON_SCALE, this.scale - ZOOM_STEP)));
  }

  zoom(): void {
    if (!this.pdfDoc) return;
    this.fitWidth = false;
    this.redrawAll();
  }

  /** A press at a bound changes nothing and draws nothing. */
  private zoomTo(scale: number): void {
    this.fitWidth = false;
    if (scale === this.scale) return;
    this.scale = scale;
    this.redrawAll();
  }

  /** The three acting buttons share one guard: one press per 500 ms acts. */
  private guarded(action: () => void): void {
    if (this.count !== 0) return;
    this.count = 1;
    this.timers.setTimeout(() => (this.count = 0), PRESS_GUARD_MS);
    if (this.pdfDoc) action();
  }

  // ---- drawing ----

  /**
   * Every page takes its size at the scale, so that the layout (and with it
   * what is on screen) is right; then the pages near the screen are drawn.
   * Nothing happens when the pages are laid out at that scale already.
   */
  private redrawAll(): void {
    const document = this.pdfDoc;
    if (!document) return;
    const request = ++this.layoutRequests;
    const pages = Array.from({ length: document.pageCount }, (_, index) => document.page(index + 1));
    void this.tracked(
      Promise.all(pages).then((loaded) => {
        if (request !== this.layoutRequests || this.pdfDoc !== document) return;
        if (this.fitWidth && loaded.length > 0) this.scale = this.area.elementWidth() / loaded[loaded.length - 1]!.size(1).width;
        if (this.scale === this.laidOutScale) return;
        this.laidOutScale = this.scale;
        this.generation++;
        loaded.forEach((page, index) => {
          const size = page.size(this.scale);
          this.sizes[index] = size;
          this.canvasWidth = size.width;
          this.cancelDrawing(index);
          this.setCanvasDimensions(index, size.width, size.height);
        });
        this.drawNearView(true);
      }),
    );
  }

  /**
   * Brings the pages on screen up to date and then their neighbours; lets the
   * rest go. After a new lay-out each of them is drawn (renderPage); after a
   * scroll only what they lack: a page without a bitmap that serves, or a new
   * detail where the screen has moved near the edge of the old one.
   */
  private drawNearView(laidOut: boolean): void {
    const document = this.pdfDoc;
    if (!document) return;
    const generation = this.generation;
    const { onScreen, near } = this.pagesNearView(document.pageCount);
    for (let index = 0; index < document.pageCount; index++) {
      if (near.includes(index)) this.dropDetail(index);
      else if (!onScreen.includes(index) && (this.own[index] || this.detail[index] || this.inFlight[index])) this.clearCanvas(index);
    }
    const bringUp = (index: number): Promise<void> => {
      if (laidOut) return this.renderPage(index + 1);
      const running = this.inFlight[index];
      if (running) return running;
      if (!this.ownServes(index, this.scale)) return this.renderPage(index + 1);
      return this.refreshDetail(index);
    };
    Promise.all(onScreen.map(bringUp)).then(() => {
      if (generation !== this.generation) return;
      for (const index of near) void bringUp(index);
    });
  }

  /** Draws a new detail of page N (index N − 1) where the one it shows no longer serves the screen. */
  private refreshDetail(index: number): Promise<void> {
    const document = this.pdfDoc;
    if (!document || !this.detailWanted(index, this.scale)) return Promise.resolve();
    return this.tracked(
      document.page(index + 1).then((page) => {
        if (this.pdfDoc === document) return this.drawDetail(index, page, this.scale).then(() => undefined);
      }),
    );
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

  /** A page's own bitmap serves when drawn at the scale, or when it is coarse and would be coarse again (it stretches). */
  private ownServes(index: number, scale: number): boolean {
    const drawn = this.own[index];
    const size = this.sizes[index];
    if (!drawn || !size) return false;
    return drawn.scale === scale || (!drawn.whole && !this.area.fitsWhole(size.width, size.height));
  }

  private drawOwn(index: number, page: PdfPage, scale: number, current: () => boolean): Promise<boolean> {
    if (this.ownServes(index, scale)) return Promise.resolve(false);
    const { width, height } = this.sizes[index]!;
    const whole = this.area.fitsWhole(width, height);
    const bitmap = this.area.pageBitmap(index, width, height);
    return this.paint(page, bitmap, scale, this.renderTask, index, current).then((shown) => {
      if (!shown) return false;
      this.own[index] = { scale, whole };
      // A page drawn whole needs no detail over it.
      if (whole) this.dropDetail(index);
      return true;
    });
  }

  /** The part of a page a new detail is wanted for: none when the page is whole, off screen, or its detail (being drawn, else shown) serves. */
  private detailWanted(index: number, scale: number): PageRegion | undefined {
    const size = this.sizes[index];
    if (!size || this.area.fitsWhole(size.width, size.height)) return undefined;
    const visible = this.area.visiblePart(index);
    if (!visible) return undefined;
    const serves = (drawing: DetailDrawing | undefined) => drawing !== undefined && drawing.scale === scale && detailServes(drawing.region, visible, size);
    const latest = this.detailPending[index] ?? this.detail[index];
    return serves(latest) ? undefined : detailRegion(visible, size, this.area.detailBudget());
  }

  private drawDetail(index: number, page: PdfPage, scale: number): Promise<boolean> {
    const region = this.detailWanted(index, scale);
    if (!region) return Promise.resolve(false);
    const document = this.pdfDoc;
    const bitmap = this.area.detailBitmap(index, region);
    this.detailTask[index]?.cancel();
    this.detailPending[index] = { scale, region: bitmap.region };
    const settled = () => {
      if (!this.detailTask[index]) this.detailPending[index] = undefined;
    };
    return this.paint(page, bitmap, scale, this.detailTask, index, () => this.pdfDoc === document && this.scale === scale).then(
      (shown) => {
        settled();
        if (shown) this.detail[index] = { scale, region: bitmap.region };
        return shown;
      },
      (reason: unknown) => {
        settled();
        throw reason;
      },
    );
  }

  /** Takes away a page's detail, shown or being drawn: the page is whole, or off screen. */
  private dropDetail(index: number): void {
    if (!this.detail[index] && !this.detailPending[index]) return;
    this.detailTask[index]?.cancel();
    this.detailTask[index] = undefined;
    this.detailPending[index] = undefined;
    this.detail[index] = undefined;
    this.area.dropDetail(index);
  }

  /** Draws a bitmap and shows it if it is still the latest of its kind for the page; a cancelled one is let go. */
  private paint(page: PdfPage, bitmap: PageBitmap, scale: number, tasks: (PdfRenderTask | undefined)[], index: number, current: () => boolean): Promise<boolean> {
    const task = page.render(bitmap.context, scale, bitmap.region);
    tasks[index] = task;
    return task.promise.then(
      () => {
        const latest = tasks[index] === task && current();
        if (tasks[index] === task) tasks[index] = undefined;
        if (!latest) {
          bitmap.discard();
          return false;
        }
        bitmap.show();
        return true;
      },
      (reason: unknown) => {
        if (tasks[index] === task) tasks[index] = undefined;
        bitmap.discard();
        throw reason;
      },
    );
  }

  private cancelDrawing(index: number): void {
    this.renderTask[index]?.cancel();
    this.renderTask[index] = undefined;
    this.detailTask[index]?.cancel();
    this.detailTask[index] = undefined;
    this.detailPending[index] = undefined;
    this.inFlight[index] = undefined;
    this.requested[index] = (this.requested[index] ?? 0) + 1;
  }

  /** Reports failures (not cancellations) and keeps the pages marked busy while any drawing runs. */
  private tracked(work: Promise<unknown>): Promise<void> {
    if (this.working++ === 0) this.area.setBusy(true);
    return work.then(
      () => undefined,
      (reason: unknown) => {
        if (!(reason instanceof PdfRenderCancelled)) this.options.onError?.(reason);
      },
    ).finally(() => {
      if (--this.working === 0) this.area.setBusy(false);
    });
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

  /** Ends a pan: the details follow what is now on screen. */
  dragEnd(deltaX: number): void {
    if (this.left + deltaX < this.leftmost) this.left = this.leftmost;
    else if (this.left + deltaX > 0) this.left = 0;
    else this.left += deltaX;
    if (this.left > 0) this.left = 0;
    this.drawNearView(false);
  }
}
