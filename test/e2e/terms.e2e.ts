/*
 * Walks through the license agreement a new installation opens with, and through the About screen
 * that is reached from the main page. Each test sets the starting store and connection through
 * `launch`, taps a button, and then compares the screen with what the app stored, since the two do
 * not always go together: one path reaches the main page with no acceptance stored.
 */
import { expect, test } from '@playwright/test';
import { currentScreen, launch, settled, storeOf, tap, watchBusyOverlay } from './support';

test('Accept offline: the popup, then the app closes with nothing stored', async ({ page }) => {
  await launch(page, { offline: true });
  await page.getByRole('button', { name: 'Accept' }).click();
  const popup = page.getByRole('alertdialog');
  await expect(popup.locator('.popup-title')).toHaveText('You are not connected to internet');
  await expect(popup.locator('.popup-subtitle')).toHaveText('Internet connection is required only once for sign-up');
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Tarvola is closed.')).toBeVisible();
  // The store can still be read after closing, because the closed app is only a notice drawn in
  // the same page.
  expect((await storeOf(page)).LicenseAgrStatus).toBeUndefined();
});

test('Accept online on a new installation: the busy overlay is seen, then "Accepted" and the sign-up screen', async ({ page }) => {
  // Has to come before `launch`, as the watcher is an init script and only reaches pages loaded
  // after it. It remembers a sighting, so the overlay may be gone again by the time it is asked.
  const overlaySeen = await watchBusyOverlay(page);
  await launch(page);
  // Nothing seen up to here means that a later sighting belongs to the tap on "Accept".
  expect(await overlaySeen()).toBe(false);
  await expect(page.getByRole('heading', { name: 'License Agreement' })).toBeVisible();
  await expect(page.locator('.legal-box ol > li')).toHaveCount(11);
  await tap(page.getByRole('button', { name: 'Accept' }));
  await expect.poll(overlaySeen).toBe(true);
  await expect(page.locator('.busy-overlay')).toHaveCount(0);
  expect((await storeOf(page)).LicenseAgrStatus).toBe('Accepted');
  expect(await currentScreen(page)).toMatchObject({ id: 'signup', title: 'Signup' });
});

test('Decline closes the app, and the next launch shows the terms again', async ({ page }) => {
  await launch(page);
  await page.getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Tarvola is closed.')).toBeVisible();
  // A reload keeps the browser's store, so this launch sees just what "Decline" left behind.
  await page.reload();
  await settled(page);
  expect((await currentScreen(page))?.id).toBe('licenseAPage');
});

test('Accept after an earlier sign-up shows the main page, even offline', async ({ page }) => {
  // Only the sign-up is stored, not the acceptance, so the terms still open first. With a sign-up
  // present, "Accept" needs no connection.
  await launch(page, { store: { SignedupStatus: 'TempSignedup' }, offline: true });
  await tap(page.getByRole('button', { name: 'Accept' }));
  expect((await currentScreen(page))?.id).toBe('mainPage');
  expect((await storeOf(page)).LicenseAgrStatus).toBeUndefined();
});

test('About shows its content in a box of its own and leads back to the main page', async ({ page }) => {
  await launch(page, {
    store: { LicenseAgrStatus: 'Accepted', SignedupStatus: 'TempSignedup', LNotificationSetStatus: 'NotificationDone-14November2018-0530PM' },
  });
  await tap(page.getByRole('button', { name: /About this app/ }));
  await expect(page.locator('.app-title')).toHaveText('About the App');
  await expect(page.locator('.legal-box').getByRole('heading', { name: 'About the App' })).toBeVisible();
  await expect(page.locator('.legal-box')).toContainText('ten days before');
  await tap(page.getByRole('button', { name: 'Go To Main Page' }));
  expect((await currentScreen(page))?.id).toBe('mainPage');
});
