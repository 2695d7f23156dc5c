/*
 * Checks, in a browser, that the events screen narrows its two tables by typed words, exam chips
 * and an upcoming-only switch, and stays quick with 10,000 stored events. The tests start from
 * openAlerts, which seeds the phone's storage and fixes its clock, so the set of upcoming events
 * does not depend on the day of the run. The table helpers then read the drawn cells. Long tables
 * draw just part of their rows, so the large tests compare aria-rowcount with counts worked out
 * from the same generated data. The last tests run axe over the phone in both themes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { WHOLE_TABLE_ROWS } from '../../src/event-tables/table-window';
import { device, launch, settled, SIGNED_UP, tap } from './support';

test.use({ reducedMotion: 'reduce' });

const allTable = (page: Page) => page.getByRole('table', { name: 'All events' });
const upcomingTable = (page: Page) => page.getByRole('table', { name: 'Upcoming events' });
/**
 * Spacer rows stand in for undrawn rows and are left out. The texts are read once, without
 * waiting, so callers first wait for another sign that the filter has run, or poll.
 */
const names = (table: ReturnType<typeof allTable>) => table.locator('tbody tr:not(.events-spacer) td:first-child').allTextContents();
const activities = (table: ReturnType<typeof allTable>) => table.locator('tbody tr:not(.events-spacer) td:nth-child(2)').allTextContents();

/**
 * The clock decides which events count as upcoming, so a test that relies on the date must pass
 * the clock its expected values were worked out for.
 */
async function openAlerts(page: Page, store: Record<string, string> = SIGNED_UP, clock = '2019-05-01T10:00:00') {
  await launch(page, { store, clock });
  await tap(page.getByRole('button', { name: 'Tarvola' }));
  await tap(page.getByRole('tab', { name: 'Imp Events' }));
}

test('the search narrows both tables to events whose name or activity holds every word, case and accents left out; their sort still applies', async ({ page }) => {
  await openAlerts(page);
  const search = page.getByRole('searchbox', { name: 'Search events' });
  await search.fill('ADMIT cärd');
  // Waiting for the count also makes sure the filter has been applied before the cells are read
  // once below.
  await expect(page.getByRole('status')).toHaveText(/^\d+ of 106 events$/);
  const found = await activities(allTable(page));
  // More than one row is required because every() is true for an empty list and the sort check
  // would prove nothing.
  expect(found.length).toBeGreaterThan(1);
  expect(found.every((text) => /admit card/i.test(text))).toBe(true);
  expect((await activities(upcomingTable(page))).every((text) => /admit card/i.test(text))).toBe(true);
  const shownNames = await names(allTable(page));
  expect(shownNames).toEqual([...shownNames].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  await allTable(page).getByRole('button', { name: 'Name ▼' }).click();
  await expect.poll(() => names(allTable(page))).toEqual([...shownNames].reverse());

  // The words may be spread over the two columns: "jee advanced" is in the name and "admit" in the
  // activity.
  await search.fill('jee advanced admit');
  await expect(allTable(page).locator('tbody tr')).toHaveCount(2);
  await search.fill('no such words');
  await expect(page.getByRole('status')).toHaveText('No events match');
  // With no match the tables are taken away altogether, not left with empty bodies.
  await expect(page.getByRole('table')).toHaveCount(0);
  await search.fill('');
  // This locator counts spacer rows too, so 106 also shows that a list of this length is drawn
  // whole.
  await expect(allTable(page).locator('tbody tr')).toHaveCount(106);
  await expect(page.getByRole('status')).toHaveText('');
});

test('exam chips and "Upcoming only" narrow the tables, keep their tints, and the keyboard works them', async ({ page }) => {
  await openAlerts(page);
  const exams = page.getByRole('button', { name: 'Exams', exact: true });
  await expect(exams).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('button', { name: 'BITSAT', exact: true })).toBeHidden();
  await exams.focus();
  await page.keyboard.press('Enter');
  await expect(exams).toHaveAttribute('aria-expanded', 'true');
  const chip = page.getByRole('button', { name: 'BITSAT', exact: true });
  await chip.focus();
  await page.keyboard.press('Enter');
  // The pressed state is awaited first because the names on the next line are read only once.
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  expect(new Set(await names(allTable(page)))).toEqual(new Set(['BITSAT']));
  await expect(allTable(page).locator('tbody tr td').first()).toHaveCSS('background-color', 'rgb(255, 255, 0)');
  await page.getByRole('button', { name: 'MANIPAL', exact: true }).click();
  // Chips add up: a second one widens the choice to events of either exam.
  await expect.poll(async () => new Set(await names(allTable(page)))).toEqual(new Set(['BITSAT', 'MANIPAL']));
  // The button's name now carries the number of chosen chips, so the exact-name locator `exams`
  // above no longer finds it.
  await expect(page.getByRole('button', { name: 'Exams (2)' })).toBeVisible();

  const upcoming = page.getByRole('button', { name: 'Upcoming only' });
  await upcoming.focus();
  await page.keyboard.press('Space');
  await expect(upcoming).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'List of All Major Important events' })).toHaveCount(0);
  await expect.poll(async () => new Set(await names(upcomingTable(page)))).toEqual(new Set(['BITSAT', 'MANIPAL']));
  // The switch and both chips are released again, which must bring back the full list of 106.
  await upcoming.click();
  await chip.click();
  await page.getByRole('button', { name: 'MANIPAL', exact: true }).click();
  await expect(allTable(page).locator('tbody tr')).toHaveCount(106);
});

/**
 * Fields repeat by index, so expected counts can be worked out. Event 7 is JEE Main (7 % 3 = 1),
 * dated 20180101 + 10000 + 700 = 20190801, with the message "Activity 00007 Séance".
 */
const TEN_THOUSAND = Array.from({ length: 10_000 }, (_, i) => ({
  eventId: `event ${i}`,
  title: ['BITSAT', 'JEE Main', 'VITEEE'][i % 3]!,
  subTitle: 'Exam Date',
  message: `Activity ${String(i).padStart(5, '0')} ${i % 7 === 0 ? 'Séance' : 'round'}`,
  webLink: 'https://example.org/',
  imageLink: '',
  expectedMonth: 'Jan 1st Week',
  expectedMonthAsNumber: 20180101 + (i % 3) * 10000 + (i % 12) * 100,
  eventDateFormatted: 'TBA',
  colorCode: ['BITSAT', 'JEEMain', 'VITEEE'][i % 3]!,
}));

const openTenThousand = (page: Page) =>
  openAlerts(page, { ...SIGNED_UP, fcmAlertsOnceSetinLS: 'Yes', pushAlertsFCM: JSON.stringify(TEN_THOUSAND) }, '2019-06-01T10:00:00');

test('a search at 10,000 stored events narrows both tables at each keystroke', async ({ page }) => {
  const events = TEN_THOUSAND;
  await openTenThousand(page);
  // The count includes the header row: 10,000 events + 1.
  await expect(allTable(page)).toHaveAttribute('aria-rowcount', '10001');
  // Events dated on the clock's own day count as upcoming. Of twelve successive events six
  // qualify: two of 2019 and the four of 2020. That gives 4,999 events and a row count of 5,000.
  await expect(upcomingTable(page)).toHaveAttribute('aria-rowcount', String(1 + events.filter((e) => e.expectedMonthAsNumber >= 20190601).length));
  // Each keystroke's longest task; the target (50 ms) is checked by `npm run bench`, this fails only when it is missed by far.
  await page.evaluate(() => {
    const longest: number[] = [];
    Object.assign(window, { keystrokeTasks: longest });
    // The observer must be in place before typing starts. The browser reports only tasks longer
    // than 50 ms, so the list can stay empty.
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => longest.push(entry.duration))).observe({ type: 'longtask' });
  });
  await page.getByRole('searchbox', { name: 'Search events' }).pressSequentially('seance 0', { delay: 20 });
  // Indexes divisible by 7 carry "Séance", and a number below 10,000 padded to five digits starts
  // with 0, so 1,429 events remain and the row count is 1,430.
  await expect(allTable(page)).toHaveAttribute('aria-rowcount', String(1 + events.filter((e, i) => i % 7 === 0 && e.message.includes(' 0')).length));
  await expect(upcomingTable(page)).toHaveAttribute('aria-rowcount', String(1 + events.filter((e, i) => i % 7 === 0 && e.message.includes(' 0') && e.expectedMonthAsNumber >= 20190601).length));
  // The 0 covers a run without long tasks, where Math.max of nothing would be -Infinity.
  const longest = Math.max(0, ...(await page.evaluate(() => (window as unknown as { keystrokeTasks: number[] }).keystrokeTasks)));
  console.log(`Longest task while typing a search over 10,000 events: ${Math.round(longest)} ms`);
  expect(longest).toBeLessThan(500);
  expect((await activities(allTable(page))).every((text) => text.includes('Séance'))).toBe(true);
});

test('a search that leaves fewer rows than a long table has still draws only those around the view, and scrolls down to the last', async ({ page }) => {
  await openTenThousand(page);
  await page.getByRole('searchbox', { name: 'Search events' }).fill('seance 00');
  const kept = TEN_THOUSAND.filter((event, i) => i % 7 === 0 && event.message.includes('00'));
  // Holds the test's premise: the result is short enough to be drawn whole if its own length
  // decided, yet fewer rows must be drawn.
  expect(kept.length).toBeLessThanOrEqual(WHOLE_TABLE_ROWS);
  await expect(allTable(page)).toHaveAttribute('aria-rowcount', String(1 + kept.length));
  expect(await allTable(page).locator('tbody tr:not(.events-spacer)').count()).toBeLessThan(kept.length);
  // By name, and within a name by date: the last row is the latest of the last name.
  const lastShown = [...kept].sort((a, b) => a.expectedMonthAsNumber - b.expectedMonthAsNumber).sort((a, b) => a.title.localeCompare(b.title)).at(-1)!;
  const box = allTable(page).locator('xpath=..');
  // Row indexes start at 1 with the header, so the last of n events has index n + 1.
  const lastRow = allTable(page).locator(`tbody tr[aria-rowindex="${1 + kept.length}"]`);
  await expect
    .poll(async () => {
      // The scroll is repeated on each poll because the box's height can change while rows are
      // being drawn.
      await box.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return lastRow.count();
    })
    .toBe(1);
  await expect(lastRow.locator('td').nth(1)).toHaveText(lastShown.message);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme at 390 px`, () => {
    test.use({ colorScheme, viewport: { width: 390, height: 844 } });

    test('the search, the chips, the stars, "My exams" and a followed reminder\'s popup pass the accessibility checks', async ({ page }, info) => {
      await openAlerts(page);
      await page.getByRole('button', { name: 'Exams', exact: true }).click();
      for (const exam of ['JEE Advanced', 'BITSAT']) await page.getByRole('button', { name: `Follow ${exam}` }).click();
      await page.getByRole('searchbox', { name: 'Search events' }).fill('exam');
      await page.getByRole('button', { name: 'JEE Advanced', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'My exams' })).toBeVisible();
      await page.screenshot({ path: info.outputPath(`alerts-${colorScheme}.png`), fullPage: true });
      expect(await seriousViolations(page)).toEqual([]);

      await tap(page.getByRole('button', { name: 'Go To Main Page' }));
      // Ids from 1,000,000 up belong to followed exams' reminders, so following the two exams
      // above must already have scheduled one.
      await device(page, (d) => d.tapNotification(d.notifications().find((n) => n.id >= 1_000_000)!.id));
      await settled(page);
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`reminder-tap-${colorScheme}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}

/**
 * Keeps only serious and critical findings, with selectors and reasons, so a failed comparison
 * with [] prints what to look at.
 */
async function seriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).include('#phone').analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary}`) }));
}
