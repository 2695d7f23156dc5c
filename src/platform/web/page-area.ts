import type { PageBitmap, PageArea, PageAreas } from '../page-area';
import type { PageRegion } from '../pdf-renderer';

/**
 * The most device pixels one canvas may hold: 2048 × 2048 (16 MiB), within
 * what every phone's browser draws.
 */
export const MAX_CANVAS_PIXELS = 2048 * 2048;
/**
 * A page is drawn whole at full density while it needs no more pixels than
 * this many screens; a larger one is drawn whole at a quarter of that, and
 * what is on screen of it sharp, as a detail.
 */
const WHOLE_PAGE_SCREENS = 3;
const COARSE_SHARE = 1 / 4;

interface Box {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

interface Surface {
  box: HTMLDivElement;
  page: HTMLCanvasElement;
  detail: HTMLCanvasElement | undefined;
  width: number;
  height: number;
}

const intersect = (a: Box, b: Box): Box => ({
  top: Math.max(a.top, b.top),
  left: Math.max(a.left, b.left),
  bottom: Math.min(a.bottom, b.bottom),
  right: Math.min(a.right, b.right),
});

/** The element that scrolls the viewer up and down: the screen's body. */
function scrollerOf(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return undefined;
}

function emptyCanvas(className: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.className = className;
  canvas.width = 0;
  canvas.height = 0;
  return canvas;
}

/** Lets a canvas's pixels go at once, rather than when it is collected. */
function release(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

function dropDetail(surface: Surface): void {
  if (!surface.detail) return;
  surface.detail.remove();
  release(surface.detail);
  surface.detail = undefined;
}

function bitmapOf(canvas: HTMLCanvasElement, region: PageRegion, show: () => void): PageBitmap {
  return { context: canvas.getContext('2d')!, region, show, discard: () => release(canvas) };
}

/** Pages on canvases sized in device pixels, within the bounds above. */
function canvasPageArea(viewer: HTMLElement, pages: HTMLElement, strip: HTMLElement): PageArea {
  const surfaces: Surface[] = [];
  let scroller: HTMLElement | null | undefined;
  const density = () => window.devicePixelRatio || 1;
  const windowBox = (): Box => ({ top: 0, left: 0, bottom: innerHeight, right: innerWidth });
  /** The part of the window that the screen's body shows. */
  const screenBox = (): Box => {
    if (scroller === undefined) scroller = scrollerOf(viewer) ?? null;
    return scroller ? intersect(windowBox(), scroller.getBoundingClientRect()) : windowBox();
  };
  const wholePixels = () => {
    const screen = screenBox();
    const pixels = Math.max(0, screen.right - screen.left) * Math.max(0, screen.bottom - screen.top) * density() ** 2;
    return Math.min(MAX_CANVAS_PIXELS, WHOLE_PAGE_SCREENS * pixels);
  };
  const fitsWhole = (width: number, height: number) => width * height * density() ** 2 <= wholePixels();
  const layOut = (canvas: HTMLCanvasElement, surface: Surface) => {
    canvas.style.width = `${surface.width}px`;
    canvas.style.height = `${surface.height}px`;
  };

  return {
    elementWidth: () => viewer.clientWidth,
    surfaceCount: () => surfaces.length,
    addSurface: () => {
      const box = document.createElement('div');
      box.className = 'pdf-surface';
      const page = emptyCanvas('pdf-page');
      box.appendChild(page);
      pages.appendChild(box);
      surfaces.push({ box, page, detail: undefined, width: 0, height: 0 });
    },
    setCanvasDimensions: (index, width, height) => {
      const surface = surfaces[index]!;
      surface.width = Math.floor(width);
      surface.height = Math.floor(height);
      surface.box.style.width = `${surface.width}px`;
      surface.box.style.height = `${surface.height}px`;
      layOut(surface.page, surface);
    },
    fitsWhole,
    pageBitmap: (index, width, height) => {
      const scale = fitsWhole(width, height) ? density() : Math.sqrt((COARSE_SHARE * wholePixels()) / Math.max(1, width * height));
      const canvas = emptyCanvas('pdf-page');
      canvas.width = Math.max(1, Math.floor(width * scale));
      canvas.height = Math.max(1, Math.floor(height * scale));
      return bitmapOf(canvas, { x: 0, y: 0, width, height }, () => {
        const surface = surfaces[index]!;
        layOut(canvas, surface);
        surface.page.replaceWith(canvas);
        release(surface.page);
        surface.page = canvas;
      });
    },
    detailBitmap: (index, region) => {
      const surface = surfaces[index]!;
      const scale = density();
      // Snapped to device pixels, so that each canvas pixel is one screen pixel.
      const left = Math.floor(region.x * scale) / scale;
      const top = Math.floor(region.y * scale) / scale;
      const right = Math.ceil((region.x + region.width) * scale) / scale;
      const bottom = Math.ceil((region.y + region.height) * scale) / scale;
      const snapped = { x: left, y: top, width: right - left, height: bottom - top };
      const fits = Math.min(scale, Math.sqrt(MAX_CANVAS_PIXELS / Math.max(1, snapped.width * snapped.height)));
      const canvas = emptyCanvas('pdf-detail');
      canvas.width = Math.max(1, Math.round(snapped.width * fits));
      canvas.height = Math.max(1, Math.round(snapped.height * fits));
      // Placed in shares of the page, so that it stretches with the page at the next zoom until a new one is shown.
      const { width, height } = surface;
      const place = canvas.style;
      place.left = `${(100 * snapped.x) / width}%`;
      place.top = `${(100 * snapped.y) / height}%`;
      place.width = `${(100 * canvas.width) / fits / width}%`;
      place.height = `${(100 * canvas.height) / fits / height}%`;
      return bitmapOf(canvas, snapped, () => {
        if (surface.detail) {
          surface.detail.replaceWith(canvas);
          release(surface.detail);
        } else {
          surface.box.appendChild(canvas);
        }
        surface.detail = canvas;
      });
    },
    detailBudget: () => wholePixels() / density() ** 2,
    visiblePart: (index) => {
      const surface = surfaces[index]!;
      const box = surface.box.getBoundingClientRect();
      const shown = intersect(intersect(screenBox(), viewer.getBoundingClientRect()), box);
      if (shown.right <= shown.left || shown.bottom <= shown.top) return undefined;
      return { x: shown.left - box.left, y: shown.top - box.top, width: shown.right - shown.left, height: shown.bottom - shown.top };
    },
    dropDetail: (index) => dropDetail(surfaces[index]!),
    clearCanvas: (index) => {
      const surface = surfaces[index]!;
      release(surface.page);
      dropDetail(surface);
    },
    setLeftMargin: (left) => {
      pages.style.marginLeft = `${left}px`;
    },
    setStripActive: (active) => strip.classList.toggle('pdf-strip-active', active),
    setBusy: (busy) => pages.setAttribute('aria-busy', String(busy)),
    surfacesInView: () => {
      const view = screenBox();
      return surfaces.flatMap((surface, index) => {
        const box = surface.box.getBoundingClientRect();
        return box.height > 0 && box.bottom > view.top && box.top < view.bottom ? [index] : [];
      });
    },
    onViewChange: (listener) => {
      const target: HTMLElement | Window = scrollerOf(viewer) ?? window;
      let pending = false;
      let stopped = false;
      // One look per frame, however many scroll events the frame brings.
      const onScroll = () => {
        if (pending) return;
        pending = true;
        requestAnimationFrame(() => {
          pending = false;
          if (!stopped) listener();
        });
      };
      target.addEventListener('scroll', onScroll, { passive: true });
      addEventListener('resize', onScroll);
      return () => {
        stopped = true;
        target.removeEventListener('scroll', onScroll);
        removeEventListener('resize', onScroll);
      };
    },
  };
}

export const webPageAreas: PageAreas = {
  attach: canvasPageArea,
  // In the desktop phone frame the phone's screen stands for the window.
  windowWidth: (element) => element.closest('.phone')?.clientWidth ?? window.innerWidth,
};
