import { describe, expect, it } from 'vitest';
import { detailRegion, detailServes } from './pdf-gesture-detail';

const PAGE = { width: 2400, height: 3400 };
const VIEW = { width: 400, height: 800 };
const LARGE_BUDGET = 10_000_000;

describe('the region a detail covers', () => {
  it.each([
    ['in the middle of the page: a quarter of the view on each side', { x: 1000, y: 1000 }, { x: 900, y: 800, width: 600, height: 1200 }],
    ['at the top left corner: cut at the page edges', { x: 0, y: 0 }, { x: 0, y: 0, width: 500, height: 1000 }],
    ['at the bottom right corner: cut at the page edges', { x: 2000, y: 2600 }, { x: 1900, y: 2400, width: 500, height: 1000 }],
  ])('%s', (_, at, region) => {
    expect(detailRegion({ ...at, ...VIEW }, PAGE, LARGE_BUDGET)).toEqual(region);
  });

  it('keeps within the budget by a smaller margin, and never below the part on show', () => {
    const visible = { x: 1000, y: 1000, ...VIEW };
    const region = detailRegion(visible, PAGE, 2 * 400 * 800);
    expect(region.width * region.height).toBeCloseTo(2 * 400 * 800, 0);
    expect(detailRegion(visible, PAGE, 1000)).toEqual(visible);
  });
});

describe('whether a detail still serves what is on show', () => {
  const detail = detailRegion({ x: 1000, y: 1000, ...VIEW }, PAGE, LARGE_BUDGET);
  it.each([
    ['the part it was drawn for', { x: 1000, y: 1000 }, true],
    ['a scroll of less than half its margin', { x: 1000, y: 1090 }, true],
    ['a scroll past half its margin', { x: 1000, y: 1110 }, false],
    ['a pan past half its margin', { x: 940, y: 1000 }, false],
  ])('%s: %s', (_, at, serves) => {
    expect(detailServes(detail, { ...at, ...VIEW }, PAGE)).toBe(serves);
  });

  it('at the page edge it serves up to the edge itself', () => {
    const corner = detailRegion({ x: 0, y: 0, ...VIEW }, PAGE, LARGE_BUDGET);
    expect(detailServes(corner, { x: 0, y: 0, ...VIEW }, PAGE)).toBe(true);
    expect(detailServes(corner, { x: 0, y: 60, ...VIEW }, PAGE)).toBe(true);
    expect(detailServes(corner, { x: 0, y: 120, ...VIEW }, PAGE)).toBe(false);
  });
});
