import { expect, test } from '@playwright/test';
import { currentScreen, launch, storeOf, tap } from './support';

test('a full phone storage: the alert says what was not saved, and nothing else is lost', async ({ page }) => {
  await launch(page);
  const before = await storeOf(page);
  await page.evaluate(() => {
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
  expect(await storeOf(page)).toEqual(before);
  expect((await currentScreen(page))?.id).toBe('licenseAPage');

  await page.evaluate(() => (window as unknown as { restoreSetItem(): void }).restoreSetItem());
  await tap(page.getByRole('button', { name: 'Accept' }));
  expect((await storeOf(page)).LicenseAgrStatus).toBe('Accepted');
  expect((await currentScreen(page))?.id).toBe('signup');
});
