import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import devDefaults from '../../src/config/dev-defaults.json' with { type: 'json' };
import type { PhoneControls } from '../../src/platform/capacitor/device-tools';
import { SIGNED_UP } from './support';

/**
 * The whole app on the phone host, in Chromium on Capacitor's web platform:
 * Preferences, Local Notifications, App, Network, Geolocation and Browser run
 * their own web code, and the plugins are driven as their native sides drive
 * them, through `window.Capacitor.Plugins`; the push client is the messaging
 * plugin's stand-in (window.tarvolaPhone).
 */

interface PluginProxy {
  notifyListeners(event: string, data: unknown): Promise<void>;
  getPending(): Promise<{ notifications: PendingLocalNotificationSchema[] }>;
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
}

declare global {
  interface Window {
    Capacitor: { getPlatform(): string; Plugins: Record<string, PluginProxy> };
  }
}

/** What an earlier web version of the app left in the web view's storage, written before the app's first start only. */
async function openPhone(page: Page, webStorage: Record<string, string> = {}, clock = '2019-03-01T10:00:00'): Promise<void> {
  await page.clock.install({ time: new Date(clock) });
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-prepared')) return;
    sessionStorage.setItem('e2e-prepared', 'yes');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, webStorage);
  await page.goto('/?phoneHost');
  await settled(page);
}

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => 'tarvolaPhone' in window);
  await page.evaluate(() => window.tarvolaPhone.settled());
}

const phone = <T>(page: Page, call: (controls: PhoneControls) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${call.toString()})(window.tarvolaPhone)`) as Promise<T>;

const screenId = async (page: Page) => (await phone(page, (p) => p.screen()))?.id;

/** What Preferences holds, read through the plugin as the app reads it at start. */
function preferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const store = window.Capacitor.Plugins.Preferences!;
    const { keys } = await store.keys();
    return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, (await store.get({ key })).value ?? ''])));
  });
}

/** The phone's hardware back button, as the shell raises it. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.Capacitor.Plugins.App!.notifyListeners('backButton', { canGoBack: false }));
  await settled(page);
}

/** A push message as the messaging plugin hands it over: arrived while the app is open, or tapped in the tray. */
async function deliverPush(page: Page, data: Record<string, string>, tapped: boolean): Promise<void> {
  await page.evaluate(([given, inTray]) => window.tarvolaPhone.deliverPush(given, inTray), [data, tapped] as const);
  await settled(page);
}

const pendingReminders = (page: Page) => page.evaluate(async () => (await window.Capacitor.Plugins.LocalNotifications!.getPending()).notifications);

const EXAM_ALERT = {
  eventCategory: 'ExamAlert',
  eventId: 'phone-e2e-1',
  title: 'JEE Main',
  yearOfEvent: '2019',
  subTitle: 'Result',
  message: 'Paper 1 results',
  messageAppendix: 'declared',
  eventDate: '',
  eventDateFormatted: 'Apr-30-2019',
  expectedMonth: 'Apr 4th Week',
  expectedMonthAsNumber: '20190430',
  'google.message_id': '0:1551434400',
  from: '/topics/all',
};

test.describe('the app on the phone host', () => {
  test('a new student: terms, sign-up with the reminders scheduled, push messages received and tapped, a reminder tapped, the back button', async ({ page }) => {
    test.setTimeout(60_000);
    await openPhone(page);
    expect(await page.evaluate(() => window.Capacitor.getPlatform())).toBe('web');
    expect(await screenId(page)).toBe('licenseAPage');
    await page.getByRole('button', { name: 'Accept' }).click();
    await settled(page);
    await expect(page.locator('.app-title')).toHaveText('Signup');

    const mobile = `96${String(Date.now()).slice(-8)}`;
    await page.getByLabel('Mobile No').fill(mobile);
    await page.getByLabel('City').fill('Zazezud');
    await page.getByLabel('Class').selectOption('Class XII Science');
    await page.getByRole('button', { name: 'Submit' }).click();
    await settled(page);
    const popup = page.getByRole('alertdialog');
    await expect(popup.locator('.popup-title')).toHaveText('Thank you!');
    expect(await screenId(page)).toBe('mainPage');

    await expect.poll(async () => (await preferences(page)).SignedupStatus).toBe('TempSignedup');
    const kept = await preferences(page);
    expect(kept).toMatchObject({ LicenseAgrStatus: 'Accepted', city: 'Zazezud', mobileno: mobile, LNotificationSetStatus: 'NotificationDone-14November2018-0530PM' });
    // Preferences' web code keeps them under its own group; nothing is left where a web build would keep it.
    expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.SignedupStatus'), localStorage.getItem('SignedupStatus')])).toEqual(['TempSignedup', null]);
    expect([...(await phone(page, (p) => p.topics()))].sort()).toEqual(['Zazezud', 'all']);
    const relayed: { fields: [string, string][] }[] = await (await page.request.get('/mail-relay/outbox')).json();
    expect(relayed.some(({ fields }) => fields.some(([name, value]) => name === 'text' && value.startsWith(`Mobile No: ${mobile} `)))).toBe(true);

    await expect.poll(async () => (await pendingReminders(page)).length).toBeGreaterThan(30);
    const reminders = await pendingReminders(page);
    const channelled = reminders as (PendingLocalNotificationSchema & { channelId?: string; sound?: string })[];
    expect(new Set(channelled.map(({ channelId }) => channelId))).toEqual(new Set(['velnor_tarvola_today', 'velnor_tarvola_3', 'velnor_tarvola_10']));
    const advanced = reminders.find(({ title, body }) => title === 'JEE Advanced' && body.endsWith(' after 10 days'))!;
    expect(JSON.parse((advanced.extra as { data: string }).data)).toEqual({
      StatetoGo: 'tab.engineering-detail',
      StateID: 2,
      AlertPopUpMesg: expect.stringMatching(/ on 19 May 2019$/),
    });
    await popup.getByRole('button', { name: 'OK' }).click();

    // A message while the app is open: stored, shown, and the alerts screen opened.
    await deliverPush(page, EXAM_ALERT, false);
    await expect(popup.locator('.popup-title')).toHaveText('JEE Main - 2019');
    await expect(popup.locator('.popup-body')).toContainText('Paper 1 results declared');
    expect(await screenId(page)).toBe('tab.FCMAlerts');
    await expect.poll(async () => JSON.parse((await preferences(page)).pushAlertsFCM!).at(-1)).toMatchObject({ eventId: 'phone-e2e-1', wasTapped: false });
    const stored = JSON.parse((await preferences(page)).pushAlertsFCM!).at(-1);
    expect(stored).not.toHaveProperty('google.message_id');
    expect(stored).not.toHaveProperty('from');

    // The back button goes to the popup first, which keeps the screen.
    await pressBack(page);
    expect(await screenId(page)).toBe('tab.FCMAlerts');
    await popup.getByRole('button', { name: 'Ok' }).click();

    // The same message tapped in the tray.
    await deliverPush(page, { ...EXAM_ALERT, messageAppendix: 'declared again' }, true);
    await expect(popup.locator('.popup-body')).toContainText('Paper 1 results declared again');
    await expect.poll(async () => JSON.parse((await preferences(page)).pushAlertsFCM!).at(-1)).toMatchObject({ eventId: 'phone-e2e-1', wasTapped: true });
    await popup.getByRole('button', { name: 'Ok' }).click();

    // A reminder tapped in the tray opens the exam's page with its popup.
    await page.evaluate((notification) => window.Capacitor.Plugins.LocalNotifications!.notifyListeners('localNotificationActionPerformed', { actionId: 'tap', notification }), advanced);
    await settled(page);
    expect(await phone(page, (p) => p.screen())).toMatchObject({ id: 'tab.engineering-detail', title: 'JEE Advanced' });
    await expect(popup.locator('.popup-title')).toHaveText('JEE Advanced');
    await expect(popup).toContainText(' on 19 May 2019');
    await popup.getByRole('button', { name: 'OK' }).click();

    // The back button on the first screen of its tab: back to the screen the tabs were opened from.
    await pressBack(page);
    expect(await screenId(page)).toBe('mainPage');
  });
});

test.describe('a student of an earlier web version on the phone host', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 24.5712, longitude: 73.7001 } });

  test('the web storage moves to Preferences once, and the tour asks for accuracy and for the position with its time limit', async ({ page }) => {
    test.setTimeout(60_000);
    await openPhone(page, { ...SIGNED_UP, city: 'Zazezud', TotalReferrals: '2' });
    expect(await screenId(page)).toBe('mainPage');
    expect(await preferences(page)).toMatchObject({ ...SIGNED_UP, city: 'Zazezud', TotalReferrals: '2' });
    expect(await page.evaluate(() => ['SignedupStatus', 'city', 'TotalReferrals'].map((key) => localStorage.getItem(key)))).toEqual([null, null, null]);
    await page.reload();
    await settled(page);
    expect(await screenId(page)).toBe('mainPage');

    await page.getByRole('button', { name: /Tour on Map/ }).first().click();
    await settled(page);
    await expect(page.locator('.app-title')).toHaveText('Tour on Map');
    await expect.poll(() => phone(page, (p) => p.log())).toContain('Successfully requested accuracy: Location is on at high accuracy');

    const route = page.waitForRequest((request) => request.url().includes('/route/v1/driving/'));
    await page.getByRole('button', { name: 'Directions' }).click();
    const selection = page.getByRole('alertdialog');
    await selection.getByRole('radio', { name: 'Velnor Skolarin' }).check();
    await selection.getByRole('button', { name: 'checkmark' }).click();
    // The route starts at the phone's position, which came within the time limit: no alert.
    expect((await route).url()).toContain('/driving/73.7001,24.5712;');
    await expect(page.locator('.map-marker-pin')).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('the phone release carries no development key, no device controls, no stand-in and no service worker, and names the server', () => {
  test.setTimeout(120_000);
  const out = resolve('test-results/phone-release');
  execFileSync('npx', ['vite', 'build', '--mode', 'phone', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, TARVOLA_SERVER_ADDRESS: 'https://app.velnorskolarin.example' },
    stdio: 'inherit',
  });
  const files = readdirSync(out, { recursive: true, encoding: 'utf8' });
  expect(files.filter((file) => /\.(map|br|gz)$/.test(file) || file === 'sw.js')).toEqual([]);
  // The page too: the app's entry runs inline in it.
  const scripts = files.filter((file) => file.endsWith('.js') || file === 'index.html').map((file) => readFileSync(join(out, file), 'utf8'));
  for (const forbidden of [devDefaults.mailRelayApiKey, devDefaults.adminCode, 'tarvolaPhone', 'stand-in-token', 'injectPush', 'sourceMappingURL']) {
    expect(scripts.some((text) => text.includes(forbidden)), forbidden).toBe(false);
  }
  expect(scripts.some((text) => text.includes('https://app.velnorskolarin.example/fcm/send'))).toBe(true);
  expect(existsSync(join(out, 'index.html'))).toBe(true);
});
