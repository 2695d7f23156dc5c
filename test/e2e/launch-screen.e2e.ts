/*
 * Tests the launch screen that is part of the served HTML and is visible before the app's code has
 * run. One test removes the module script to see the bare page; the others let the app start and
 * use a frame-by-frame watcher to learn whether the screen was ever visible. A first launch must
 * show it, while a launch with accepted terms in the store must not.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentScreen, launch, SIGNED_UP } from './support';

/**
 * Watches, from before the page's own content, for a launch screen that the browser would paint at the start
 * of each animation frame. Answers whether one has been seen so far.
 */
async function watchLaunchScreen(page: Page): Promise<() => Promise<boolean>> {
  // An init script runs before the page's own scripts, so the watcher has to be set up before
  // launch navigates.
  await page.addInitScript(() => {
    const watch = { seen: false };
    Object.assign(window, { launchScreenWatch: watch });
    const look = () => {
      const shown = document.getElementById('launch-screen');
      // The element is null until the parser reaches it and again after the app removes it. The
      // flag is never reset, so one visible frame is enough.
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

  // The page without the app's code (its entry is the page's module script): what shows then comes from the page alone.
  await page.route('/', async (route) => {
    const served = await (await route.fetch()).text();
    const withoutEntry = served.replace(/<script type="module"[^>]*>[\s\S]*?<\/script>/, '');
    // Guards the replacement: if the pattern matched nothing, the app would start and the checks
    // below would not be about the bare page.
    expect(withoutEntry.length).toBeLessThan(served.length);
    await route.fulfill({ contentType: 'text/html', body: withoutEntry });
  });
  await page.goto('/');
  const launchScreen = page.locator('#launch-screen');
  await expect(launchScreen).toBeVisible();
  await page.screenshot({ path: 'test-results/launch-screen.png' });
  await expect(launchScreen.locator('.app-title')).toHaveText('License Agreeement');
  await expect(launchScreen.locator('.legal-box ol > li')).toHaveCount(11);
  await expect(page.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await page.keyboard.press('Tab');
  // Tab moves focus to the next focusable element, so focus landing inside the launch screen would
  // mean that inert is not working.
  expect(await page.evaluate(() => document.activeElement?.closest('#launch-screen') ?? null)).toBeNull();

  // The route has to go before the reload, or the page would again arrive without its script.
  await page.unroute('/');
  await page.reload();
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
      // Accepted terms alone lead to the sign-up screen; the main page also needs SignedupStatus.
      expect((await currentScreen(page))?.id).toBe('LicenseAgrStatus' in store && 'SignedupStatus' in store ? 'mainPage' : 'signup');
      expect(await seen()).toBe(false);
      await expect(page.locator('#launch-screen')).toHaveCount(0);
    });
  }
});
