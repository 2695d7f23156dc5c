import { expect, test, type Locator, type Page } from '@playwright/test';
import { launch, SIGNED_UP, tap } from './support';

const EXAMS = ['BITSAT', 'Amity JEE', 'VITEEE', 'JEE Main', 'MHT-CET', 'AMU', 'SRMJEEE'];

/** 10,000 events over seven exams and three years; many share a day, so ties show the stored order. */
const events = Array.from({ length: 10_000 }, (_, i) => {
  const title = EXAMS[i % EXAMS.length]!;
  const date = (2018 + (i % 3)) * 10000 + (1 + (i % 12)) * 100 + 1 + (i % 28);
  return {
    eventId: `${title} event ${i}`,
    title,
    subTitle: 'Exam Date',
    message: `Activity ${String(i).padStart(5, '0')}`,
    webLink: 'https://example.org/',
    imageLink: 'img/BITS logo.png',
    expectedMonth: 'Jan 1st Week',
    expectedMonthAsNumber: date,
    eventDateFormatted: 'TBA',
    colorCode: 'BITSAT',
  };
});

/** The orders the table must show: by date (stable), then by name over that (stable). */
const byDate = [...events].sort((a, b) => a.expectedMonthAsNumber - b.expectedMonthAsNumber);
const byName = [...byDate].sort((a, b) => (a.title.toLowerCase() < b.title.toLowerCase() ? -1 : a.title.toLowerCase() > b.title.toLowerCase() ? 1 : 0));

const allTable = (page: Page) => page.getByRole('table', { name: 'All events' });

/** The activity texts of the first and of the last drawn row, once the table's box is scrolled to its top or bottom. */
async function edgeRows(table: Locator): Promise<{ first: string; last: string }> {
  const activities = () =>
    table.locator('tbody tr:not(.events-spacer)').evaluateAll((trs) => trs.map((tr) => tr.querySelectorAll('td')[1]?.textContent ?? ''));
  const scroll = (to: 'top' | 'bottom') =>
    table.evaluate(async (element, where) => {
      const box = element.closest('.events-table-box')!;
      box.scrollTop = where === 'top' ? 0 : box.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    }, to);
  await scroll('top');
  const first = (await activities())[0]!;
  // The box's height follows the rows it has measured: scroll until the bottom stays put.
  let last = '';
  for (let attempt = 0; attempt < 5; attempt++) {
    await scroll('bottom');
    last = (await activities()).at(-1)!;
  }
  await scroll('top');
  return { first, last };
}

test('the alerts screen with 10,000 events opens, sorts by Name and by Date, and shows the right first and last rows', async ({ page }) => {
  await launch(page, {
    store: {
      ...SIGNED_UP,
      fcmAlertsOnceSetinLS: 'Yes',
      pushAlertsFCM: JSON.stringify(events),
    },
    clock: '2030-01-01T10:00:00',
  });
  await tap(page.getByRole('button', { name: 'Tarvola' }));
  // Generous bounds (the targets, checked by `npm run bench`, are an open within 1.2× of the seed's and a sort within 50 ms): they fail only when one is missed by far.
  const opening = await page.evaluate(async () => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find((button) => button.textContent?.includes('Imp Events')) as HTMLElement;
    const start = performance.now();
    tab.click();
    while (!document.querySelector('table[aria-label="All events"] tbody tr td')) await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  });
  console.log(`The alerts screen with 10,000 events opened in ${Math.round(opening)} ms`);
  expect(opening).toBeLessThan(1000);
  const table = allTable(page);
  const nodes = await page.evaluate(() => {
    let count = 0;
    const walker = document.createTreeWalker(document.body);
    while (walker.nextNode()) count++;
    return count;
  });
  expect(nodes).toBeLessThan(10_000);
  await expect(table).toHaveAttribute('aria-rowcount', '10001');
  // Only the rows around the view are drawn.
  expect(await table.locator('tbody tr').count()).toBeLessThan(200);
  await expect(page.getByRole('heading', { name: 'List of Upcoming events' })).toHaveCount(0);

  expect(await edgeRows(table)).toEqual({ first: byName[0]!.message, last: byName.at(-1)!.message });

  const sorting = await table.evaluate(async (element) => {
    const name = element.querySelector('th button') as HTMLButtonElement;
    const start = performance.now();
    name.click();
    while (!name.textContent?.includes('▲')) await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  });
  console.log(`Sorted 10,000 events by name in ${Math.round(sorting)} ms`);
  expect(sorting).toBeLessThan(500);
  await expect(table.getByRole('columnheader').first()).toHaveText('Name ▲');
  expect(await edgeRows(table)).toEqual({ first: byName.at(-1)!.message, last: byName[0]!.message });

  await table.getByRole('button', { name: /^Date/ }).click();
  await expect(table.getByRole('columnheader').nth(3)).toHaveText('Date ▼');
  expect(await edgeRows(table)).toEqual({ first: byDate[0]!.message, last: byDate.at(-1)!.message });

  // A row in the middle of the list, reached by the page's own scrolling, carries its tint and link.
  await table.evaluate((element) => {
    const box = element.closest('.events-table-box')!;
    box.scrollTop = box.scrollHeight / 2;
  });
  const middle = table.locator('tbody tr:not(.events-spacer)').nth(15);
  await expect(middle.locator('td').first()).toHaveCSS('background-color', 'rgb(255, 255, 0)');
  await expect(middle.getByRole('link')).toHaveAttribute('href', 'https://example.org/');
  // Drawing and measuring rows while scrolling raised no error in the page.
  expect((await page.evaluate(() => window.tarvola.log())).filter((line) => line.includes('Unexpected failure'))).toEqual([]);
});
