/*
 * Tests the main page's tiles, its "Navigate to..." popup and the administrator's refresh of the
 * alerts. The stored city and referral code given at launch decide which tiles appear. Refresh
 * results are read back from the store, because the change is made to the saved list.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code';
import { currentScreen, launch, settled, SIGNED_UP, storeOf, tap } from './support';

/**
 * allTextContents does not wait for elements, so the page must already be drawn when this is
 * called.
 */
const tileHeadings = (page: Page) => page.locator('.tile-heading').allTextContents();

test('a student from "Udapur" sees the card without the home-city and administrator tiles', async ({ page }) => {
  await launch(page, { store: { ...SIGNED_UP, city: 'Udapur' } });
  await expect(page.locator('.app-title')).toHaveText('Main');
  expect(await tileHeadings(page)).toEqual(['Tarvola', 'Tour on Map', 'Refer a Friend', 'About this app']);
  await expect(page.getByRole('button', { name: 'Go To Main Page' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Navigate to...' }).click();
  await expect(page.getByRole('radio')).toHaveCount(4);
});

test('the administrator from "Zazezud " sees every tile and refreshes the alerts', async ({ page }) => {
  // The city carries a trailing space and must still bring up the home-city tile; the referral
  // code brings the two administrator tiles.
  await launch(page, { store: { ...SIGNED_UP, city: 'Zazezud ', referralCodeFromFriend: DEV_ADMIN_CODE } });
  expect(await tileHeadings(page)).toEqual([
    'Send Alert', 'Refresh Alerts', 'Tarvola', 'Zazezud Engineering Colleges', 'Tour on Map', 'Refer a Friend', 'About this app',
  ]);
  const refresh = async (word: string) => {
    await page.getByRole('button', { name: /Refresh Alerts/ }).click();
    const popup = page.getByRole('alertdialog');
    await expect(popup.locator('.popup-title')).toHaveText('Are you sure to refresh All Alerts');
    await popup.getByRole('textbox').fill(word);
    await popup.getByRole('button', { name: 'checkmark' }).click();
  };
  const before = (await storeOf(page)).pushAlertsFCM;
  // The trailing space makes this a wrong word, so the popup must refuse it and the list must stay
  // as it was. Upper case is accepted, as the last test shows with "REFRESH".
  await refresh('Refresh ');
  await expect(page.getByRole('alertdialog')).toHaveText(/Please Enter text 'Refresh' in the input box/);
  await page.getByRole('button', { name: 'OK' }).click();
  expect((await storeOf(page)).pushAlertsFCM).toBe(before);
  await refresh('Refresh');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const list = JSON.parse((await storeOf(page)).pushAlertsFCM!);
  expect(list.every((r: { eventDateFormatted: string }) => r.eventDateFormatted === 'TBA')).toBe(true);
  // A refresh resets the dates to "TBA" but keeps the same events in the same order.
  expect(list.map((r: { eventId: string }) => r.eventId)).toEqual(JSON.parse(before!).map((r: { eventId: string }) => r.eventId));
});

test('"Navigate to..." without a choice rebuilds the main page; with one it goes there; keyboard works', async ({ page }) => {
  await launch(page, { store: { ...SIGNED_UP, city: 'udr' } });
  await page.getByRole('button', { name: 'Navigate to...' }).click();
  await expect(page.getByRole('alertdialog').locator('.popup-title')).toHaveText('Navigate to...');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  // No radio is checked at this point, so confirming must end on the main page again.
  await tap(page.getByRole('button', { name: 'checkmark' }));
  expect((await currentScreen(page))?.id).toBe('mainPage');
  await page.getByRole('button', { name: 'Navigate to...' }).click();
  await page.getByRole('radio', { name: 'Engr Colleges (Zazezud)' }).check();
  // Enter on the focused button has to work like a tap. The press does not wait for the
  // navigation, hence the settled call before the screen is read.
  await page.getByRole('button', { name: 'checkmark' }).press('Enter');
  await settled(page);
  expect(await currentScreen(page)).toMatchObject({ id: 'UdrEngineeringColleges', title: 'Zazezud Engineering Colleges' });
});

test('refresh with no stored list stores "[]"', async ({ page }) => {
  // The store has no pushAlertsFCM key here, so the refresh starts from nothing and must write an
  // empty list without failing.
  await launch(page, { store: { ...SIGNED_UP, fcmAlertsOnceSetinLS: 'Yes', referralCodeFromFriend: DEV_ADMIN_CODE } });
  await page.getByRole('button', { name: /Refresh Alerts/ }).click();
  await page.getByRole('alertdialog').getByRole('textbox').fill('REFRESH');
  await page.getByRole('alertdialog').getByRole('textbox').press('Enter');
  // Polled because the key press returns before the app is sure to have written the list.
  await expect.poll(async () => (await storeOf(page)).pushAlertsFCM).toBe('[]');
});
