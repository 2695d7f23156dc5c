import type { Disposer } from './disposer';
import type { PageRegion } from './pdf-renderer';

/** A bitmap being drawn for a page, off screen until it is shown. */
export interface PageBitmap {
  readonly context: CanvasRenderingContext2D;
  /** The part of the page it holds, in screen units at the page's size when it was made. */
  readonly region: PageRegion;
  /** Puts it on its page in place of the earlier bitmap of its kind (the page's own, or its detail). */
  show(): void;
  /** Lets it go unshown: its drawing was cancelled or failed. */
  discard(): void;
}

/**
 * Where a document viewer draws: one surface per page, index 0 for page 1,
 * beside a tool strip. A page's surface shows its own bitmap, stretched to the
 * page's place in the layout, and over it at most one detail: a bitmap at the
 * screen's full density of a part of the page.
 */
export interface PageArea {
  /** The viewer element's current width. */
  elementWidth(): number;
  surfaceCount(): number;
  /** Appends a new surface, empty. */
  addSurface(): void;
  /** Sizes a surface's place in the layout; the bitmaps it shows stretch to it until new ones are shown. */
  setCanvasDimensions(index: number, width: number, height: number): void;
  /** Whether a page of this size is drawn whole at the screen's full density (else its own bitmap is coarser). */
  fitsWhole(width: number, height: number): boolean;
  /** A bitmap for the whole of a page of this size: at full density when it fits whole, else coarser. */
  pageBitmap(index: number, width: number, height: number): PageBitmap;
  /** A bitmap at full density for the region of the page (cut to the device's limit on a canvas). */
  detailBitmap(index: number, region: PageRegion): PageBitmap;
  /** Takes a page's detail away (the page's own bitmap is at full density now). */
  dropDetail(index: number): void;
  /** The most square screen units a detail covers at full density. */
  detailBudget(): number;
  /** The part of the page on show now, none when it is off screen. */
  visiblePart(index: number): PageRegion | undefined;
  /** Clears a surface: its bitmaps are let go, it keeps its place. */
  clearCanvas(index: number): void;
  setLeftMargin(left: number): void;
  setStripActive(active: boolean): void;
  /** Marks the pages as being drawn, for assistive technology (aria-busy) and whoever waits for them. */
  setBusy(busy: boolean): void;
  /** The surfaces that the screen shows now, at least in part, in page order. */
  surfacesInView(): number[];
  /** Calls `listener` whenever the part of the pages on show changes (a scroll), until its disposer is called. */
  onViewChange(listener: () => void): Disposer;
}

/** Page areas over a screen's elements. Neither operation throws. */
export interface PageAreas {
  /** The page area of a viewer element: `pages` holds the surfaces, `strip` is the tool strip. */
  attach(viewer: HTMLElement, pages: HTMLElement, strip: HTMLElement): PageArea;
  /** The width of the phone's window that shows the element, in screen units. */
  windowWidth(element: HTMLElement): number;
}
