import { expect, test, type Page } from '@playwright/test';
import { currentScreen, launch, SIGNED_UP } from './support';

/**
 * Watches, from before the page's own content, for a launch screen that the browser would paint at the start
 * of each animation frame. Answers whether one has been seen so far.
 */
async function watchLaunchScreen(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const watch = { seen: false };
    Object.assign(window, { launchScreenWatch: watch });
    const look = () => {
      const shown = document.getElementById('launch-screen');
      if (shown && getComputedStyle(shown).display !== 'none') watch.seen = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => page.evaluate(() => (window as unknown as { launchScreenWatch: { seen: boolean } }).launchScreenWatch.seen);
}

test('the page itself carries the terms as its launch screen, which takes no taps, focus or reading out', async ({ page }) => {
  const html = await (await page.request.get('/')).text();
  expect(html).toMatch(/<div id="launch-screen" class="phone launch-screen" inert aria-hidden="true">/);
  expect(html).toContain('License Agreement');

  // Hold the app's scripts back: what shows then comes from the page alone.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's module script holds back its DOMContentLoaded: wait for the page's answer only.
  await page.goto('/', { waitUntil: 'commit' });
  const launchScreen = page.locator('#launch-screen');
  await expect(launchScreen).toBeVisible();
  await page.screenshot({ path: 'test-results/launch-screen.png' });
  await expect(launchScreen.locator('.app-title')).toHaveText('License Agreeement');
  await expect(launchScreen.locator('.legal-box ol > li')).toHaveCount(11);
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('#launch-screen') ?? null)).toBeNull();

  release();
  await expect(page.getByRole('button', { name: 'Accept' })).toBeVisible();
  await expect(launchScreen).toHaveCount(0);
  expect((await currentScreen(page))?.id).toBe('licenseAPage');
});

test('a first launch shows the launch screen until start-up shows the real terms screen', async ({ page }) => {
  const seen = await watchLaunchScreen(page);
  await launch(page);
  expect(await seen()).toBe(true);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'License Agreement' })).toBeVisible();
});

test.describe('a returning launch never shows the terms as its launch screen', () => {
  for (const [name, store] of [
    ['after a sign-up', SIGNED_UP],
    ['after the terms only', { LicenseAgrStatus: 'Accepted' }],
  ] as const) {
    test(name, async ({ page }) => {
      const seen = await watchLaunchScreen(page);
      await launch(page, { store });
      expect((await currentScreen(page))?.id).toBe('LicenseAgrStatus' in store && 'SignedupStatus' in store ? 'mainPage' : 'signup');
      expect(await seen()).toBe(false);
      await expect(page.locator('#launch-screen')).toHaveCount(0);
    });
  }
});
