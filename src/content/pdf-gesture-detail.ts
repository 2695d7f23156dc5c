import type { PageRegion } from '../platform/pdf-renderer';

/** How far a detail reaches beyond the part on show, as a share of that part's size, on each side. */
export const DETAIL_MARGIN = 0.25;
/** Within this distance (screen units) a region counts as reaching the page's edge. */
const EDGE = 0.5;

interface Size {
  width: number;
  height: number;
}

/**
 * The part of a page that a detail is drawn for: the part on show and a margin
 * around it, within the page, and no larger than `budget` square screen units
 * (a smaller margin where the whole would not fit).
 */
export function detailRegion(visible: PageRegion, page: Size, budget: number): PageRegion {
  const fits = (Math.sqrt(budget / Math.max(1, visible.width * visible.height)) - 1) / 2;
  const margin = Math.max(0, Math.min(DETAIL_MARGIN, fits));
  const x = Math.max(0, visible.x - visible.width * margin);
  const y = Math.max(0, visible.y - visible.height * margin);
  const right = Math.min(page.width, visible.x + visible.width * (1 + margin));
  const bottom = Math.min(page.height, visible.y + visible.height * (1 + margin));
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * Whether a detail still serves the part on show: it covers that part with
 * half its margin to spare on every side where it does not end at the page's
 * edge, so that a scroll or a pan gets a new detail before it reaches the old
 * one's edge.
 */
export function detailServes(detail: PageRegion, visible: PageRegion, page: Size): boolean {
  const spareX = (visible.width * DETAIL_MARGIN) / 2;
  const spareY = (visible.height * DETAIL_MARGIN) / 2;
  const left = detail.x <= EDGE ? detail.x : detail.x + spareX;
  const top = detail.y <= EDGE ? detail.y : detail.y + spareY;
  const right = detail.x + detail.width >= page.width - EDGE ? detail.x + detail.width : detail.x + detail.width - spareX;
  const bottom = detail.y + detail.height >= page.height - EDGE ? detail.y + detail.height : detail.y + detail.height - spareY;
  return visible.x >= left - EDGE && visible.y >= top - EDGE && visible.x + visible.width <= right + EDGE && visible.y + visible.height <= bottom + EDGE;
}
