import type { PageArea, PageAreas } from '../page-area';

/**
 * The most device pixels one page's bitmap may hold: 2048 × 2048 (16 MiB).
 * A page zoomed past it is drawn at a lower density, so that a phone's
 * canvas limits and memory are never reached.
 */
export const MAX_CANVAS_PIXELS = 2048 * 2048;

/** The element that scrolls the viewer up and down: the screen's body. */
function scrollerOf(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) return parent;
  }
  return undefined;
}

/** Canvases sized in device pixels, so that the text is sharp, up to the bound above. */
function canvasPageArea(viewer: HTMLElement, pages: HTMLElement, strip: HTMLElement): PageArea {
  const canvases: HTMLCanvasElement[] = [];
  const layOut = (canvas: HTMLCanvasElement, width: number, height: number) => {
    canvas.style.width = `${Math.floor(width)}px`;
    canvas.style.height = `${Math.floor(height)}px`;
  };
  return {
    elementWidth: () => viewer.clientWidth,
    surfaceCount: () => canvases.length,
    addSurface: () => {
      const canvas = document.createElement('canvas');
      canvas.className = 'pdf-page';
      pages.appendChild(canvas);
      canvases.push(canvas);
      return canvas.getContext('2d')!;
    },
    context: (index) => canvases[index]!.getContext('2d')!,
    setCanvasDimensions: (index, width, height) => {
      const canvas = canvases[index]!;
      const fits = Math.sqrt(MAX_CANVAS_PIXELS / Math.max(1, width * height));
      const density = Math.min(window.devicePixelRatio || 1, fits);
      canvas.width = Math.floor(width * density);
      canvas.height = Math.floor(height * density);
      layOut(canvas, width, height);
    },
    setPageSize: (index, width, height) => {
      const canvas = canvases[index]!;
      canvas.width = 0;
      canvas.height = 0;
      layOut(canvas, width, height);
    },
    clearCanvas: (index) => {
      const canvas = canvases[index]!;
      canvas.getContext('2d')!.clearRect(0, 0, canvas.width, canvas.height);
    },
    setLeftMargin: (left) => {
      pages.style.marginLeft = `${left}px`;
    },
    setStripActive: (active) => strip.classList.toggle('pdf-strip-active', active),
    surfacesInView: () => {
      const view = (scrollerOf(viewer) ?? document.documentElement).getBoundingClientRect();
      const top = Math.max(0, view.top);
      const bottom = Math.min(window.innerHeight, view.bottom);
      return canvases.flatMap((canvas, index) => {
        const box = canvas.getBoundingClientRect();
        return box.height > 0 && box.bottom > top && box.top < bottom ? [index] : [];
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
