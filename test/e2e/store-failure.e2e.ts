/*
 * Makes each write to the browser's storage fail, accepts the terms, and checks that the app
 * reports the failure, stays on its screen and keeps its earlier data. Errors are collected both
 * by Playwright and by listeners inside the page, and both lists must stay empty. Then writing is
 * restored and the same step has to succeed.
 */
import { expect, test } from '@playwright/test';
import { currentScreen, launch, storeOf, tap } from './support';

test('a full phone storage: the alert says what was not saved, nothing else is lost, and no failure is left uncaught', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  // Registered before the app's own listeners: a failure that escaped every handler is counted here.
  await page.addInitScript(() => {
    // The window holds this very array, so the check further down also sees what the listeners add
    // later.
    const reached: string[] = [];
    Object.assign(window, { reachedWindow: reached });
    addEventListener('error', (event) => reached.push(String(event.message)));
    addEventListener('unhandledrejection', (event) => reached.push(String(event.reason)));
  });
  await launch(page);
  const before = await storeOf(page);
  await page.evaluate(() => {
    // The original method is kept in a closure, so `restoreSetItem` can put it back in the same
    // page without a reload.
    const keep = Storage.prototype.setItem;
    Object.assign(window, { restoreSetItem: () => (Storage.prototype.setItem = keep) });
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.getByRole('button', { name: 'Accept' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Tarvola could not save "LicenseAgrStatus": the phone\'s storage is full or unavailable.');
  await expect(page.locator('.busy-overlay')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  expect(uncaught).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { reachedWindow: string[] }).reachedWindow)).toEqual([]);
  expect(await storeOf(page)).toEqual(before);
  expect((await currentScreen(page))?.id).toBe('licenseAPage');

  // Accepting again without a reload shows that the failed attempt left the screen usable.
  await page.evaluate(() => (window as unknown as { restoreSetItem(): void }).restoreSetItem());
  await tap(page.getByRole('button', { name: 'Accept' }));
  expect((await storeOf(page)).LicenseAgrStatus).toBe('Accepted');
  expect((await currentScreen(page))?.id).toBe('signup');
});
