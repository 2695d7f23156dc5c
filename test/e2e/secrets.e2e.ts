/*
 * Searches the running app for the values of its secret settings. The values are read from the
 * environment once, when the tests load, and `leaks` looks for them in a page's markup, field
 * values and log. One test walks through start-up and every route, the other through the two forms
 * that send mail; both gather findings and compare them with an empty list at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { loadSettings, SECRET_SETTINGS } from '../../src/config/settings';
import { ROUTES } from '../../src/shell/routes';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code';
import { currentScreen, launch, openPath, settled, SIGNED_UP } from './support';

// The build under test takes its settings the way vite.config.ts does.
const settings = loadSettings(process.env);
const secrets = SECRET_SETTINGS.map((name) => ({ name, value: settings[name] }));
// The mail key travels as a Basic credential: its encoded form must not show up either.
const forms = [...secrets, { name: 'mailRelayApiKey as sent', value: btoa(`api:${settings.mailRelayApiKey}`) }];

const signedUpAdmin = {
  ...SIGNED_UP,
  mobileno: '9876543210',
  referralCodeFromFriend: DEV_ADMIN_CODE,
};

/** A concrete address for every route: the parameters filled with ones the app itself opens. */
const PARAMS: Record<string, string> = { topicId: '4', title: 'JEE Main', ourWebLink: 'https://jeemain.nta.nic.in/' };
/**
 * A `:title` in a path becomes `JEE%20Main`. A route with a new parameter needs an entry in
 * `PARAMS`, or the word "undefined" ends up in its address.
 */
const addressOf = (path: string) => path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(PARAMS[name]!));

/** Which secret settings appear in the page's markup (text, attributes, inputs' values) or the log. */
async function leaks(page: Page, where: string): Promise<string[]> {
  // The markup holds the attributes but not what a field currently contains, so the live values
  // are read separately below.
  const markup = await page.content();
  const values = await page.evaluate(() => [...document.querySelectorAll('input, textarea, select')].map((field) => (field as HTMLInputElement).value));
  const log = await page.evaluate(() => window.tarvola.log());
  const seen = [markup, ...values, ...log].join('\n');
  // Only the setting's name and the place are returned, which keeps the secret itself out of the
  // test report.
  return forms.filter(({ value }) => seen.includes(value)).map(({ name }) => `${name} at ${where}`);
}

test('no secret setting is on any screen or in the log, across start-up and every route', async ({ page }) => {
  await launch(page, { store: signedUpAdmin, clock: '2019-05-01T10:00:00' });
  const found = await leaks(page, 'start-up');
  for (const route of ROUTES) {
    await openPath(page, addressOf(route.path));
    // Without this check a route that failed to open would pass, because the search would be
    // looking at some other screen.
    expect((await currentScreen(page))?.id).toBe(route.id);
    found.push(...(await leaks(page, route.id)));
  }
  expect(found).toEqual([]);
});

test('no secret setting is on a screen or in the log after the app mails the institute and a friend', async ({ page }) => {
  await launch(page, { store: { LicenseAgrStatus: 'Accepted' }, clock: '2019-03-01T10:00:00' });
  // The prefix and the last eight digits of the time make a ten-digit number that differs between
  // runs.
  await page.getByLabel('Mobile No').fill(`96${String(Date.now()).slice(-8)}`);
  await page.getByLabel('City').fill('Zazezud');
  await page.getByLabel('Class').selectOption('Class XII Science');
  await page.getByRole('button', { name: 'Submit' }).click();
  await settled(page);
  await expect(page.getByRole('alertdialog')).toContainText('You have successfully signed up.');
  // The search runs while the popup is still open, so its text is covered too.
  const found = await leaks(page, 'sign-up');
  await page.getByRole('button', { name: 'OK' }).click();

  await openPath(page, '/referAFriendViaEmail');
  await page.getByLabel('Your Name').fill('Asha Rao');
  await page.getByLabel("Friend's Name").fill('Ravi');
  await page.getByLabel("Friend's Email").fill('ravi@example.in');
  await page.getByRole('button', { name: 'Send Email' }).click();
  await settled(page);
  await expect(page.getByRole('alertdialog')).toContainText('You have successfully referred to your friend via Email.');
  found.push(...(await leaks(page, 'referral')));
  expect(found).toEqual([]);
});
