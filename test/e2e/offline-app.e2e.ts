import { execFile } from 'node:child_process';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import Fastify from 'fastify';
import { staticApp } from '../../server/routes/app/static-app';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code';
import { currentScreen, launch, openPath, settled, SIGNED_UP, storeOf, tap } from './support';

const execFileAsync = promisify(execFile);

// These tests are about the service worker itself; the others run without it.
test.use({ serviceWorkers: 'allow' });

const student = {
  ...SIGNED_UP,
  city: 'Zazezud',
  mobileno: '9876543210',
  TotalReferrals: '0',
};

/** The phone's store before the first visit; the browser's own online flag stays untouched. */
async function seedStore(context: BrowserContext, store: Record<string, string>) {
  await context.addInitScript((entries) => {
    if (localStorage.getItem('LicenseAgrStatus') === null) for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
}

/** Opens the app and waits until its service worker keeps the whole release and controls the page. */
async function firstVisit(page: Page) {
  await page.goto('/');
  await settled(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
  });
}

/**
 * Flight mode, then the app opened again. Going offline reaches the page's own online flag only
 * after the browser has passed it on, so each side waits until the page reads offline.
 */
async function reopenOffline(context: BrowserContext, page: Page) {
  const offline = () => page.evaluate(() => !navigator.onLine);
  await context.setOffline(true);
  await expect.poll(offline).toBe(true);
  await page.reload();
  await settled(page);
  await expect.poll(offline).toBe(true);
}

const pagesDrawn = (page: Page) => page.locator('.topic-detail').evaluate((el) => Number(el.getAttribute('data-pages-drawn')));

test('after one visit the app opens in flight mode: main page, exam list, a brochure, the alerts; a referral gives the offline message', async ({ context, page }) => {
  await seedStore(context, student);
  await firstVisit(page);
  await reopenOffline(context, page);
  await expect(page.locator('.app-title')).toHaveText('Main');

  await tap(page.getByRole('button', { name: /^Tarvola/ }));
  await expect(page.locator('.topic-name').first()).toHaveText('JEE Main');
  await tap(page.getByRole('button', { name: /^JEE Main/ }));
  await expect(page.getByRole('table', { name: 'All events' }).locator('tbody tr')).toHaveCount(25);

  await openPath(page, '/tab/engineering/1');
  expect(await currentScreen(page)).toMatchObject({ id: 'tab.engineering-detail', title: 'JEE Main' });
  await expect.poll(() => pagesDrawn(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);

  await tap(page.getByRole('tab', { name: 'Imp Events' }));
  expect((await currentScreen(page))?.id).toBe('tab.FCMAlerts');
  await expect(page.getByRole('table', { name: 'All events' }).locator('tbody tr').first()).toBeVisible();

  await openPath(page, '/referAFriendViaEmail');
  await page.getByLabel('Your Name').fill('Asha Rao');
  await page.getByLabel("Friend's Name").fill('Ravi Kumar');
  await page.getByLabel("Friend's Email").fill('ravi@example.in');
  await tap(page.getByRole('button', { name: 'Send Email' }));
  await expect(page.getByRole('alertdialog')).toHaveText(/Please Connect to Internet to send referral Email/);
  await page.getByRole('button', { name: 'OK' }).click();
  expect((await storeOf(page)).TotalReferrals).toBe('0');
});

test('the tour opens offline on the packaged base map, and the pictures and sounds come from the kept release', async ({ context, page }) => {
  await seedStore(context, student);
  await firstVisit(page);
  await reopenOffline(context, page);
  await openPath(page, '/tourOnMap');
  await expect(page.getByRole('region', { name: 'Map' }).locator('canvas')).toBeVisible();
  await expect(page.locator('.tour-notice[role="alert"]')).toHaveCount(0);
  const kept = await page.evaluate(async () => {
    const paths = ['/img/Tour_Body.png', '/pdf/JEE Main.pdf', '/Velnor Tarvola 10.m4a', '/icons/tarvola-192.png', '/manifest.webmanifest'];
    return Promise.all(paths.map(async (path) => `${path} ${(await fetch(path)).status}`));
  });
  expect(kept).toEqual(['/img/Tour_Body.png 200', '/pdf/JEE Main.pdf 200', '/Velnor Tarvola 10.m4a 200', '/icons/tarvola-192.png 200', '/manifest.webmanifest 200']);
});

test('the service worker keeps none of the server\'s push, mail or directions answers', async ({ context, page }) => {
  await seedStore(context, student);
  await firstVisit(page);
  const answered = await page.evaluate(async () => {
    const requests = [
      fetch('/route/v1/driving/73.71,24.58;73.69,24.59?geometries=geojson'),
      fetch('/v3/mg.velnorskolarin.in/messages', { method: 'POST', body: 'x=1' }),
      fetch('/fcm/send', { method: 'POST', body: '{}' }),
    ];
    return (await Promise.allSettled(requests)).map((result) => result.status);
  });
  expect(answered).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
  const keptUrls = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });
  expect(keptUrls.length).toBeGreaterThan(50);
  expect(keptUrls.filter((path) => /^\/(fcm|push-hub|v3|route|routing-engine|push-service|mail-relay)(\/|$)/.test(path))).toEqual([]);
  await context.setOffline(true);
  const offline = await page.evaluate(() => fetch('/route/v1/driving/73.71,24.58;73.69,24.59').then(() => 'answered', () => 'failed'));
  expect(offline).toBe('failed');
});

/** The release that the page runs: its policy, which names its inline entry by the entry's hash. */
const runningRelease = (page: Page) => page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')!.content);

/** Whether a release is still waiting for the app's windows to close, as a running service worker sees it (none running: not). */
async function waitingRelease(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    const waiting = await worker.evaluate(() => (self as unknown as { registration: ServiceWorkerRegistration }).registration.waiting !== null).catch(() => undefined);
    if (waiting !== undefined) return waiting;
  }
  return false;
}

test('a new release is fetched in the background and opens at the next launch, not before', async ({ context, page }) => {
  test.setTimeout(120_000);
  const work = await mkdtemp(path.join(tmpdir(), 'tarvola-releases-'));
  const served = path.join(work, 'served');
  const next = path.join(work, 'next');
  // The next release differs from this one in a setting, so its entry (which carries the open settings) differs.
  const building = execFileAsync('npx', ['vite', 'build', '--outDir', next, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, TARVOLA_importantEventsLink: 'https://www.velnorskolarin.in/important-events-2019' },
  });
  await cp('dist', served, { recursive: true });
  const server = Fastify();
  await staticApp(server, { root: served });
  const origin = await server.listen({ port: 0, host: '127.0.0.1' });
  try {
    await seedStore(context, student);
    await page.goto(`${origin}/`);
    await settled(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    });
    const first = await runningRelease(page);

    await building;
    await rm(served, { recursive: true });
    await cp(next, served, { recursive: true });

    // Coming back to the foreground looks for a new worker, which installs the new release beside
    // the running one and waits.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'), { timeout: 30_000 })
      .toBe('installed');
    expect(await runningRelease(page)).toBe(first);
    await page.reload();
    await settled(page);
    expect(await runningRelease(page)).toBe(first);
    // A screen first opened now still comes whole from the running release.
    await openPath(page, '/about');
    await expect(page.locator('.app-title')).toHaveText('About the App');

    // The next launch: every window of the app closed, then the app opened again once the browser
    // has let the waiting release take over, which it does only after the last window has gone.
    await page.close();
    await expect.poll(() => waitingRelease(context)).toBe(false);
    const relaunched = await context.newPage();
    await relaunched.goto(`${origin}/`);
    await settled(relaunched);
    const second = await runningRelease(relaunched);
    expect(second).not.toBe(first);
    await expect(relaunched.locator('.app-title')).toHaveText('Main');
    // And the new release is the one kept for offline use.
    await reopenOffline(context, relaunched);
    expect(await runningRelease(relaunched)).toBe(second);
  } finally {
    await server.close();
    await rm(work, { recursive: true, force: true });
  }
});

test.describe('online by the browser, but nothing connects', () => {
  test.use({ serviceWorkers: 'block' });

  test('a referral e-mail and an administrator\'s publish end in their failure messages at once', async ({ page }) => {
    await page.route('**/v3/*/messages', (route) => route.abort('connectionrefused'));
    await page.route('**/fcm/send', (route) => route.abort('internetdisconnected'));
    await launch(page, { store: { ...student, referralCodeFromFriend: DEV_ADMIN_CODE } });
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);

    await openPath(page, '/referAFriendViaEmail');
    await page.getByLabel('Your Name').fill('Asha Rao');
    await page.getByLabel("Friend's Name").fill('Ravi Kumar');
    await page.getByLabel("Friend's Email").fill('ravi@example.in');
    await tap(page.getByRole('button', { name: 'Send Email' }));
    await expect(page.getByRole('alertdialog').locator('.popup-title')).toHaveText('Email Failure');
    await expect(page.locator('.busy-overlay')).toHaveCount(0);
    await tap(page.getByRole('button', { name: 'Ok' }));
    expect((await storeOf(page)).TotalReferrals).toBe('0');

    await openPath(page, '/tab/FCMAlerts');
    await page.getByRole('table', { name: 'All events' }).getByRole('button', { name: 'Update' }).first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('textbox').fill('Delete');
    await page.getByRole('alertdialog').getByRole('button', { name: 'checkmark' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText(/^Error: /);
    await expect(page.locator('.busy-overlay')).toHaveCount(0);
  });
});
