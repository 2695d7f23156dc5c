/*
 * Walks a new student from the terms through the sign-up to the main page and expects a silent
 * console.
 */
import { expect, test } from '@playwright/test';
import { currentScreen, launch, settled, tap } from './support';

test.describe('with the service worker, as a student has it', () => {
  // Playwright's own blocking of the worker writes a warning of its own.
  test.use({ serviceWorkers: 'allow' });

  test('a first launch through the terms and the sign-up to the main page writes no console error or warning', async ({ page }) => {
    const complaints: string[] = [];
    // Both listeners are attached before the launch, so messages from the start-up itself are
    // caught too.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') complaints.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => complaints.push(`page error: ${error.message}`));

    await launch(page, { clock: '2019-03-01T10:00:00' });
    await tap(page.getByRole('button', { name: 'Accept' }));
    // Takes the last eight digits of the test machine's clock, so runs get different ten-digit
    // numbers: a time ending in 00012345 gives 9700012345.
    await page.getByLabel('Mobile No').fill(`97${String(Date.now()).slice(-8)}`);
    await page.getByLabel('City').fill('zazezud');
    await page.getByLabel('Class').selectOption('Class XII Science');
    await page.getByRole('button', { name: 'Submit' }).click();
    await settled(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await settled(page);

    expect((await currentScreen(page))?.id).toBe('mainPage');
    expect(complaints).toEqual([]);
  });
});
