/*
 * These tests start the app with a referral report still pending in the store and check what
 * becomes of it. signedUpWith builds that store around the ReferredFriends text. Online, the
 * report must turn up in the mail relay, which outbox reads back, and the stored text is emptied;
 * offline, it stays behind an alert.
 */
import { expect, test } from '@playwright/test';
import { launch, setOnline, storeOf, tap, watchBusyOverlay } from './support';

/**
 * The value that a completed sign-up leaves in LNotificationSetStatus.
 */
const MARKER = 'NotificationDone-14November2018-0530PM';

function signedUpWith(pending: string) {
  return {
    LicenseAgrStatus: 'Accepted',
    SignedupStatus: 'TempSignedup',
    LNotificationSetStatus: MARKER,
    yourName: 'Asha Rao',
    mobileno: '9876543210',
    ReferredFriends: pending,
  };
}

/**
 * Fields stay ordered name and value pairs, so a test can check their order too.
 */
async function outbox(request: import('@playwright/test').APIRequestContext): Promise<[string, string][][]> {
  const messages: { fields: [string, string][] }[] = await (await request.get('/mail-relay/outbox')).json();
  return messages.map((message) => message.fields);
}

test('online: the relay receives the pending report exactly, and it is cleared', async ({ page, request }) => {
  // The &, = and + would be changed by wrong form encoding; worker index and time tell this report
  // from others in the outbox.
  const pending = ` t Ravi & Sons=1+2t9123456780 t Meera ${test.info().workerIndex}-${Date.now()}t9000000001`;
  await launch(page, { store: signedUpWith(pending) });
  await expect.poll(async () => (await storeOf(page)).ReferredFriends).toBe('');
  // No separator is added: the report brings its own leading space.
  const text = `UserName: Asha Rao UserMobileNo: 9876543210${pending}`;
  const received = (await outbox(request)).find((fields) => fields.some(([name, value]) => name === 'text' && value === text));
  expect(received?.map(([name]) => name)).toEqual(['from', 'to', 'subject', 'text']);
  const store = await storeOf(page);
  expect(store.TotalReferrals).toBe('0');
  await expect(page.locator('.app-title')).toHaveText('Main');
});

test('offline: the plain alert, the report stays, and the main page follows', async ({ page }) => {
  const pending = ' t Ravit9123456780';
  await launch(page, { store: signedUpWith(pending), offline: true });
  const alert = page.getByRole('alertdialog');
  await expect(alert).toHaveText(/Please Connect to Internet to continue/);
  // The main page must wait for the OK.
  await expect(page.locator('.app-title')).toHaveCount(0);
  await tap(alert.getByRole('button', { name: 'OK' }));
  await expect(page.locator('.app-title')).toHaveText('Main');
  await setOnline(page, true);
  expect((await storeOf(page)).ReferredFriends).toBe(pending);
});

test('online: the busy overlay is on screen while the report is sent, and gone after', async ({ page }) => {
  // Must be set up before launch, since the overlay may have come and gone by the time launch
  // returns.
  const overlaySeen = await watchBusyOverlay(page);
  await launch(page, { store: signedUpWith(' t Ravit9123456780') });
  await expect.poll(overlaySeen).toBe(true);
  await expect(page.locator('.busy-overlay')).toHaveCount(0);
  await expect(page.locator('.app-title')).toHaveText('Main');
});
