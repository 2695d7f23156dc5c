/*
 * Runs the page area contract on real browser layout, with the viewer's style sheet loaded,
 * because element sizes and scroll positions decide which pages are on show.
 */
import '../../src/content/content.css';
import { afterEach, expect } from 'vitest';
import { webPageAreas } from '../../src/platform/web/page-area';
import { pageAreaContract } from './page-area.contract';

afterEach(() => document.body.replaceChildren());

/** Canvases in the viewer's own layout (its style sheet), in a screen body that scrolls and shows 600 pixels. */
pageAreaContract('web', () => {
  const body = document.createElement('div');
  // The fixed height matches the contract's view of 600 units and makes the pages overflow,
  // without which there would be nothing to scroll.
  body.style.cssText = 'position: fixed; top: 0; left: 0; width: 360px; height: 600px; overflow-y: auto';
  document.body.append(body);
  return {
    areas: webPageAreas,
    viewer: () => {
      // Replaces the whole content, so that a new viewer starts without the pages of an earlier
      // one.
      body.innerHTML = '<div class="pdf-gesture"><div class="pdf-area"><div class="pdf-strip"></div><div class="pdf-pages"></div></div></div>';
      const element = (selector: string) => body.querySelector<HTMLElement>(selector)!;
      return { viewer: element('.pdf-gesture'), pages: element('.pdf-pages'), strip: element('.pdf-strip') };
    },
    scrollTo: (_, top) => void (body.scrollTop = top),
    until: (condition) => expect.poll(condition).toBe(true),
  };
});
