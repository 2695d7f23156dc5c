/** Where a document viewer draws: one surface (canvas) per page, index 0 for page 1, beside a tool strip. */
export interface PageArea {
  /** The viewer element's current width. */
  elementWidth(): number;
  surfaceCount(): number;
  /** Appends a new surface and gives its 2D context. */
  addSurface(): CanvasRenderingContext2D;
  context(index: number): CanvasRenderingContext2D;
  setCanvasDimensions(index: number, width: number, height: number): void;
  clearCanvas(index: number): void;
  setLeftMargin(left: number): void;
  setStripActive(active: boolean): void;
}

/** Page areas over a screen's elements. Neither operation throws. */
export interface PageAreas {
  /** The page area of a viewer element: `pages` holds the surfaces, `strip` is the tool strip. */
  attach(viewer: HTMLElement, pages: HTMLElement, strip: HTMLElement): PageArea;
  /** The width of the phone's window that shows the element, in screen units. */
  windowWidth(element: HTMLElement): number;
}
