import { test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { DeviceControls } from '../../src/platform/web/device-controls';
import type { ROUTES, ScreenId } from '../../src/shell/routes';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code';

export interface LaunchOptions {
  /** The app's store before the launch. */
  store?: Record<string, string>;
  /** Start with the phone offline. */
  offline?: boolean;
  /** The phone's local date and time, as "2019-05-01T10:00:00". */
  clock?: string;
  /** The address the app is opened at; "/" by default. */
  path?: string;
}

/**
 * A phone that starts offline cannot load the app over the network, so the
 * browser's own online flag is made to read offline before the app starts;
 * `goOnline` turns it back and raises the "online" event.
 */
async function prepare(context: BrowserContext, options: LaunchOptions) {
  await context.addInitScript(
    ({ store, offline }) => {
      if (!sessionStorage.getItem('e2e-prepared')) {
        sessionStorage.setItem('e2e-prepared', 'yes');
        for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
        if (offline) sessionStorage.setItem('e2e-offline', 'yes');
      }
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => sessionStorage.getItem('e2e-offline') !== 'yes',
      });
    },
    { store: options.store ?? {}, offline: options.offline ?? false },
  );
}

/** The test whose phones last started from an empty log. */
let logEmptiedFor: string | undefined;

/**
 * The server's log of published messages is replayed to every new installation, so a test's first phone
 * empties it: no test's phones replay what earlier tests published.
 */
async function emptyPublishedLog(page: Page): Promise<void> {
  const { testId } = test.info();
  if (logEmptiedFor === testId) return;
  logEmptiedFor = testId;
  const answer = await page.request.delete('/push-hub/log');
  if (answer.status() !== 204) throw new Error(`The server did not empty its log (${answer.status()})`);
}

export async function launch(page: Page, options: LaunchOptions = {}): Promise<void> {
  await emptyPublishedLog(page);
  if (options.clock) await page.clock.install({ time: new Date(options.clock) });
  await prepare(page.context(), options);
  await page.goto(options.path ?? '/');
  await settled(page);
}

/** The device controls come with the test build's code that follows the first screen: each use waits until they are there. */
async function controlsReady(page: Page): Promise<void> {
  await page.waitForFunction(() => 'tarvola' in window);
}

export async function settled(page: Page): Promise<void> {
  await controlsReady(page);
  await page.evaluate(() => window.tarvola.settled());
}

export async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate((on) => {
    sessionStorage.setItem('e2e-offline', on ? 'no' : 'yes');
    dispatchEvent(new Event(on ? 'online' : 'offline'));
  }, online);
}

export async function device<T>(page: Page, call: (controls: DeviceControls) => T | Promise<T>): Promise<T> {
  await controlsReady(page);
  return page.evaluate(`(${call.toString()})(window.tarvola)`) as Promise<T>;
}

export async function storeOf(page: Page): Promise<Record<string, string>> {
  await controlsReady(page);
  return page.evaluate(() => window.tarvola.store());
}

export async function currentScreen(page: Page) {
  await controlsReady(page);
  return page.evaluate(() => window.tarvola.screen());
}

/** Opens a screen by its address path, as a link into the app would, and waits until it is drawn. */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => window.tarvola.openPath(to), path);
  await settled(page);
}

/** Taps the element and waits until every navigation it asked for is drawn. */
export async function tap(target: Locator): Promise<void> {
  await target.click();
  await settled(target.page());
}

export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.tarvola.pressBack());
  await settled(page);
}

/** The phone's system settings of light and dark, in each of which every screen is checked. */
export const COLOR_SCHEMES = ['light', 'dark'] as const;

/** Concrete addresses for the routes that take parameters. */
const PARAMS: Partial<Record<ScreenId, Record<string, string>>> = {
  'tab.engineering-detail': { topicId: '1' },
  engineeringChronologyWithWebLink: { title: 'JEE Main', ourWebLink: 'https://jeemain.nta.nic.in' },
  'UdrEngineeringColleges-detail': { topicId: '3' },
};

/** The address path of a screen of the route table, with its parameters filled in. */
export function addressOf(route: (typeof ROUTES)[number]): string {
  const params = PARAMS[route.id] ?? {};
  return route.path.replace(/:([A-Za-z]+)/g, (_, name: string) => encodeURIComponent(params[name]!));
}

/** The store of a student who accepted the terms, signed up and had the reminders scheduled. */
export const SIGNED_UP = {
  LicenseAgrStatus: 'Accepted',
  SignedupStatus: 'TempSignedup',
  LNotificationSetStatus: 'NotificationDone-14November2018-0530PM',
} as const;

/** The store of a signed-up administrator who has referred two friends: every screen and control shows. */
export const ADMINISTRATOR = {
  ...SIGNED_UP,
  city: 'Zazezud',
  mobileno: '9876543210',
  referralCodeFromFriend: DEV_ADMIN_CODE,
  TotalReferrals: '2',
  ReferralList: '[{"name":"Asha"},{"name":"Ravi"}]',
};

/**
 * Watches, from before the app starts, for the busy overlay at the start of
 * each animation frame: an overlay there was in the page when the browser
 * painted. Answers whether it has been seen so far.
 */
export async function watchBusyOverlay(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const watch = { seen: false };
    Object.assign(window, { busyOverlayWatch: watch });
    const look = () => {
      if (document.querySelector('.busy-overlay')) watch.seen = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => page.evaluate(() => (window as unknown as { busyOverlayWatch: { seen: boolean } }).busyOverlayWatch.seen);
}
