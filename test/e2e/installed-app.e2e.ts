/*
 * Asks Chromium itself, over the DevTools protocol, whether the app can be installed, then loads
 * the manifest's icons to compare their real pixel sizes with the declared ones.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';

test('the manifest and icons pass the browser\'s installability check', async ({ playwright, baseURL }) => {
  // A browser profile of its own: an incognito window never offers to install.
  const profile = await mkdtemp(path.join(tmpdir(), 'tarvola-install-'));
  // This context is started by hand, not by the test fixtures, so the project's launch options and
  // base address have to be passed on.
  const context = await playwright.chromium.launchPersistentContext(profile, { ...test.info().project.use.launchOptions, baseURL });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await page.waitForFunction(() => 'tarvola' in window);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    const parsed = JSON.parse(manifest.data!);
    expect(parsed).toMatchObject({ name: 'Tarvola by Velnor Skolarin', short_name: 'Tarvola', display: 'standalone', start_url: '/' });
    // Polled because the browser may need a moment after loading before its list of errors is
    // empty.
    await expect.poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    for (const icon of parsed.icons as { src: string; sizes: string }[]) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        // The natural size is known only once the image has loaded; decode also rejects if the
        // file is not a readable image.
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, icon.src);
      expect(size, icon.src).toBe(icon.sizes);
    }
  } finally {
    await context.close();
    // The browser must be closed first, since it keeps files in the profile open while it runs.
    await rm(profile, { recursive: true, force: true });
  }
});
