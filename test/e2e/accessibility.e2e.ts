/*
 * Drives the app in a browser and checks that its screens and popups can be used by people who
 * rely on assistive technology, a keyboard or large text. The first group walks the route table in
 * each colour scheme, running axe and a search for pointer-only controls, then opens the popups
 * listed for that screen. The later tests cover focus inside and behind popups, layout at double
 * zoom, and where focus lands after keyboard navigation. Tests launch the app with a chosen store,
 * and many wait for it to settle before looking at the result.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { ROUTES, type ScreenId } from '../../src/shell/routes';
import { ADMINISTRATOR, addressOf, COLOR_SCHEMES, device, launch, openPath, setOnline, settled } from './support';

test.use({ reducedMotion: 'reduce' });

/**
 * Popups can be stacked, and the last in the document is the one acted on. The locator is resolved
 * anew at each use, so the same call follows along as one popup replaces another.
 */
const popup = (page: Page) => page.getByRole('alertdialog').last();
/**
 * A string must match the whole accessible name, so 'Update' does not also find 'Update All'; a
 * regular expression matches part of it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

const updateRow = (page: Page) => page.getByRole('table', { name: 'All events' }).getByRole('button', { name: 'Update' }).first().click();

async function fill(page: Page, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields)) await page.getByLabel(label, { exact: true }).fill(value);
}

/** How each screen opens its popups: one way per kind of popup it has. */
const POPUPS: Partial<Record<ScreenId, ((page: Page) => Promise<unknown>)[]>> = {
  signup: [
    async (page) => {
      await fill(page, { 'Mobile No': '9876543210', City: 'Udapur' });
      await page.getByRole('combobox', { name: 'Class' }).selectOption('Class XII Science');
      // Going offline after the form is filled makes the submit fail, and the popup comes from
      // that failure. The loop that calls these openers puts the phone back online afterwards.
      await setOnline(page, false);
      await button(page, 'Submit').click();
    },
  ],
  licenseAPage: [
    async (page) => {
      await setOnline(page, false);
      await button(page, 'Accept').click();
    },
  ],
  mainPage: [
    (page) => button(page, 'Navigate to...').click(),
    (page) => button(page, /Refresh Alerts/).click(),
    (page) => device(page, (d) => d.injectPush({ eventCategory: 'Update App', title: 'Tarvola', message: 'A new version is out' })),
  ],
  'tab.FCMAlerts': [
    (page) => updateRow(page),
    async (page) => {
      // Goes through the whole chain of popups to reach the last kind. The date is filled in as
      // yyyy-mm-dd because a date input accepts no other form.
      await updateRow(page);
      await popup(page).getByRole('button', { name: 'Update', exact: true }).click();
      await popup(page).locator('input[type=date]').fill('2019-04-05');
      await popup(page).getByRole('button', { name: 'Ok' }).click();
      await popup(page).getByRole('button', { name: 'Continue' }).click();
      await popup(page).getByRole('button', { name: 'Continue' }).click();
      // Waits for the final question, so the check does not run on a popup from an earlier step.
      await expect(popup(page).locator('.popup-subtitle')).toHaveText('Is the date exact or approx?');
    },
  ],
  referAFriend: [(page) => button(page, 'View all 2 referrals').click(), (page) => button(page, 'Refer via SMS').click()],
  referAFriendViaEmail: [
    async (page) => {
      await fill(page, { 'Your Name': 'Asha Rao', "Friend's Name": 'Ravi', "Friend's Email": 'ravi@example.in' });
      await setOnline(page, false);
      await button(page, 'Send Email').click();
    },
  ],
  referAFriendViaSMS: [
    async (page) => {
      await fill(page, { 'Your Name': 'Asha Rao', "Friend's Name": 'Ravi', 'Friend Mobile No': '9812345678' });
      await button(page, 'Send SMS').click();
      // Answers the first hand-over with false, so the popup checked is the one for a text that
      // was not sent.
      await device(page, (d) => d.answerSms(d.smsHandOvers()[0]!.id, false));
    },
  ],
  tourOnMap: [(page) => button(page, 'Tour').click()],
  adminAlertMessagePage: [(page) => button(page, 'Send Alert').click()],
  careerGuidance: [
    async (page) => {
      await fill(page, { Science: '20', Maths: '50', 'Social Science': '50', English: '101' });
      await button(page, 'Evaluate').click();
    },
  ],
};

/** Closes every open popup with its first button, as a cancel would. */
async function closePopups(page: Page) {
  // Counted afresh each round, because closing one popup may uncover or open another. Settling
  // before the next count keeps a popup that is still leaving from being clicked again.
  while ((await page.getByRole('alertdialog').count()) > 0) {
    await popup(page).locator('.popup-buttons button').first().click();
    await settled(page);
  }
}

/**
 * Returns the violations cut down to what a reader needs, so that comparing with an empty list
 * prints the rule and the elements at fault. Lesser impacts, such as moderate and minor, are left
 * out. The area is the phone unless a caller names another.
 */
async function seriousViolations(page: Page, area = '#phone') {
  const results = await new AxeBuilder({ page }).include(area).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary}`) }));
}

/** Things that look tappable (a hand pointer) but that the keyboard cannot reach. */
function pointerOnlyControls(page: Page) {
  // The cursor style is inherited, so an icon inside a button also computes to a pointer. Looking
  // for the closest focusable ancestor keeps such children out of the list.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#phone *')]
      .filter((element) => getComputedStyle(element).cursor === 'pointer')
      .filter((element) => !element.closest('button, a[href], input, select, textarea, label, summary, [tabindex], ion-button, ion-tab-button'))
      .map((element) => `${element.tagName.toLowerCase()}.${element.className}`),
  );
}

// Every screen of the route table and its popups, in the phone's light and dark system setting.
for (const colorScheme of COLOR_SCHEMES) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    // The cast to string is there for the type checker, which would otherwise object to comparing
    // the id with a value outside its union. The route with the id 'tab' is skipped.
    for (const route of ROUTES.filter((r) => r.id !== 'tab' as string)) {
      test(`"${route.id}" and its popups pass the accessibility checks`, async ({ page }) => {
        // The terms and the sign-up form act only for a student who has not signed up yet.
        const store: Record<string, string> = route.id === 'signup' ? { LicenseAgrStatus: 'Accepted' } : route.id === 'licenseAPage' ? {} : ADMINISTRATOR;
        // A fixed clock keeps what depends on the date the same from run to run.
        await launch(page, { store, clock: '2019-01-01T10:00:00' });
        await openPath(page, addressOf(route));
        expect(await seriousViolations(page)).toEqual([]);
        expect(await pointerOnlyControls(page)).toEqual([]);
        // The openers of a screen run one after another on the same page, so each must work from
        // the state the one before left once its popups are closed. A screen without an entry gets
        // only the two checks above.
        for (const open of POPUPS[route.id] ?? []) {
          await open(page);
          await expect(popup(page)).toBeVisible();
          expect(await seriousViolations(page)).toEqual([]);
          await closePopups(page);
          // Undone after each opener, whether or not it went offline, so the next one starts with
          // a connection.
          await setOnline(page, true);
        }
      });
    }

    test.describe('on a desktop, beside the device panel', () => {
      test.use({ viewport: { width: 1200, height: 900 } });

      test('the device panel passes the accessibility checks', async ({ page }) => {
        await launch(page, { store: ADMINISTRATOR, path: '/?devicePanel' });
        await expect(page.locator('.device-panel')).toBeVisible();
        expect(await seriousViolations(page, '#panel')).toEqual([]);
      });
    });
  });
}

test('a popup takes the focus, keeps Tab inside it, and gives the focus back when it closes', async ({ page }) => {
  await launch(page, { store: ADMINISTRATOR });
  const opener = button(page, 'Navigate to...');
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(popup(page)).toBeVisible();
  const focusInPopup = () => page.evaluate(() => document.querySelector('.popup')?.contains(document.activeElement) ?? false);
  // Polled, since focus may arrive a little after the popup is visible. The checks in the loop
  // below are not polled: focus must be inside after every single key press.
  await expect.poll(focusInPopup).toBe(true);
  const controls = await popup(page).locator('input, button').count();
  for (const key of ['Tab', 'Shift+Tab']) {
    // Two presses more than there are controls, so focus has to pass the end and wrap: with 5
    // controls, Tab is pressed 7 times. Tab stops once per radio group, so the count is more than
    // a full round needs.
    for (let i = 0; i < controls + 2; i++) {
      await page.keyboard.press(key);
      expect(await focusInPopup()).toBe(true);
    }
  }
  // Arrow keys choose among the rows; the close button is reached by Tab and pressed with Enter.
  await popup(page).getByRole('radio').first().focus();
  await page.keyboard.press('ArrowDown');
  await expect(popup(page).getByRole('radio').nth(1)).toBeChecked();
  await popup(page).getByRole('button', { name: 'close' }).focus();
  await page.keyboard.press('Enter');
  await settled(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('while a popup is open the screen behind it takes no focus', async ({ page }) => {
  await launch(page, { store: ADMINISTRATOR });
  await button(page, /Refresh Alerts/).click();
  await expect(popup(page)).toBeVisible();
  // An inert element and everything within it can take neither focus nor clicks, so one property
  // on the layer covers the whole screen.
  expect(await page.locator('.screen-layer').evaluate((layer) => (layer as HTMLElement).inert)).toBe(true);
  await button(page, 'close').click();
  await settled(page);
  expect(await page.locator('.screen-layer').evaluate((layer) => (layer as HTMLElement).inert)).toBe(false);
});

test.describe('at 200 % zoom on a 390 px wide phone', () => {
  // Twice the text size on a 390 px screen leaves 195 CSS pixels of width.
  test.use({ viewport: { width: 195, height: 400 }, deviceScaleFactor: 2 });

  test('every screen keeps its text and controls within the width; only the events tables scroll sideways', async ({ page }) => {
    // One test visits every route, which needs more time than a single screen would.
    test.setTimeout(60_000);
    await launch(page, { store: ADMINISTRATOR, clock: '2019-01-01T10:00:00' });
    for (const route of ROUTES) {
      await openPath(page, addressOf(route));
      const outside = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.phone-screen *')]
          .filter((element) => !element.closest('.events-table-box'))
          .filter((element) => {
            const box = element.getBoundingClientRect();
            // Elements without width are skipped as not drawn, and one pixel of slack absorbs
            // fractional positions: at a width of 195 a right edge of 196 passes and 196.5 is
            // reported.
            return box.width > 0 && (box.left < -1 || box.right > innerWidth + 1);
          })
          .map((element) => `${element.tagName.toLowerCase()}.${element.className}`),
      );
      expect(outside, route.id).toEqual([]);
      // Catches overflow that the element check leaves out, such as an events table that widens
      // the page instead of scrolling in its own box.
      expect(await page.evaluate(() => document.documentElement.scrollWidth), route.id).toBeLessThanOrEqual(195);
    }
  });
});

test.describe('a screen opened from the keyboard starts at its title', () => {
  const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

  test('the first screen, and the one its button opens', async ({ page }) => {
    // Launched without a store, so the app opens on the licence and not on the main page.
    await launch(page);
    // Nothing held the focus at launch.
    await expect(title(page, 'License Agreeement')).toBeFocused();
    // Focus and Enter stand in for a click throughout this group, because the behaviour under test
    // is that of a screen opened from the keyboard.
    await page.getByRole('button', { name: 'Accept' }).focus();
    await page.keyboard.press('Enter');
    await settled(page);
    await expect(title(page, 'Signup')).toBeFocused();
  });

  test('a tile, the header button, and a popup that opens a screen', async ({ page }) => {
    await launch(page, { store: ADMINISTRATOR });
    await page.getByRole('button', { name: /^Refer a Friend/ }).focus();
    await page.keyboard.press('Enter');
    await settled(page);
    await expect(title(page, 'Refer a Friend')).toBeFocused();
    await page.getByRole('button', { name: 'Go To Main Page' }).focus();
    await page.keyboard.press('Enter');
    await settled(page);
    await expect(title(page, 'Main')).toBeFocused();
    // The control that opened the popup has gone with its screen.
    await button(page, 'Navigate to...').focus();
    await page.keyboard.press('Enter');
    await popup(page).getByRole('radio', { name: 'Tour on Map' }).check();
    await popup(page).getByRole('button', { name: 'checkmark' }).focus();
    await page.keyboard.press('Enter');
    await settled(page);
    // The popup must be gone before the title is checked, as an open one would hold the focus
    // itself.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(title(page, 'Tour on Map')).toBeFocused();
  });
});
