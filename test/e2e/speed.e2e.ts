import { expect, test } from '@playwright/test';

// Generous bounds: the targets themselves are checked by `npm run bench`; these fail only when one is missed by far.
test('the first screen appears quickly, its scripts come compressed and with the page', async ({ page }) => {
  const encodings = new Map<string, string>();
  page.on('response', (response) => encodings.set(response.url(), response.headers()['content-encoding'] ?? ''));
  await page.goto('/');
  await page.locator('.phone-screen[data-screen="licenseAPage"] .app-title').waitFor();
  // performance.now() counts from the start of the navigation.
  const elapsed = await page.evaluate(() => performance.now());
  console.log(`First screen after ${Math.round(elapsed)} ms`);
  expect(elapsed).toBeLessThan(2000);

  const scriptsSoFar = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => ({ url: entry.name, sent: (entry as PerformanceResourceTiming).encodedBodySize, start: entry.startTime })),
    );
  const scripts = await scriptsSoFar();
  const sentKB = scripts.reduce((sum, script) => sum + script.sent, 0) / 1024;
  console.log(`Scripts before the first screen: ${scripts.length}, ${sentKB.toFixed(1)} KB sent`);
  // The target is 60 KB for a release; a test build also carries the device panel.
  expect(sentKB).toBeLessThan(120);
  // The terms screen, the settings it reads and the first launch's seed table come with the page itself.
  expect(scripts.some((script) => /\/(license-screen|seed-alert-data|build-settings)-/.test(script.url))).toBe(false);

  // The rest of the code loads once the first screen is drawn. Files under a kilobyte gain nothing from
  // compression and are sent as they are.
  await expect.poll(async () => (await scriptsSoFar()).some((script) => script.url.includes('/feature-services-'))).toBe(true);
  const large = (await scriptsSoFar()).filter((script) => script.sent > 1024);
  expect(large.length).toBeGreaterThan(0);
  expect(large.every((script) => /^(br|gzip)$/.test(encodings.get(script.url) ?? ''))).toBe(true);
});
