/*
 * Follows an exam by its star and checks the reminders the phone then schedules, moves and
 * cancels. The tests read the phone's notification list through followedReminders, which separates
 * these reminders from the fixed table's by their ids. The first test is one long story: follow, a
 * moved date, a deletion, a tap on a reminder, and unfollowing, with later steps relying on the
 * state left by earlier ones. The second starts with an outdated marker and checks that the
 * start-up's clearing spares the followed exams.
 */
import { expect, test, type Page } from '@playwright/test';
import { device, launch, settled, SIGNED_UP, tap } from './support';

/** The scheduled reminders of followed exams as [id, local time], by id. */
function followedReminders(page: Page) {
  // Runs inside the page, so the local times follow the browser's time zone and not the test
  // machine's. Reminders already raised are left out, and sorting by id lets two readings be
  // compared directly.
  return page.evaluate(() =>
    window.tarvola
      .notifications()
      .filter((n) => n.id >= 1_000_000 && !n.raised)
      .sort((a, b) => a.id - b.id)
      .map((n) => {
        const at = new Date(n.at);
        const two = (value: number) => String(value).padStart(2, '0');
        return { id: n.id, at: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`, text: n.text };
      }),
  );
}

async function openAlerts(page: Page, store: Record<string, string> = SIGNED_UP) {
  await launch(page, { store, clock: '2019-05-01T10:00:00' });
  await tap(page.getByRole('button', { name: 'Tarvola' }));
  await tap(page.getByRole('tab', { name: 'Imp Events' }));
}

const resultsReminders = async (page: Page) => (await followedReminders(page)).filter((n) => n.text.startsWith('Declaration of results'));

// The expected 09:00 times are local, so the zone is fixed for both tests.
test.use({ timezoneId: 'Asia/Kolkata' });

test('a star follows an exam: its dates count down, a pushed change moves its three reminders, a delete removes them, a tap opens the exam', async ({ page }) => {
  await openAlerts(page);
  await expect(page.getByRole('heading', { name: 'My exams' })).toHaveCount(0);
  // The stars sit in the exam chips, under the button beside the search field.
  await page.getByRole('button', { name: 'Exams', exact: true }).click();
  await page.getByRole('button', { name: 'Follow JEE Advanced' }).click();
  await expect(page.getByRole('button', { name: 'Unfollow JEE Advanced' })).toBeVisible();

  const mine = page.locator('.my-exams');
  await expect(mine.getByRole('heading', { name: 'My exams' })).toBeVisible();
  // Counted from the clock's 1 May: 3 May is 2 days away, and 9 June is 30 + 9 = 39.
  await expect(mine.locator('li', { hasText: 'Online registration begins' })).toContainText('03-05-2019 · in 2 days');
  await expect(mine.locator('li', { hasText: 'Declaration of results' })).toContainText('09-06-2019 · in 39 days');

  // Nineteen exact dates, three reminders each, less the four already past on 1 May (of 3, 9 and 10 May).
  await expect.poll(async () => (await followedReminders(page)).length).toBe(53);
  const before = await followedReminders(page);
  const results = await resultsReminders(page);
  // In id order: the day itself, 3 days before and 10 days before, so 9 June, 6 June and 30 May.
  expect(results.map((n) => [n.at, n.text])).toEqual([
    ['2019-06-09 09:00', 'Declaration of results today'],
    ['2019-06-06 09:00', 'Declaration of results after 3 days'],
    ['2019-05-30 09:00', 'Declaration of results after 10 days'],
  ]);
  // Kept as a baseline, to show that the pushes below touch only the reminders of this one event.
  const others = before.filter((n) => !results.some((r) => r.id === n.id));

  // The administrator moves the results to 20 June: the same record, pushed with its new date.
  await device(page, (d) => d.injectPush({ eventCategory: 'ExamAlert', ...JSON.parse(localStorage.getItem('pushAlertsFCM')!).find((r: { eventId: string }) => r.eventId === 'JEE Advanced Declaration of results'), expectedMonthAsNumber: '20190620', expectedMonth: 'Jun 3rd Week', eventDateFormatted: 'Jun-20-2019', yearOfEvent: '2019' }));
  await settled(page);
  // The ids stay the same while the times move to 20, 17 and 10 June. New ids would mean that the
  // old reminders could be left behind.
  await expect.poll(async () => (await resultsReminders(page)).map((n) => [n.id, n.at])).toEqual([
    [results[0]!.id, '2019-06-20 09:00'],
    [results[1]!.id, '2019-06-17 09:00'],
    [results[2]!.id, '2019-06-10 09:00'],
  ]);
  expect((await followedReminders(page)).filter((n) => !results.some((r) => r.id === n.id))).toEqual(others);
  // The push raises its own popup, which has to be closed before the screen can be used again.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  // The row now shows the pushed date text as it was sent, and 20 June is 30 + 20 = 50 days away.
  await expect(page.locator('.my-exams li', { hasText: 'Declaration of results' })).toContainText('Jun-20-2019 · in 50 days');

  await device(page, (d) => d.injectPush({ eventCategory: 'DeleteAlert', eventId: 'JEE Advanced Declaration of results', title: 'JEE Advanced', message: 'Event Removed' }));
  await settled(page);
  await expect.poll(() => resultsReminders(page)).toEqual([]);
  expect(await followedReminders(page)).toEqual(others);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();

  // A tap on one opens the alerts screen narrowed to the exam, from any screen.
  await tap(page.getByRole('button', { name: 'Go To Main Page' }));
  // The reminder is picked by its text as well, because the popup is expected to name that event
  // and its date.
  await device(page, (d) => d.tapNotification(d.notifications().find((n) => n.id >= 1_000_000 && n.text === 'Architecture Aptitude Test (AAT) today')!.id));
  await settled(page);
  await expect(page.getByRole('alertdialog')).toContainText('Architecture Aptitude Test (AAT) on 14-06-2019');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // The test has not touched this chip: the tap on the reminder pressed it. Waiting for it here
  // also lets the names be read once below.
  await expect(page.getByRole('button', { name: 'JEE Advanced', exact: true })).toHaveAttribute('aria-pressed', 'true');
  const names = await page.getByRole('table', { name: 'All events' }).locator('tbody tr td:first-child').allTextContents();
  expect(names.length).toBe(18);
  expect(new Set(names)).toEqual(new Set(['JEE Advanced']));

  // Unfollowing cancels what is left.
  await page.getByRole('button', { name: 'Unfollow JEE Advanced' }).click();
  await expect.poll(() => followedReminders(page)).toEqual([]);
  await expect(page.getByRole('heading', { name: 'My exams' })).toHaveCount(0);
});

test('the start-up\'s cancel-all of a new reminder marker leaves the followed exams\' reminders scheduled', async ({ page }) => {
  // The stored marker differs from the one expected at the end, which sends the start-up through
  // its cancel-all.
  await launch(page, { store: { LicenseAgrStatus: 'Accepted', SignedupStatus: 'TempSignedup', LNotificationSetStatus: 'NotificationDone-older', followedExams: '["JEEAdvanced"]' }, clock: '2019-05-01T10:00:00' });
  await expect.poll(async () => (await followedReminders(page)).length).toBe(53);
  // The fixed table's reminders are there beside them, with their own ids.
  expect(await page.evaluate(() => window.tarvola.notifications().some((n) => n.id < 99))).toBe(true);
  // The new marker shows that the start-up did set its reminders again, so the 53 above were not
  // simply left alone by a skipped step.
  expect(await page.evaluate(() => localStorage.getItem('LNotificationSetStatus'))).toBe('NotificationDone-14November2018-0530PM');
});
