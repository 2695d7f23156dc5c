import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code';
import { currentScreen, launch, settled, SIGNED_UP, tap } from './support';

const LONG_ACTIVITY = Array.from({ length: 30 }, (_, i) => `word${i + 1}`).join(' ');

/**
 * 201 events of one exam (so the name order is the date order), stored newest first: one-word
 * activities, except the 19th and 20th by date, whose 30 words make their rows several lines
 * tall right where a long table's first drawn rows end.
 */
const events = Array.from({ length: 201 }, (_, i) => {
  const day = 20300101 + i * 100;
  const byDate = i + 1;
  return {
    eventId: `event ${byDate}`,
    title: 'JEE Main',
    subTitle: 'Exam Date',
    message: byDate === 19 || byDate === 20 ? LONG_ACTIVITY : `Activity${byDate}`,
    webLink: 'https://jeemain.nta.nic.in/',
    imageLink: 'img/JEE Main.png',
    expectedMonth: 'Jan 1st Week',
    expectedMonthAsNumber: day,
    eventDateFormatted: 'TBA',
    colorCode: 'JEEMain',
  };
}).reverse();

const table = (page: Page, name: 'All events' | 'Upcoming events') => page.getByRole('table', { name });
const drawnRows = (target: Locator) => target.locator('tbody tr:not(.events-spacer)');

function publish(request: APIRequestContext, data: Record<string, unknown>) {
  return request.post('/fcm/send', {
    headers: { 'Content-Type': 'application/json', Authorization: `key=${DEV_ADMIN_CODE}` },
    data: JSON.stringify({ notification: { title: String(data.title), body: String(data.message) }, data, to: '/topics/all', priority: 'high', restricted_package_name: '' }),
  });
}

/**
 * Scrolls the table's box to its top, and to its bottom until the bottom stays put, and answers the
 * activities drawn at the top and the last one drawn at the bottom.
 */
async function scrolledThrough(target: Locator): Promise<{ top: string[]; last: string }> {
  return target.evaluate(async (element) => {
    const box = element.closest('.events-table-box')!;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const activities = () => [...element.querySelectorAll('tbody tr:not(.events-spacer)')].map((tr) => tr.querySelectorAll('td')[1]!.textContent ?? '');
    box.scrollTop = 0;
    await frame();
    const top = activities();
    let height = -1;
    while (height !== box.scrollHeight) {
      height = box.scrollHeight;
      box.scrollTop = height;
      await frame();
    }
    return { top, last: activities().at(-1)! };
  });
}

test('201 events with two tall rows at the edge of the drawn ones: the tab opens, both tables draw, and later pushes still arrive', async ({ page, request }) => {
  await launch(page, { store: { ...SIGNED_UP, fcmAlertsOnceSetinLS: 'Yes', pushAlertsFCM: JSON.stringify(events) }, clock: '2029-06-01T10:00:00' });
  await expect.poll(() => page.evaluate(() => window.tarvola.log().some((line) => line.startsWith('Push receiver registered')))).toBe(true);
  await tap(page.getByRole('button', { name: 'Tarvola' }));
  await tap(page.getByRole('tab', { name: 'Imp Events' }));

  for (const name of ['All events', 'Upcoming events'] as const) {
    await expect(drawnRows(table(page, name)).first().locator('td').nth(1)).toHaveText('Activity1');
    // The tall rows show every word of their activity.
    await expect(drawnRows(table(page, name)).filter({ hasText: 'word30' })).toHaveCount(2);
    const { top, last } = await scrolledThrough(table(page, name));
    expect(top.slice(0, 21)).toEqual([...Array.from({ length: 18 }, (_, i) => `Activity${i + 1}`), LONG_ACTIVITY, LONG_ACTIVITY, 'Activity21']);
    expect(last).toBe('Activity201');
  }

  // An exam alert opens the tab anew with the new list.
  const pushed = { ...events[0]!, eventCategory: 'ExamAlert', eventId: 'event 202', message: 'Activity202', yearOfEvent: 2050, expectedMonthAsNumber: 20500101, eventDate: '', messageAppendix: '' };
  expect((await publish(request, pushed)).status()).toBe(200);
  const popup = page.getByRole('alertdialog');
  await expect(popup.locator('.popup-body')).toContainText('Activity202');
  await settled(page);
  expect((await currentScreen(page))?.id).toBe('tab.FCMAlerts');
  await popup.getByRole('button', { name: 'Ok' }).click();
  for (const name of ['All events', 'Upcoming events'] as const) {
    await expect(table(page, name)).toHaveAttribute('aria-rowcount', '203');
    // The screen built anew shows the new list from its top, though the old one was scrolled to its end.
    await expect(drawnRows(table(page, name)).first()).toBeInViewport();
    await expect(drawnRows(table(page, name)).first().locator('td').nth(1)).toHaveText('Activity1');
    const { top, last } = await scrolledThrough(table(page, name));
    expect(top.filter((activity) => activity === LONG_ACTIVITY)).toHaveLength(2);
    expect(last).toBe('Activity202');
  }

  // The app still answers: a second push arrives too.
  const announcement = { eventCategory: 'Update App', title: 'JEE Main', message: 'Still here' };
  expect((await publish(request, announcement)).status()).toBe(200);
  await expect(popup.locator('.popup-body')).toHaveText('Still here');
  expect((await page.evaluate(() => window.tarvola.log())).filter((line) => line.includes('Unexpected failure'))).toEqual([]);
});
