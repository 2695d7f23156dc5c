import type { Disposer } from './disposer';

/** Where a document viewer draws: one surface (canvas) per page, index 0 for page 1, beside a tool strip. */
export interface PageArea {
  /** The viewer element's current width. */
  elementWidth(): number;
  surfaceCount(): number;
  /** Appends a new surface and gives its 2D context. */
  addSurface(): CanvasRenderingContext2D;
  context(index: number): CanvasRenderingContext2D;
  /** Sizes a surface to draw on: its place in the layout and a bitmap for it. */
  setCanvasDimensions(index: number, width: number, height: number): void;
  /** Sizes a surface's place in the layout only; a bitmap it held is let go. */
  setPageSize(index: number, width: number, height: number): void;
  clearCanvas(index: number): void;
  setLeftMargin(left: number): void;
  setStripActive(active: boolean): void;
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
