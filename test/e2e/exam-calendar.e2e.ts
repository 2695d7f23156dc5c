/*
 * Checks the exam calendar screen: its downloads of iCalendar files, its sharing, and the feeds
 * the server offers for subscription. The tests reach the screen through openCalendar with a fixed
 * clock, then compare what leaves the phone with the events in its own storage. Downloads and
 * feeds both pass through parseCalendar, and eventUid ties a stored event to its calendar entry.
 * The feed test also publishes changes to the server and waits for the phone to take them in
 * before comparing the two. A final pair of tests checks accessibility in the light and dark
 * themes.
 */
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { eventUid } from '../../src/shared/exam-calendar';
import { parseCalendar } from '../support/calendar-file';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code';
import { launch, settled, SIGNED_UP, storeOf, tap } from './support';

const STUDENT = { ...SIGNED_UP, city: 'Zazezud' };

/**
 * Extra store entries win over the student's defaults. Waiting for the level 1 heading at the end
 * lets callers act on the screen at once.
 */
async function openCalendar(page: Page, store: Record<string, string> = {}) {
  await launch(page, { store: { ...STUDENT, ...store }, clock: '2019-05-01T10:00:00' });
  await tap(page.getByRole('button', { name: 'Tarvola' }));
  await tap(page.getByRole('tab', { name: 'Imp Events' }));
  await tap(page.getByRole('button', { name: 'Exam calendar' }));
  await expect(page.getByRole('heading', { level: 1, name: 'Exam calendar' })).toBeVisible();
}

/**
 * Takes the last dialog in the document, so a caller gets a single element even if an earlier one
 * is still there.
 */
const popup = (page: Page) => page.getByRole('alertdialog').last();
const eventItem = (page: Page, name: string) => page.locator('.calendar-event').filter({ has: page.getByText(name, { exact: true }) });
/**
 * Reads the phone's copy of the events at the moment of the call; a later push needs a fresh read.
 */
const storedEvents = async (page: Page) =>
  JSON.parse((await storeOf(page)).pushAlertsFCM!) as { eventId: string; title: string; message: string; colorCode: string; webLink: string }[];

async function downloadOf(page: Page, start: () => Promise<void>) {
  // The wait is set up before the click starts. The other way round, a quick download could be
  // over before anyone listened for it.
  const [download] = await Promise.all([page.waitForEvent('download'), start()]);
  return { name: download.suggestedFilename(), calendar: parseCalendar(await readFile((await download.path())!, 'utf8')) };
}

/**
 * Sends through the server, unlike a push injected into the phone, so both the feeds and the phone
 * can learn of the change. The caller checks the status of the returned response.
 */
function publish(page: Page, data: Record<string, unknown>) {
  return page.request.post('/fcm/send', {
    headers: { 'Content-Type': 'application/json', Authorization: `key=${DEV_ADMIN_CODE}` },
    data: JSON.stringify({ notification: { title: String(data.title), body: String(data.message) }, data, to: '/topics/all', priority: 'high' }),
  });
}

test('the alerts screen leads to the exam calendar in one tap, by touch or keyboard, and its header leads back', async ({ page }) => {
  await launch(page, { store: STUDENT, clock: '2019-05-01T10:00:00' });
  await tap(page.getByRole('button', { name: 'Tarvola' }));
  await tap(page.getByRole('tab', { name: 'Imp Events' }));
  await page.getByRole('button', { name: 'Exam calendar' }).focus();
  await page.keyboard.press('Enter');
  await settled(page);
  // Focus must move to the new screen's heading, so that a keyboard or screen reader user carries
  // on from there.
  await expect(page.getByRole('heading', { level: 1, name: 'Exam calendar' })).toBeFocused();
  await expect(page.getByRole('tab', { name: 'Imp Events' })).toHaveAttribute('aria-selected', 'true');
  await tap(page.getByRole('button', { name: 'Back to events' }));
  await expect(page.getByRole('heading', { name: 'List of All Major Important events' })).toBeVisible();
});

test("an event's Add to calendar downloads its iCalendar file: its UID, its day and the three reminders", async ({ page }) => {
  await openCalendar(page);
  const [first] = await storedEvents(page).then((events) => events.filter((event) => event.title === 'JEE Advanced'));
  const item = eventItem(page, `${first!.title}: ${first!.message}`);
  const { name, calendar } = await downloadOf(page, () => item.getByRole('button', { name: 'Add to calendar' }).click());
  expect(name).toMatch(/^tarvola-jee-advanced-[a-z0-9-]+\.ics$/);
  // Triggers count from midnight at the start of the event's day. Nine days and 15 hours earlier
  // is 09:00 ten days before, two days and 15 hours earlier is 09:00 three days before, and PT9H
  // is 09:00 on the day itself.
  expect(calendar.events).toEqual([expect.objectContaining({ uid: eventUid(first!.eventId), allDay: true, triggers: ['-P9DT15H', '-P2DT15H', 'PT9H'] })]);
  await expect(popup(page)).toContainText(`Open ${name} to add the event to your calendar.`);
});

test('Add followed exams to calendar says plainly when no exam is followed', async ({ page }) => {
  await openCalendar(page);
  await expect(page.getByText('You follow no exam yet', { exact: false })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Add followed exams to calendar' }));
  await expect(popup(page)).toContainText('No exam followed yet');
});

test('Add followed exams to calendar downloads the events of the followed exams', async ({ page }) => {
  // Followed exams are stored as a JSON list of colour codes, not titles: "JEEMain" is shown as
  // "JEE Main".
  await openCalendar(page, { followedExams: '["JEEMain","AMU"]' });
  await expect(page.getByText('You follow JEE Main, AMU.')).toBeVisible();
  const { name, calendar } = await downloadOf(page, () => page.getByRole('button', { name: 'Add followed exams to calendar' }).click());
  const followed = (await storedEvents(page)).filter((event) => ['JEEMain', 'AMU'].includes(event.colorCode));
  expect(name).toBe('tarvola-followed-exams.ics');
  // Both sides are sorted because the order of events in the file does not matter here.
  expect(calendar.events.map((event) => event.uid).sort()).toEqual(followed.map((event) => eventUid(event.eventId)).sort());
  // The fixed count keeps the comparison above from passing on two empty or equally shortened
  // lists.
  expect(calendar.events).toHaveLength(28);
});

test('Share copies the event where the browser has no share sheet, and hands it to the sheet where it has one', async ({ page, context }) => {
  // The test reads the clipboard back further down, which needs the read permission as well as the
  // write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCalendar(page);
  const [first] = await storedEvents(page);
  const name = `${first!.title}: ${first!.message}`;
  await eventItem(page, name).getByRole('button', { name: 'Share' }).click();
  await expect(popup(page)).toContainText('Copied');
  // The name is escaped because brackets and dots in an activity would otherwise act as pattern
  // characters. The copied text is the name, a comma and more text, then the link on a new line.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, .+\nhttps?://`));

  // An init script takes effect only in documents loaded after it is added, which is why the
  // calendar is opened again below.
  await page.addInitScript(() => {
    const shown: unknown[] = [];
    Object.assign(window, { sharedBySheet: shown });
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async (data: unknown) => void shown.push(data) });
  });
  await openCalendar(page);
  await eventItem(page, name).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedBySheet: { title: string }[] }).sharedBySheet)).toEqual([
    expect.objectContaining({ title: name, url: first!.webLink }),
  ]);
  // With a share sheet the "Copied" popup must not appear as well.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test("the subscribe links name the server's feeds, which hold what a phone that missed nothing holds", async ({ page, baseURL }) => {
  await openCalendar(page);
  const host = new URL(baseURL!).host;
  await expect(page.getByRole('link', { name: 'Subscribe in your calendar app' })).toHaveAttribute('href', `webcal://${host}/calendar.ics`);
  await expect(page.getByRole('link', { name: 'Subscribe to JEE Main' })).toHaveAttribute('href', `webcal://${host}/calendar/JEEMain.ics`);

  // Takes the first two JEE Main events: one to be given a new date, the other to be deleted.
  const [moved, removed] = (await storedEvents(page)).filter((event) => event.colorCode === 'JEEMain');
  // The stored record is sent with its own eventId and new date fields, so it replaces the event
  // and does not add a second one.
  expect((await publish(page, { ...moved, eventCategory: 'ExamAlert', expectedMonthAsNumber: 20190610, eventDateFormatted: 'Jun 2nd Week', expectedMonth: 'Jun 2nd Week' })).status()).toBe(200);
  expect((await publish(page, { ...removed, eventCategory: 'DeleteAlert', message: 'Event Removed' })).status()).toBe(200);
  // The feed is compared with the phone, so the phone must have handled the deletion first.
  await expect.poll(async () => (await storedEvents(page)).some((event) => event.eventId === removed!.eventId)).toBe(false);

  const phone = (await storedEvents(page)).map((event) => eventUid(event.eventId));
  const feed = parseCalendar(await (await page.request.get('/calendar.ics')).text());
  expect(feed.events.map((event) => event.uid).sort()).toEqual([...phone].sort());
  // The start comes from "Jun 2nd Week", whose first day is the 8th, and not from the 10 in the
  // sortable number.
  expect(feed.events.find((event) => event.uid === eventUid(moved!.eventId))).toMatchObject({ start: '2019-06-08', allDay: true });
  const jeeMain = parseCalendar(await (await page.request.get('/calendar/JEEMain.ics')).text());
  // Counted after the removal above, so the deleted event is not among the 24.
  expect(jeeMain.events).toHaveLength(24);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme, reducedMotion: 'reduce' });

    async function seriousViolations(page: Page) {
      const results = await new AxeBuilder({ page }).include('#phone').analyze();
      return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
    }

    test('the exam calendar, its way in and its popups pass the accessibility checks at 390 px', async ({ page, context }) => {
      // Lets Share reach the clipboard, so that its popup can be checked in the loop below.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openCalendar(page);
      await page.screenshot({ path: test.info().outputPath(`exam-calendar-${colorScheme}.png`) });
      await page.getByRole('heading', { name: 'Upcoming events', exact: true }).evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: test.info().outputPath(`exam-calendar-events-${colorScheme}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
      // A wider document would make the page scroll sideways on a 390 px phone.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      // The index names the screenshots. The third action goes through downloadOf so that its
      // download is taken up before the popup is looked at.
      for (const [at, open] of [
        () => page.getByRole('button', { name: 'Add followed exams to calendar' }).click(),
        () => page.getByRole('button', { name: 'Share' }).first().click(),
        () => downloadOf(page, () => page.getByRole('button', { name: 'Add to calendar' }).first().click()),
      ].entries()) {
        await open();
        await expect(popup(page)).toBeVisible();
        await page.screenshot({ path: test.info().outputPath(`exam-calendar-popup-${at}-${colorScheme}.png`) });
        expect(await seriousViolations(page)).toEqual([]);
        await popup(page).getByRole('button', { name: 'Ok' }).click();
        // The popup must be gone before the next action, or the next check could find the old one.
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      }
      await tap(page.getByRole('button', { name: 'Back to events' }));
      await page.getByRole('button', { name: 'Exam calendar' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`alerts-entry-${colorScheme}.png`) });
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
