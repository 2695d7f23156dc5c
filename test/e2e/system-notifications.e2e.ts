/*
 * Drives the app's offer of system notifications and its service worker's handling of pushes in a
 * real browser. The offer tests seed a signed-up store, answer the public-key request themselves
 * and launch twice, because the worker has to be installed before the launch that may ask. What
 * the student answers is then read back from the app's store, which must survive reloads. The last
 * test skips the offer: it pushes straight to the worker through the DevTools protocol and reads
 * the notifications the worker holds.
 */
import { createECDH } from 'node:crypto';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { WEB_PUSH_PUBLIC_KEY_PATH } from '../../src/shared/push-stream';
import { settled, SIGNED_UP, storeOf } from './support';

// The offer needs the release's service worker, which the other tests run without.
test.use({ serviceWorkers: 'allow' });

const OFFER = 'Exam alerts while Tarvola is closed';

/** A server with VAPID keys; the browser's permission is granted when asked. */
async function serverWithKeys(context: BrowserContext) {
  // VAPID keys lie on the P-256 curve, which Node calls prime256v1. The public key goes out as the
  // uncompressed point in base64url, a form the browser's subscribe call accepts, so a failure in
  // these tests comes from the push service and not from a malformed key.
  const vapid = createECDH('prime256v1');
  vapid.generateKeys();
  await context.route(`**${WEB_PUSH_PUBLIC_KEY_PATH}`, (route) => route.fulfill({ json: { publicKey: vapid.getPublicKey('base64url') } }));
  // Granted ahead, so the browser's own prompt never covers the page; the app's popup is still the
  // first thing the student has to answer.
  await context.grantPermissions(['notifications']);
  await context.addInitScript((store) => {
    // An init script runs on every page load, the reloads included. The guard writes the store
    // only on the first one, so that values the app has changed since are not put back.
    if (localStorage.getItem('LicenseAgrStatus') === null) for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
  }, SIGNED_UP);
}

/** The launch that installs the service worker, then the next one, which may ask. */
async function secondLaunch(page: Page) {
  await page.goto('/');
  await settled(page);
  // `ready` resolves once a registration has an active worker; reloading earlier could make the
  // second launch run without one. The registration is mapped to undefined because it is a live
  // browser object, not a value to hand back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await settled(page);
}

test('a later launch asks once with a sentence of why; "No, thanks" is remembered', async ({ context, page }) => {
  await serverWithKeys(context);
  await secondLaunch(page);
  const popup = page.getByRole('alertdialog');
  await expect(popup.locator('.popup-title')).toHaveText(OFFER);
  await expect(popup.locator('.popup-body')).toHaveText('Allow notifications, and new and changed exam dates reach this phone even while Tarvola is closed.');
  await popup.getByRole('button', { name: 'No, thanks' }).click();
  // Polled, because the click can return before the answer is stored.
  await expect.poll(async () => (await storeOf(page)).systemNotificationsAnswer).toBe('No');
  await page.reload();
  await settled(page);
  // The title comes first: on a page not yet drawn, a count of zero popups would pass without
  // proving anything.
  await expect(page.locator('.app-title')).toHaveText('Main');
  await expect(popup).toHaveCount(0);
});

test('"Allow" subscribes through the browser; a subscription the push service does not make is told', async ({ context, page }) => {
  await serverWithKeys(context);
  await secondLaunch(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Allow' }).click();
  // This browser has no push service to reach: the subscription fails, and the student is told.
  await expect(page.getByRole('alertdialog')).toContainText('System notifications could not be switched on now. Tarvola tries again at its next launch.', { timeout: 20_000 });
  // The store keeps the student's choice, not its outcome: "Yes" stands although the subscription
  // failed.
  expect((await storeOf(page)).systemNotificationsAnswer).toBe('Yes');
  expect(await page.evaluate(() => window.tarvola.log().some((line) => line.startsWith('[error] System notifications could not be switched on')))).toBe(true);
});

test('a server without VAPID keys: nothing is asked', async ({ context, page }) => {
  await context.addInitScript((store) => {
    if (localStorage.getItem('LicenseAgrStatus') === null) for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
  }, SIGNED_UP);
  let asked = 0;
  await context.route(`**${WEB_PUSH_PUBLIC_KEY_PATH}`, (route) => {
    asked++;
    return route.fulfill({ status: 404, json: { error: 'No VAPID keys' } });
  });
  await secondLaunch(page);
  // Waits until the app has really asked for the key and got the 404; before that, the missing
  // popup would say nothing about how the app takes the answer.
  await expect.poll(() => asked).toBeGreaterThan(0);
  await settled(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await storeOf(page)).systemNotificationsAnswer).toBeUndefined();
});

test('a push shows its notification, with the app’s icon, only while no window of the app is focused', async ({ context, page }) => {
  await context.grantPermissions(['notifications']);
  const cdp = await context.newCDPSession(page);
  const registrations: string[] = [];
  // Listening starts before the domain is enabled, so the first report is not missed. One
  // registration may be reported several times; only the first id is used.
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => registrations.push(...updated.map((r) => r.registrationId)));
  await cdp.send('ServiceWorker.enable');
  await page.goto('/');
  await settled(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => registrations.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  const [worker] = context.serviceWorkers();
  // The push service delivers a push to the worker, as Web Push does.
  const push = (id: number, title: string) =>
    cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: registrations[0]!, data: JSON.stringify({ id, notification: { title, body: 'Admit card released' }, data: { eventCategory: 'ExamAlert' } }) });
  const shown = () =>
    worker!.evaluate(async () => {
      const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
      return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, icon: n.icon, tag: n.tag }));
    });

  // This push arrives while the app's window is open. It is checked only at the end: had the
  // worker shown it, the list there would hold two notifications instead of the one tagged push-2.
  await push(1, 'JEE Main');
  await page.goto('about:blank');
  // Until the worker no longer sees the app's window, a push is the window's own to show.
  const windows = () =>
    worker!.evaluate(async () => (await (self as unknown as { clients: { matchAll(options: object): Promise<unknown[]> } }).clients.matchAll({ type: 'window', includeUncontrolled: true })).length);
  await expect.poll(windows).toBe(0);
  await push(2, 'BITSAT');
  await expect.poll(shown).toEqual([{ title: 'BITSAT', body: 'Admit card released', icon: `${origin}/icons/tarvola-192.png`, tag: 'push-2' }]);
});
