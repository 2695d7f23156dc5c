import type { PageArea, PageAreas, PageBitmap } from '../../src/platform/page-area';
import type { PageRegion } from '../../src/platform/pdf-renderer';

/** A context that holds only its bitmap's size: what a viewer draws is the renderer's business. */
const contextOf = (width: number, height: number) => ({ canvas: { width, height }, clearRect: () => undefined }) as unknown as CanvasRenderingContext2D;

interface Surface {
  /** Its place in the layout. */
  width: number;
  height: number;
  /** The bitmap of the whole page on show, and the detail over it. */
  own: PageBitmap | undefined;
  detail: PageBitmap | undefined;
}

/**
 * The pages laid out one under another from the top of a view of fixed
 * height, which the test scrolls. One screen unit is one pixel; a page of
 * more than `wholePixels` is drawn coarse.
 */
export class MemoryPageArea implements PageArea {
  scrollTop = 0;
  leftMargin = 0;
  stripActive = false;
  busy = false;
  readonly surfaces: Surface[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly width: number,
    readonly viewHeight: number,
    private readonly wholePixels = 3 * width * viewHeight,
  ) {}

  elementWidth(): number {
    return this.width;
  }

  surfaceCount(): number {
    return this.surfaces.length;
  }

  addSurface(): void {
    this.surfaces.push({ width: 0, height: 0, own: undefined, detail: undefined });
  }

  setCanvasDimensions(index: number, width: number, height: number): void {
    const surface = this.surface(index);
    surface.width = Math.floor(width);
    surface.height = Math.floor(height);
  }

  fitsWhole(width: number, height: number): boolean {
    return width * height <= this.wholePixels;
  }

  pageBitmap(index: number, width: number, height: number): PageBitmap {
    const scale = this.fitsWhole(width, height) ? 1 : Math.sqrt(this.wholePixels / 4 / Math.max(1, width * height));
    const bitmap: PageBitmap = {
      context: contextOf(Math.max(1, Math.floor(width * scale)), Math.max(1, Math.floor(height * scale))),
      region: { x: 0, y: 0, width, height },
      show: () => (this.surface(index).own = bitmap),
      discard: () => undefined,
    };
    return bitmap;
  }

  detailBitmap(index: number, region: PageRegion): PageBitmap {
    const bitmap: PageBitmap = {
      context: contextOf(Math.max(1, Math.round(region.width)), Math.max(1, Math.round(region.height))),
      region,
      show: () => (this.surface(index).detail = bitmap),
      discard: () => undefined,
    };
    return bitmap;
  }

  dropDetail(index: number): void {
    this.surface(index).detail = undefined;
  }

  detailBudget(): number {
    return this.wholePixels;
  }

  visiblePart(index: number): PageRegion | undefined {
    const top = this.topOf(index);
    const surface = this.surface(index);
    const from = Math.max(top, this.scrollTop);
    const to = Math.min(top + surface.height, this.scrollTop + this.viewHeight);
    if (to <= from || surface.width === 0) return undefined;
    return { x: 0, y: from - top, width: Math.min(surface.width, this.width), height: to - from };
  }

  clearCanvas(index: number): void {
    const surface = this.surface(index);
    surface.own = undefined;
    surface.detail = undefined;
  }

  setLeftMargin(left: number): void {
    this.leftMargin = left;
  }

  setStripActive(active: boolean): void {
    this.stripActive = active;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  surfacesInView(): number[] {
    return this.surfaces.flatMap((surface, index) => (surface.height > 0 && this.visiblePart(index) ? [index] : []));
  }

  onViewChange(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The user scrolls the pages to `top`. */
  scrollTo(top: number): void {
    this.scrollTop = top;
    for (const listener of [...this.listeners]) listener();
  }

  private topOf(index: number): number {
    return this.surfaces.slice(0, index).reduce((top, surface) => top + surface.height, 0);
  }

  private surface(index: number): Surface {
    const surface = this.surfaces[index];
    if (!surface) throw new RangeError(`No surface ${index}`);
    return surface;
  }
}

/** Page areas of a phone whose window is `windowWidthPx` wide and whose viewers show `viewHeight` of their pages. */
export class MemoryPageAreas implements PageAreas {
  readonly attached: MemoryPageArea[] = [];

  constructor(
    private readonly windowWidthPx = 360,
    private readonly viewHeight = 640,
  ) {}

  attach(): MemoryPageArea {
    const area = new MemoryPageArea(this.windowWidthPx, this.viewHeight);
    this.attached.push(area);
    return area;
  }

  windowWidth(): number {
    return this.windowWidthPx;
  }
}
