import { expect, test } from '@playwright/test';

test('the first screen appears quickly after navigation', async ({ page }) => {
  await page.goto('/');
  await page.locator('.phone-screen[data-screen="licenseAPage"] .app-title').waitFor();
  // performance.now() counts from the start of the navigation.
  const elapsed = await page.evaluate(() => performance.now());
  test.info().annotations.push({ type: 'first screen', description: `${Math.round(elapsed)} ms` });
  console.log(`First screen after ${Math.round(elapsed)} ms`);
  expect(elapsed).toBeLessThan(2000);
});
