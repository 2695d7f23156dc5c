/*
 * Opens the alerts screen in a browser, with the clock at 1 May 2019, and checks the order,
 * contents and colours of its two event tables. Both tests start from the main page, go to the Imp
 * Events tab and then read the cells on screen. The date order expected within one exam is worked
 * out from the alert list in localStorage, so the test follows the stored data rather than a fixed
 * list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { launch, SIGNED_UP, tap } from './support';

async function openAlerts(page: Page) {
  await launch(page, { store: SIGNED_UP, clock: '2019-05-01T10:00:00' });
  await tap(page.getByRole('button', { name: 'Tarvola' }));
  await tap(page.getByRole('tab', { name: 'Imp Events' }));
}

/** The table's rows as [name, activity, estm, date]. */
async function rows(table: Locator): Promise<string[][]> {
  return table.locator('tbody tr').evaluateAll((trs) =>
    trs.map((tr) => [...tr.querySelectorAll('td')].slice(0, 4).map((td) => td.textContent ?? '')),
  );
}

const allTable = (page: Page) => page.getByRole('table', { name: 'All events' });
const upcomingTable = (page: Page) => page.getByRole('table', { name: 'Upcoming events' });

test('the alerts screen sorts both tables by exam, then date, and re-sorts on header taps', async ({ page }) => {
  await openAlerts(page);
  await expect(page.getByRole('heading', { name: 'List of All Major Important events' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'List of Upcoming events' })).toBeVisible();
  const all = allTable(page);
  await expect(all.getByRole('columnheader')).toHaveText(['Name ▼', 'Activity ▼', 'Estm ▼', 'Date ▼']);

  const opened = await rows(all);
  expect(opened).toHaveLength(106);
  const names = opened.map((r) => r[0]!.toLowerCase());
  expect(names).toEqual([...names].sort());
  const amity = await page.evaluate(() =>
    (JSON.parse(localStorage.getItem('pushAlertsFCM')!) as { title: string; message: string; expectedMonthAsNumber: number }[]).filter(
      (r) => r.title === 'Amity JEE',
    ),
  );
  // Array sort is stable, so events of the same month keep their stored order here, and the table
  // has to keep it too.
  const inDateOrder = [...amity].sort((a, b) => a.expectedMonthAsNumber - b.expectedMonthAsNumber).map((r) => r.message);
  // If the stored order were already the date order, the next check would pass on a table that
  // never sorted by date.
  expect(amity.map((r) => r.message)).not.toEqual(inDateOrder);
  expect(opened.filter((r) => r[0] === 'Amity JEE').map((r) => r[1])).toEqual(inDateOrder);

  await all.getByRole('button', { name: 'Name ▼' }).click();
  await expect(all.getByRole('columnheader').first()).toHaveText('Name ▲');
  // Tapping Name turns the whole list round, ties included, so the events within one exam now run
  // from latest to earliest.
  expect(await rows(all)).toEqual([...opened].reverse());

  await all.getByRole('button', { name: /^Activity/ }).click();
  // The arrow already pointed down and the first tap leaves it so; the second tap turns it up.
  await expect(all.getByRole('columnheader').nth(1)).toHaveText('Activity ▼');
  await all.getByRole('button', { name: /^Activity/ }).click();
  await expect(all.getByRole('columnheader').nth(1)).toHaveText('Activity ▲');
  const byActivity = (await rows(all)).map((r) => r[1]!.toLowerCase());
  expect(byActivity).toEqual([...byActivity].sort().reverse());

  // Taps on Estm and Date are expected to move the Name arrow too, down and then up, while the
  // upcoming table's own header stays as it was.
  await all.getByRole('button', { name: /^Estm/ }).click();
  await expect(all.getByRole('columnheader').first()).toHaveText('Name ▼');
  await all.getByRole('button', { name: /^Date/ }).click();
  await expect(all.getByRole('columnheader').first()).toHaveText('Name ▲');
  await expect(upcomingTable(page).getByRole('columnheader').first()).toHaveText('Name ▼');
});

test('an event dated today is in both tables, and rows are tinted by exam', async ({ page }) => {
  await openAlerts(page);
  const today = (table: Locator) => table.locator('tbody tr', { hasText: 'Test centre choice for Phase 2' });
  await expect(today(allTable(page))).toHaveCount(1);
  await expect(today(upcomingTable(page))).toHaveCount(1);
  const upcoming = await rows(upcomingTable(page));
  // An empty list would pass this as well; the row counted just above shows that the table has at
  // least one.
  expect(upcoming.every((r) => r[0] !== 'JEE Main')).toBe(true);
  const tint = (name: string) =>
    allTable(page).locator('tbody tr', { hasText: name }).first().locator('td').first().evaluate((td) => getComputedStyle(td).backgroundColor);
  expect(await tint('JEE Advanced')).toBe('rgb(144, 238, 144)');
  expect(await tint('JEE Main')).toBe('rgba(221, 141, 55, 0.2)');
  await expect(page.getByText('It is only assimilation of information from official soruces believed to be reliable.', { exact: false })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Important Events' })).toBeVisible();
  await expect(allTable(page).getByRole('button', { name: 'Update' })).toHaveCount(0);
});
