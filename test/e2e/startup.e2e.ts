/*
 * Launches the app with a chosen store and network state and checks which screen it opens and
 * where going back leads from there. The stored status decides between the terms, the sign-up form
 * and the main page; being offline matters once the terms are accepted but the sign-up is still to
 * come. Each test launches its own page, so none relies on what another has stored.
 */
import { expect, test } from '@playwright/test';
import { currentScreen, launch, openPath, pressBack, settled, storeOf, tap } from './support';

const MARKER = 'NotificationDone-14November2018-0530PM';
/**
 * With these three entries the app starts on the main page, even offline, so the back button tests
 * can begin there.
 */
const signedUp = { LicenseAgrStatus: 'Accepted', SignedupStatus: 'TempSignedup', LNotificationSetStatus: MARKER };

test('first launch offline seeds the 106 events and shows the terms', async ({ page }) => {
  await launch(page, { offline: true });
  const store = await storeOf(page);
  expect(store.fcmAlertsOnceSetinLS).toBe('Yes');
  const list = JSON.parse(store.pushAlertsFCM!);
  expect(list).toHaveLength(106);
  // The filter keeps a title only where it first occurs, so A, A, B becomes A, B. The check
  // therefore covers the order in which the titles first appear in the list, not just which ones
  // there are.
  expect(list.map((r: { title: string }) => r.title).filter((t: string, i: number, all: string[]) => all.indexOf(t) === i)).toEqual([
    'Amity JEE', 'AMU', 'BITSAT', 'Velnor Skolarin', 'JEE Advanced', 'JEE Main', 'MANIPAL', 'MHT-CET', 'SRMJEEE', 'VITEEE',
  ]);
  expect(await currentScreen(page)).toMatchObject({ id: 'licenseAPage', title: 'License Agreeement' });
  await expect(page.locator('.app-title')).toHaveText('License Agreeement');
});

test.describe('first screen by stored status', () => {
  // In the first row "accepted" has a small letter and must still lead to the terms: the stored
  // status is compared with its exact case.
  for (const [name, store, offline, screen] of [
    ['terms not accepted, online', { LicenseAgrStatus: 'accepted' }, false, 'licenseAPage'],
    ['terms accepted, online', { LicenseAgrStatus: 'Accepted' }, false, 'signup'],
    ['signed up, offline', signedUp, true, 'mainPage'],
  ] as const) {
    test(name, async ({ page }) => {
      await launch(page, { store, offline });
      expect((await currentScreen(page))?.id).toBe(screen);
    });
  }

  test('terms accepted, offline: the popup alone, and "Ok" closes the app', async ({ page }) => {
    await launch(page, { store: { LicenseAgrStatus: 'Accepted' }, offline: true });
    const popup = page.getByRole('alertdialog');
    await expect(popup.locator('.popup-title')).toHaveText('You are not connected to internet');
    await expect(popup.locator('.popup-subtitle')).toHaveText('Please connnect to internet to sign up');
    // No screen may lie under the popup, so closing it cannot uncover a form that needs the
    // network.
    expect(await currentScreen(page)).toBeUndefined();
    await popup.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Tarvola is closed.')).toBeVisible();
    // Opening the app again goes through the start-up checks once more, and as the page is still
    // offline the same popup returns.
    await tap(page.getByRole('button', { name: 'Open Tarvola again' }));
    await expect(page.getByRole('alertdialog').locator('.popup-title')).toHaveText('You are not connected to internet');
  });
});

test.describe('back button', () => {
  test('on the terms shown at start-up: the main page, and nothing is stored', async ({ page }) => {
    await launch(page);
    await pressBack(page);
    expect((await currentScreen(page))?.id).toBe('mainPage');
    // Going back led past the terms without accepting them. The reload shows whether that left a
    // trace: if it had been stored as an acceptance, the terms would not come up again.
    await page.reload();
    await settled(page);
    expect((await currentScreen(page))?.id).toBe('licenseAPage');
  });

  test('the browser’s back works as the phone’s, and tabs keep their own histories', async ({ page }) => {
    await launch(page, { store: signedUp });
    await openPath(page, '/tab/engineering');
    await openPath(page, '/tab/engineering/13');
    // Switching to another tab while the detail page is open must not lose it: returning to
    // Engineering shows the detail again, not the list.
    await tap(page.getByRole('tab', { name: 'Imp Events' }));
    await expect(page.locator('.app-title')).toHaveText('Tarvola');
    await tap(page.getByRole('tab', { name: 'Engineering' }));
    expect(await currentScreen(page)).toMatchObject({ id: 'tab.engineering-detail', tab: 'tab-engineering' });
    // The step back stays within the Engineering tab and leads to its list, although "Imp Events"
    // was visited in between.
    await page.goBack();
    await settled(page);
    expect((await currentScreen(page))?.id).toBe('tab.engineering');
    await pressBack(page);
    expect((await currentScreen(page))?.id).toBe('mainPage');
    // The main page is the end of the way back, so one more press changes nothing.
    await pressBack(page);
    expect((await currentScreen(page))?.id).toBe('mainPage');
  });

  test('"Go To Main Page" rebuilds the main page', async ({ page }) => {
    await launch(page, { store: signedUp });
    await openPath(page, '/about');
    await tap(page.getByRole('button', { name: 'Go To Main Page' }));
    expect((await currentScreen(page))?.id).toBe('mainPage');
    // A count of zero means the button is gone from the document, not merely hidden on a screen
    // kept in the background.
    await expect(page.getByRole('button', { name: 'Go To Main Page' })).toHaveCount(0);
  });
});

test('the back button leaves an open popup and its screen alone', async ({ page }) => {
  await launch(page, { store: signedUp });
  await tap(page.getByRole('button', { name: /About this app/ }));
  // The injected push opens a popup over the "about" screen, which gives the back button two
  // things it could close.
  await page.evaluate(() => window.tarvola.injectPush({ eventCategory: 'Update App', title: 'Tarvola', message: 'A new version is out' }));
  await pressBack(page);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect((await currentScreen(page))?.id).toBe('about');
  await page.getByRole('button', { name: 'Ok' }).click();
  // Once the popup is closed the same press works again, so the earlier one was held back by the
  // popup alone.
  await pressBack(page);
  expect((await currentScreen(page))?.id).toBe('mainPage');
});
