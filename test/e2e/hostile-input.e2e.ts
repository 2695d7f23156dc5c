/*
 * Playwright tests that give the app data at the edge of what it can store or draw: a nearly full
 * localStorage, list entries that are not objects, a 200,000-character word, and link and picture
 * values of the wrong kind. They launch with a seeded store, then push messages or open screens
 * through the page's own window.tarvola hooks. The outcome is read in three places: what the
 * screen shows, what the app logged, and the raw pushAlertsFCM string, which shows whether the
 * stored list was touched.
 */
import { expect, test, type Page } from '@playwright/test';
import { launch, openPath, SIGNED_UP } from './support';

const signedUp = {
  ...SIGNED_UP,
  fcmAlertsOnceSetinLS: 'Yes',
};

/**
 * The id is repeated in the message so that a table row can be recognised by its text: record('a')
 * shows as "Results of a". The spread comes last, so extra overrides any default.
 */
const record = (eventId: string, extra: Record<string, unknown> = {}) => ({
  eventId,
  title: 'JEE Main',
  subTitle: 'Results',
  message: `Results of ${eventId}`,
  webLink: 'https://jeemain.nta.nic.in/',
  imageLink: 'img/JEE Main.png',
  expectedMonth: 'May 4th Week',
  expectedMonthAsNumber: 20190527,
  eventDateFormatted: '27-05-2019',
  colorCode: 'JEEMain',
  ...extra,
});

/** Fails the test on any error the page does not catch itself. */
function watchPageErrors(page: Page): string[] {
  // The listener keeps filling this same array after the return. Call this before launch, or
  // errors during start-up are missed, and compare the array only at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Returns the raw string, not the parsed list, so that a comparison also notices a rewrite with
 * equal content. It is null when the key is absent.
 */
const storedList = (page: Page) => page.evaluate(() => localStorage.getItem('pushAlertsFCM'));
const appLog = (page: Page) => page.evaluate(() => window.tarvola.log());

/** Injects a push and measures, in the page, until the popup is laid out on screen. */
async function timedPush(page: Page, data: Record<string, unknown>): Promise<number> {
  // Both clock readings are taken inside the page, so the round trips between the test and the
  // browser are not counted.
  return page.evaluate(async (message) => {
    const start = performance.now();
    window.tarvola.injectPush(message);
    await window.tarvola.settled();
    // Reading a rectangle forces pending style and layout work to finish, which puts its cost
    // inside the measured time.
    document.querySelector('.popup')!.getBoundingClientRect();
    return performance.now() - start;
  }, data);
}

test('a push on a nearly full phone: the popup shows with a line that it was not saved, the failure is logged, the list is kept', async ({ page }) => {
  const errors = watchPageErrors(page);
  await launch(page, { store: { ...signedUp, pushAlertsFCM: JSON.stringify([record('a')]) } });
  // Fill the storage as a phone fills up: a filler key takes all but about 200,000 characters.
  await page.evaluate(() => {
    // setItem throws when the quota is exceeded and then leaves the earlier value in place, so a
    // failed probe does not lose the last filler that fitted.
    const fits = (length: number) => {
      try {
        localStorage.setItem('filler', 'f'.repeat(length));
        return true;
      } catch {
        return false;
      }
    };
    // Binary search in which low is a length that fits and high one taken not to fit. Halving
    // 16,000,000 gets below 10,000 after 11 steps, at about 7,800.
    let low = 0;
    let high = 16_000_000;
    while (high - low > 10_000) {
      const middle = Math.floor((low + high) / 2);
      if (fits(middle)) low = middle;
      else high = middle;
    }
    // The search leaves the filler at length low, so it is written once more, shorter, to free the
    // room. With the search's tolerance, roughly 200,000 to 210,000 characters stay free.
    if (!fits(Math.max(0, low - 200_000))) throw new Error('The filler does not fit');
  });
  const before = await storedList(page);

  // 600,000 characters exceed the room left by the filler, so saving this event must fail while
  // the app itself can still run.
  await page.evaluate(() =>
    window.tarvola.injectPush({ eventCategory: 'ExamAlert', eventId: 'huge', title: 'JEE Main', subTitle: 'Results', message: 'R'.repeat(600_000), yearOfEvent: '2019' }),
  );
  const popup = page.getByRole('alertdialog');
  await expect(popup.locator('.popup-title')).toHaveText('JEE Main - 2019');
  await expect(popup.locator('.popup-body')).toContainText('This event could not be saved on this phone.');
  await expect(popup.locator('.popup-body')).toContainText('RRRR…');
  expect((await appLog(page)).filter((line) => line.includes('A pushed "ExamAlert" was not saved'))).toHaveLength(1);
  expect(await storedList(page)).toBe(before);
  expect(errors).toEqual([]);
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(popup).toHaveCount(0);
});

test('a stored list with entries that are not records: the alerts and the chronology open, the entries stay, a push still lands', async ({ page }) => {
  const errors = watchPageErrors(page);
  // A number, a null and a string stand before the one real record, so code that reads a field of
  // each entry unchecked would stop at the null.
  const damaged = JSON.stringify([1, null, 'x', record('a')]);
  // The clock stands before the record's date, 27 May 2019, so that the chronology can list it as
  // upcoming.
  await launch(page, { store: { ...signedUp, pushAlertsFCM: damaged }, clock: '2019-05-01T10:00:00' });

  await openPath(page, '/tab/FCMAlerts');
  await expect(page.getByRole('table', { name: 'All events' }).locator('tbody tr')).toHaveText([/Results of a/]);
  // Both parts are encoded because the slashes in the web address would otherwise split the path
  // into more segments.
  await openPath(page, `/engineeringChronologyWithWebLink/${encodeURIComponent('JEE Main')}/${encodeURIComponent('https://jeemain.nta.nic.in/')}`);
  await expect(page.getByRole('table', { name: 'Upcoming events' }).locator('tbody tr')).toHaveText([/Results of a/]);
  // Two screens have shown the list by now, yet the log must hold a single line about the bad
  // entries.
  expect((await appLog(page)).filter((line) => line.includes('not events'))).toHaveLength(1);
  expect(await storedList(page)).toBe(damaged);

  await page.evaluate((data) => window.tarvola.injectPush(data), { ...record('b'), eventCategory: 'ExamAlert' });
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // The push is appended behind the existing entries, which keep their places, and gains
  // wasTapped: false.
  expect(JSON.parse((await storedList(page))!)).toEqual([1, null, 'x', record('a'), { ...record('b'), eventCategory: 'ExamAlert', wasTapped: false }]);
  expect(errors).toEqual([]);
});

// The target for showing the popup and for opening the tables is 100 ms; ten times it fails only when it is missed by far.
const SHOWN_LIMIT_MS = 1000;

test('one unbroken 200,000-character word: the popup and the tables show it shortened at once and stay on the screen', async ({ page }) => {
  const word = 'W'.repeat(200_000);
  const stored = [record('long', { title: word, message: word, expectedMonth: word, eventDateFormatted: word }), record('b')];
  await launch(page, { store: { ...signedUp, pushAlertsFCM: JSON.stringify(stored) }, clock: '2019-05-01T10:00:00' });

  const shownIn = await timedPush(page, { eventCategory: 'Update App', title: word, subTitle: word, message: word, messageAppendix: word, eventDateFormatted: word });
  expect(shownIn).toBeLessThan(SHOWN_LIMIT_MS);
  const popup = page.locator('.popup');
  // A box measured during the opening animation would give a passing position, so the test waits
  // until the animations have finished.
  await popup.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  const box = (await popup.boundingBox())!;
  const screen = (await page.locator('#phone').boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(screen.y);
  expect(box.y + box.height).toBeLessThanOrEqual(screen.y + screen.height);
  expect(box.x + box.width).toBeLessThanOrEqual(screen.x + screen.width);
  const body = popup.locator('.popup-body');
  await expect(body).toContainText('WWW…');
  // The text is taller than its box and scrolls inside it, which is how the Ok button can stay in
  // view below.
  expect(await body.evaluate((element) => element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY === 'auto')).toBe(true);
  await expect(popup.getByRole('button', { name: 'Ok' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/long-word-popup.png' });
  await popup.getByRole('button', { name: 'Ok' }).click();

  const openedIn = await page.evaluate(async () => {
    const start = performance.now();
    window.tarvola.openPath('/tab/FCMAlerts');
    await window.tarvola.settled();
    document.querySelector('.events-table')!.getBoundingClientRect();
    return performance.now() - start;
  });
  expect(openedIn).toBeLessThan(SHOWN_LIMIT_MS);
  const table = page.getByRole('table', { name: 'All events' });
  await expect(table.locator('tbody tr', { hasText: 'WWW…' })).toHaveCount(1);
  const tableBox = page.locator('.events-table-box').first();
  // Both widths are rounded to whole pixels, so one pixel of difference is allowed before the
  // table counts as too wide.
  expect(await tableBox.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  await page.screenshot({ path: 'test-results/long-word-table.png' });
  // Shortening is for display only: the stored message keeps its full length.
  expect(JSON.parse((await storedList(page))!)[0].message).toHaveLength(200_000);
});

test('only http(s) addresses become links, and only a packaged picture\'s exact path shows', async ({ page }) => {
  // Only the last of the four is an http(s) address. The index goes into the title, so the single
  // link expected below is "Exam 3", and the other names must show as plain text.
  const targets = ['javascript:alert(1)', 'data:text/html,<b>x</b>', 7, 'https://jeemain.nta.nic.in/'];
  const stored = targets.map((webLink, i) => record(`e${i}`, { title: `Exam ${i}`, webLink }));
  await launch(page, { store: { ...signedUp, pushAlertsFCM: JSON.stringify(stored) }, clock: '2019-05-01T10:00:00' });
  await openPath(page, '/tab/FCMAlerts');
  const table = page.getByRole('table', { name: 'All events' });
  await expect(table.locator('tbody tr')).toHaveCount(4);
  expect(await table.locator('a').evaluateAll((links) => links.map((a) => [a.textContent, a.getAttribute('href')]))).toEqual([['Exam 3', 'https://jeemain.nta.nic.in/']]);
  await expect(table.locator('tbody tr td:first-child')).toHaveText(['Exam 0', 'Exam 1', 'Exam 2', 'Exam 3']);
  expect(await page.locator('[href^="javascript:"], [href^="data:"], [href="7"]').count()).toBe(0);

  const picture = (imageLink: string) =>
    page.evaluate(async (path) => {
      window.tarvola.injectPush({ eventCategory: 'Update App', title: 'JEE Main', message: 'Results', imageLink: path, webLink: 'javascript:alert(1)' });
      await window.tarvola.settled();
      // The popup of an earlier call is not closed and may still be present, so the last visible
      // one is taken as the newest.
      const popup = document.querySelectorAll('.popup-holder:not([hidden]) .popup');
      // Images and links are counted together. The pushed webLink must not become a link, so a
      // count of 1 can only be the picture.
      return [...popup].at(-1)!.querySelectorAll('img, a').length;
    }, imageLink);
  // Browsers read %2e%2e in a path as "..", so this address starts with img/ but would resolve
  // outside that folder.
  expect(await picture('img/%2e%2e/index.html')).toBe(0);
  expect(await picture('img/JEE Main.png')).toBe(1);
});
