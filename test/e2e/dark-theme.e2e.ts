import { expect, test, type Page } from '@playwright/test';
import { ROUTES } from '../../src/shell/routes';
import { ADMINISTRATOR, addressOf, launch, openPath } from './support';

/** The screen's background and the header bar, as the phone draws them. */
async function chrome(page: Page) {
  return page.evaluate(() => ({
    screen: getComputedStyle(document.querySelector('.screen-body')!).backgroundColor,
    header: getComputedStyle(document.querySelector('.app-header')!).backgroundColor,
  }));
}

/**
 * The light surfaces left on the phone's screen: elements, drawn in a dark
 * theme, with an opaque background light enough for dark text. The map and a
 * brochure's pages are drawn as they are, and pictures keep their own paper.
 */
function lightSurfaces(page: Page) {
  return page.evaluate(() => {
    const drawnAsTheyAre = '.tour-map-box, .pdf-surface, img, canvas, iframe';
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return [...document.querySelectorAll<HTMLElement>('#phone *')]
      .filter((element) => !element.closest(drawnAsTheyAre) && element.getClientRects().length > 0)
      .filter((element) => {
        const [r, g, b, alpha = 1] = (getComputedStyle(element).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
        return alpha > 0.5 && 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!) > 0.4;
      })
      .map((element) => `${element.tagName.toLowerCase()}.${element.className}`);
  });
}

const THEMES = [
  { colorScheme: 'light', screen: 'rgb(246, 248, 251)', header: 'rgb(31, 78, 140)' },
  { colorScheme: 'dark', screen: 'rgb(15, 20, 27)', header: 'rgb(24, 36, 58)' },
] as const;

for (const theme of THEMES) {
  test.describe(`with the phone set to ${theme.colorScheme}`, () => {
    test.use({ colorScheme: theme.colorScheme });

    test(`every screen has the ${theme.colorScheme} theme's surfaces`, async ({ page }) => {
      test.setTimeout(90_000);
      await launch(page, { store: ADMINISTRATOR, clock: '2019-01-01T10:00:00' });
      for (const route of ROUTES) {
        await openPath(page, addressOf(route));
        expect(await chrome(page), route.id).toEqual({ screen: theme.screen, header: theme.header });
        if (theme.colorScheme === 'dark') expect(await lightSurfaces(page), route.id).toEqual([]);
      }
    });
  });
}
