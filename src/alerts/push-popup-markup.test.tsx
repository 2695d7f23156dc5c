// @vitest-environment happy-dom
import fc from 'fast-check';
import { h, render } from 'preact';
import { describe, expect, it } from 'vitest';
import { isPackagedImage, isWebAddress, plainText } from '../platform/popup-content';
import { POPUP_TEXT_LIMIT } from '../platform/shown-text';
import { PopupLayer } from '../platform/web/popup-view';
import { hostileMessage } from '../../test/support/hostile-messages';
import { pushPopupContent } from './push-receiver';

/**
 * Names are in capitals because tagName reports HTML elements that way. An element the popup newly
 * draws must be added here, or the property below fails.
 */
const DRAWN = new Set(['DIV', 'H2', 'H3', 'SPAN', 'B', 'BR', 'IMG', 'A', 'BUTTON']);

/**
 * Takes a message through the real content builder and the real popup view into a detached
 * element. A subTitle that is not text becomes empty, and the callbacks do nothing because the
 * tests only inspect what was drawn.
 */
function drawPopup(data: Parameters<typeof pushPopupContent>[0]): HTMLElement {
  const { title, body } = pushPopupContent(data);
  const root = document.createElement('div');
  const entry = { key: 1, popup: { title, subtitle: typeof data.subTitle === 'string' ? data.subTitle : '', body, buttons: [{ text: 'Ok' }] }, values: {}, close: () => undefined };
  render(h(PopupLayer, { popups: [entry], onLink: () => undefined, onChange: () => undefined, onFocusLost: () => undefined }), root);
  return root;
}

describe('a pushed message on the page', () => {
  it('never becomes markup: only the popup\'s own elements, web links, packaged pictures and shortened texts', () => {
    fc.assert(
      fc.property(hostileMessage, (data) => {
        const root = drawPopup(data);
        for (const element of root.querySelectorAll('*')) {
          expect(DRAWN.has(element.tagName), element.tagName).toBe(true);
          // Preact attaches its handlers as listeners, not attributes, so an attribute starting
          // with "on" could only have come from the message.
          for (const attribute of element.getAttributeNames()) expect(attribute.startsWith('on'), attribute).toBe(false);
          if (element.tagName === 'A') expect(isWebAddress(element.getAttribute('href'))).toBe(true);
          if (element.tagName === 'IMG') expect(isPackagedImage(element.getAttribute('src'))).toBe(true);
        }
        for (const span of root.querySelectorAll('span, b, a, h3')) expect(span.textContent!.length).toBeLessThanOrEqual(POPUP_TEXT_LIMIT);
        const title = plainText(pushPopupContent(data).title);
        // Longer titles are shortened, so only those within the limit can be compared whole. A
        // line break is drawn as an element without text, hence the newlines are taken out of the
        // expected title; a title element that is absent counts as empty.
        if (title.length <= POPUP_TEXT_LIMIT) expect(root.querySelector('.popup-title')?.textContent ?? '').toBe(title.replaceAll('\n', ''));
        // Unmounts the popup so that the 300 runs do not pile up mounted trees.
        render(null, root);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['javascript:alert(1)', 0],
    ['data:text/html,<b>x</b>', 0],
    [7, 0],
    ['https://jeemain.nta.nic.in/', 1],
  ])('a webLink of %j makes %i links', (webLink, links) => {
    const root = drawPopup({ title: 'JEE Main', message: 'Results', webLink, wasTapped: false });
    expect(root.querySelectorAll('a')).toHaveLength(links);
    // A refused address is still shown, as plain text in the title; the number 7 appears as "7".
    expect(root.querySelector('.popup-title')!.textContent).toContain(String(webLink));
  });

  // The refused rows each break the packaged-path form in one way: an encoded climb out of img/, a
  // plain climb, a query, and a leading slash. The space in the accepted name is no obstacle.
  it.each([
    ['img/JEE Main.png', 1],
    ['img/%2e%2e/index.html', 0],
    ['img/../index.html', 0],
    ['img/JEE Main.png?x', 0],
    ['/img/JEE Main.png', 0],
  ])('an imageLink of %j shows %i pictures', (imageLink, pictures) => {
    expect(drawPopup({ title: 'JEE Main', message: 'Results', imageLink, wasTapped: false }).querySelectorAll('img')).toHaveLength(pictures);
  });
});
