import type { PageArea, PageAreas } from '../../src/platform/page-area';

/** A surface's bitmap: the part of a canvas a 2D context reads. */
interface Bitmap {
  width: number;
  height: number;
}

interface Surface {
  bitmap: Bitmap;
  /** Its place in the layout. */
  width: number;
  height: number;
  context: CanvasRenderingContext2D;
}

/** A context that holds only its bitmap's size: what a viewer draws is the renderer's business. */
const contextOf = (bitmap: Bitmap) => ({ canvas: bitmap, clearRect: () => undefined }) as unknown as CanvasRenderingContext2D;

/**
 * The pages laid out one under another from the top of a view of fixed
 * height, which the test scrolls.
 */
export class MemoryPageArea implements PageArea {
  scrollTop = 0;
  leftMargin = 0;
  stripActive = false;
  private readonly surfaces: Surface[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly width: number,
    readonly viewHeight: number,
  ) {}

  elementWidth(): number {
    return this.width;
  }

  surfaceCount(): number {
    return this.surfaces.length;
  }

  addSurface(): CanvasRenderingContext2D {
    const bitmap = { width: 0, height: 0 };
    const surface = { bitmap, width: 0, height: 0, context: contextOf(bitmap) };
    this.surfaces.push(surface);
    return surface.context;
  }

  context(index: number): CanvasRenderingContext2D {
    return this.surface(index).context;
  }

  setCanvasDimensions(index: number, width: number, height: number): void {
    const surface = this.surface(index);
    surface.bitmap.width = Math.floor(width);
    surface.bitmap.height = Math.floor(height);
    surface.width = Math.floor(width);
    surface.height = Math.floor(height);
  }

  setPageSize(index: number, width: number, height: number): void {
    const surface = this.surface(index);
    surface.bitmap.width = 0;
    surface.bitmap.height = 0;
    surface.width = Math.floor(width);
    surface.height = Math.floor(height);
  }

  clearCanvas(index: number): void {
    this.surface(index);
  }

  setLeftMargin(left: number): void {
    this.leftMargin = left;
  }

  setStripActive(active: boolean): void {
    this.stripActive = active;
  }

  surfacesInView(): number[] {
    const bottom = this.scrollTop + this.viewHeight;
    let top = 0;
    return this.surfaces.flatMap((surface, index) => {
      const shown = surface.height > 0 && top + surface.height > this.scrollTop && top < bottom;
      top += surface.height;
      return shown ? [index] : [];
    });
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
