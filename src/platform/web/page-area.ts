import type { PageArea, PageAreas } from '../page-area';

/** Canvases sized in device pixels, so that the text is sharp. */
function canvasPageArea(viewer: HTMLElement, pages: HTMLElement, strip: HTMLElement): PageArea {
  const canvases: HTMLCanvasElement[] = [];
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
      const density = window.devicePixelRatio || 1;
      canvas.width = Math.floor(width * density);
      canvas.height = Math.floor(height * density);
      canvas.style.width = `${Math.floor(width)}px`;
      canvas.style.height = `${Math.floor(height)}px`;
    },
    clearCanvas: (index) => {
      const canvas = canvases[index]!;
      canvas.getContext('2d')!.clearRect(0, 0, canvas.width, canvas.height);
    },
    setLeftMargin: (left) => {
      pages.style.marginLeft = `${left}px`;
    },
    setStripActive: (active) => strip.classList.toggle('pdf-strip-active', active),
  };
}

export const webPageAreas: PageAreas = {
  attach: canvasPageArea,
  // In the desktop phone frame the phone's screen stands for the window.
  windowWidth: (element) => element.closest('.phone')?.clientWidth ?? window.innerWidth,
};
