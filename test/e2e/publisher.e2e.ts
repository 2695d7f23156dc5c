/*
 * These tests drive the administrator's way of publishing alerts and check what arrives on the
 * phones. Most open two phones in separate browser contexts: one publishes by a table row or the
 * alert form, the request goes to /fcm/send, and the push comes back to both, where the stored
 * list, the popups and the current screen are compared. The list is read before publishing, as the
 * later checks compare against it. The remaining tests use a single page for a silent push service
 * and for refused delete confirmations.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code';
import { currentScreen, launch, settled, SIGNED_UP, storeOf } from './support';

/**
 * An ordinary signed-up student except for the referral code, which gives this phone the
 * administrator's controls. The same code is the key that the push endpoint accepts further down.
 */
const admin = { ...SIGNED_UP, referralCodeFromFriend: DEV_ADMIN_CODE };
const shots = 'test-results/screens';

/**
 * Only the fields that the tests read as text are named. The others come out as unknown, so they
 * need a conversion or a matcher before use.
 */
interface StoredAlert {
  eventId: string;
  title: string;
  message: string;
  webLink: string;
  [field: string]: unknown;
}

/**
 * The app keeps the list as JSON text under one key. Its order matters to the tests: an updated
 * alert is expected at the end, and some rows are picked by index.
 */
const storedList = async (page: Page): Promise<StoredAlert[]> => JSON.parse((await storeOf(page)).pushAlertsFCM!);

/** A phone in its own browser context, so it can sit in its own time zone. */
async function phone(browser: Browser, store: Record<string, string>, timezoneId: string) {
  // The caller must close this context, which the tests do through page.context().close().
  const context = await browser.newContext({ timezoneId });
  const page = await context.newPage();
  // The date is fixed so that the 2019 alerts and the expected texts do not depend on the day of
  // the run.
  await launch(page, { store, clock: '2019-05-01T10:00:00' });
  // A push sent before the receiver has registered could miss this phone, so the page is handed
  // out only once the log shows the registration.
  await expect.poll(() => page.evaluate(() => window.tarvola.log().some((line) => line.startsWith('Push receiver registered')))).toBe(true);
  return page;
}

/**
 * Expects the main page to be showing, as it is right after launch.
 */
async function openAlerts(page: Page) {
  await page.getByRole('button', { name: 'Tarvola' }).click();
  await settled(page);
  await page.getByRole('tab', { name: 'Imp Events' }).click();
  await settled(page);
}

const popup = (page: Page) => page.getByRole('alertdialog');
const allEvents = (page: Page) => page.getByRole('table', { name: 'All events' });

/** Taps a row's "Update" in the first table and answers the choice popup. */
async function startOnRow(page: Page, record: StoredAlert, choice: 'Update' | 'Delete') {
  // The row is found by its message, not its position. hasText matches part of a row's text, so
  // more than one row can fit and the first is taken.
  await allEvents(page).locator('tbody tr', { hasText: record.message }).first().getByRole('button', { name: 'Update' }).click();
  await expect(popup(page).locator('.popup-subtitle')).toHaveText('Do you want to update or delete');
  if (choice === 'Update') await page.screenshot({ path: `${shots}/row-choice.png`, animations: 'disabled' });
  await popup(page).getByRole('button', { name: choice }).click();
}

/** Waits for that many popups, then closes them top first; answers their texts. */
async function closeAll(page: Page, count: number): Promise<string[]> {
  // The server's reply and the push arrive independently, so neither has a fixed place in the
  // stack. That is why callers search the returned texts with some() instead of reading them by
  // index.
  await expect(popup(page)).toHaveCount(count);
  const texts: string[] = [];
  for (let open = count; open > 0; open--) {
    // Popups underneath stay in the document inside hidden holders: they count for popup(page),
    // but only the top one can be read and clicked. Its text includes the button label, so a reply
    // ends in " OK".
    const top = page.locator('.popup-holder:not([hidden]) [role=alertdialog]');
    texts.push((await top.innerText()).replace(/\s+/g, ' ').trim());
    await top.locator('.popup-buttons button').last().click();
    // Without this wait the next round could read the popup that is still closing a second time.
    await expect(popup(page)).toHaveCount(open - 1);
  }
  return texts;
}

test('an update with 5 April 2019, "Exact", reaches both phones; the administrator sees the server\'s reply', async ({ browser }) => {
  // The two time zones lie on either side of UTC. The administrator's midnight of 5 April is still
  // 4 April in Bogota, so a student's phone that worked out the date again from the moment sent
  // would show the wrong day.
  const administrator = await phone(browser, admin, 'Asia/Kolkata');
  const student = await phone(browser, SIGNED_UP, 'America/Bogota');
  const record = (await storedList(student)).find((r) => r.title === 'JEE Advanced')!;
  // The expected rest of the list, in its original order. After the update it must be unchanged,
  // with the edited alert following it once and no old copy left behind.
  const others = (await storedList(student)).filter((r) => r.eventId !== record.eventId);

  await openAlerts(administrator);
  await startOnRow(administrator, record, 'Update');
  await expect(popup(administrator).locator('.popup-subtitle')).toHaveText('Enter Event Date');
  await popup(administrator).locator('input[type=date]').fill('2019-04-05');
  await administrator.screenshot({ path: `${shots}/row-date.png`, animations: 'disabled' });
  await popup(administrator).getByRole('button', { name: 'Ok' }).click();
  await popup(administrator).getByPlaceholder('After 10 days').fill('Bring the admit card');
  await administrator.screenshot({ path: `${shots}/row-appendix.png`, animations: 'disabled' });
  await popup(administrator).getByRole('button', { name: 'Continue' }).click();
  // The link box comes filled with the stored link, so continuing without typing keeps it.
  await expect(popup(administrator).getByRole('textbox')).toHaveValue(record.webLink);
  await popup(administrator).getByRole('button', { name: 'Continue' }).click();
  await expect(popup(administrator).locator('.popup-subtitle')).toHaveText('Is the date exact or approx?');
  await administrator.screenshot({ path: `${shots}/row-exact.png`, animations: 'disabled' });
  await popup(administrator).getByRole('button', { name: 'Exact' }).click();

  for (const page of [administrator, student]) {
    await expect.poll(async () => (await storedList(page)).at(-1)?.eventId).toBe(record.eventId);
    const list = await storedList(page);
    expect(list.slice(0, -1)).toEqual(others);
    // One chosen date yields three forms: 5 April 2019 becomes the number 20190405, the text
    // Apr-05-2019, and, as day 5 lies in the first seven days, Apr 1st Week.
    const moved = list.at(-1)!;
    // The push client hands every data value over as text.
    expect(moved).toMatchObject({ expectedMonthAsNumber: '20190405', eventDateFormatted: 'Apr-05-2019', expectedMonth: 'Apr 1st Week', messageAppendix: 'Bring the admit card' });
    expect(String(moved.yearOfEvent)).toBe('2019');
    // The administrator's phone is at UTC+05:30: its local midnight is the evening before in UTC.
    expect(moved.eventDate).toBe('2019-04-04T18:30:00.000Z');
    await settled(page);
    expect((await currentScreen(page))?.id).toBe('tab.FCMAlerts');
  }
  await expect(popup(student).locator('.popup-title')).toHaveText(`JEE Advanced - 2019 ${record.webLink} `);
  // "card" and "Apr" touch because toHaveText compares text content, which puts no space between
  // neighbouring parts.
  await expect(popup(student).locator('.popup-body')).toHaveText(`${record.message} Bring the admit cardApr-05-2019`);
  await student.screenshot({ path: `${shots}/row-received.png`, animations: 'disabled' });
  // The administrator's phone is a receiver as well, so it gets two popups: the server's reply and
  // its own push.
  const adminPopups = await closeAll(administrator, 2);
  expect(adminPopups.some((text) => /^Success: \{"message_id":\d+\} OK$/.test(text))).toBe(true);
  expect(adminPopups.some((text) => text.startsWith(`JEE Advanced - 2019`))).toBe(true);
  await closeAll(student, 1);
  for (const page of [administrator, student]) {
    // nth counts from zero, so this is the fourth cell. After "Exact" it shows the day and not the
    // week.
    await expect(allEvents(page).locator('tbody tr', { hasText: record.message }).locator('td').nth(3)).toHaveText('Apr-05-2019');
  }
  await administrator.context().close();
  await student.context().close();
});

test('a delete right after opening the alerts screen removes the row on both phones', async ({ browser }) => {
  const administrator = await phone(browser, admin, 'Asia/Kolkata');
  const student = await phone(browser, SIGNED_UP, 'UTC');
  const record = (await storedList(student))[20]!;
  await openAlerts(administrator);
  await startOnRow(administrator, record, 'Delete');
  await expect(popup(administrator).locator('.popup-title')).toHaveText('Are you sure to delete this alert');
  await popup(administrator).getByRole('textbox').fill('Delete');
  await administrator.screenshot({ path: `${shots}/row-delete.png`, animations: 'disabled' });
  await popup(administrator).getByRole('button', { name: 'checkmark' }).click();

  for (const page of [administrator, student]) {
    // An untouched store holds 106 alerts, so one delete leaves 105.
    await expect.poll(async () => (await storedList(page)).length).toBe(105);
    expect((await storedList(page)).some((r) => r.eventId === record.eventId)).toBe(false);
  }
  await expect(popup(student).locator('.popup-title')).toHaveText(`${record.title} - 2019 ${record.webLink} `);
  await expect(popup(student).locator('.popup-body')).toHaveText('Event Removed');
  // Unlike an update, a delete shows its popup without taking the student to the alerts screen.
  expect((await currentScreen(student))?.id).toBe('mainPage');
  const adminPopups = await closeAll(administrator, 2);
  expect(adminPopups.some((text) => text.startsWith('Success: '))).toBe(true);
  await administrator.context().close();
  await student.context().close();
});

test('with a wrong key the administrator sees the server\'s 401 reply and no phone changes', async ({ browser, request }) => {
  const administrator = await phone(browser, admin, 'UTC');
  const student = await phone(browser, SIGNED_UP, 'UTC');
  // Stands in for a phone whose stored code is not the administrator's: the same request, another key.
  await administrator.route('**/fcm/send', (route) =>
    route.continue({ headers: { ...route.request().headers(), authorization: 'key=AAAAwrong-key' } }),
  );
  // The whole list is kept, so the comparison at the end would notice a changed field or order as
  // well as a missing row.
  const before = await storedList(student);
  const record = before[0]!;
  await openAlerts(administrator);
  await startOnRow(administrator, record, 'Delete');
  // All lower case is accepted as confirmation too; the request has to go out for the server to
  // refuse it.
  await popup(administrator).getByRole('textbox').fill('delete');
  await popup(administrator).getByRole('button', { name: 'checkmark' }).click();
  // The reply's tags are part of the expected text: the popup shows the HTML as characters and
  // does not render it.
  await expect(popup(administrator)).toHaveText(
    /^Error: "<HTML><HEAD><TITLE>The request was missing an Authentication Key<\/TITLE><\/HEAD><BODY>Unauthorized Error 401<\/BODY><\/HTML>"/,
  );
  await administrator.screenshot({ path: `${shots}/row-error.png`, animations: 'disabled' });
  // Pushes reach a phone in the order they were sent: once a later announcement has arrived, the rejected one never will.
  const later = `Checked ${test.info().testId}`;
  // Sent by the test's own request client, so the key replaced on the administrator's page does
  // not touch it. Its category is one that phones show without storing, which lets both lists
  // still equal the earlier copy.
  const sent = await request.post('/fcm/send', {
    headers: { 'Content-Type': 'application/json', Authorization: `key=${DEV_ADMIN_CODE}` },
    data: JSON.stringify({ notification: { title: later, body: later }, data: { eventCategory: 'Update App', title: later, message: later }, to: '/topics/all' }),
  });
  expect(sent.status()).toBe(200);
  await expect(popup(student).locator('.popup-title')).toContainText(later);
  expect(await storedList(student)).toEqual(before);
  expect(await storedList(administrator)).toEqual(before);
  // One popup means that only the later announcement came through.
  await expect(popup(student)).toHaveCount(1);
  await administrator.context().close();
  await student.context().close();
});

test('a push service that never answers leaves the overlay up only until the time limit', async ({ page }) => {
  await launch(page, { store: admin, clock: '2019-05-01T10:00:00' });
  // The handler neither answers, continues nor aborts, so the request stays open for as long as
  // the page waits.
  await page.route('**/fcm/send', () => undefined);
  await openAlerts(page);
  await startOnRow(page, (await storedList(page))[0]!, 'Delete');
  await popup(page).getByRole('textbox').fill('Delete');
  await popup(page).getByRole('button', { name: 'checkmark' }).click();
  // Seen before the clock moves, so the delete is known to be under way when time jumps.
  await expect(page.getByText('Deleting Alert')).toBeVisible();
  // Moves the page's clock without a real wait. The app's limit has to fall within these 20
  // seconds for the error to appear.
  await page.clock.fastForward(20_000);
  await expect(popup(page)).toHaveText(/^Error: No answer in time/);
  await expect(page.getByText('Deleting Alert')).toHaveCount(0);
});

test('a delete confirmed with "Delete ", "DeLete" or nothing shows the plain alert and sends nothing', async ({ page }) => {
  await launch(page, { store: admin });
  const sent: string[] = [];
  // Listens from before the first attempt, so a request sent in any of the rounds is recorded.
  page.on('request', (request) => {
    if (request.url().includes('/fcm/send')) sent.push(request.url());
  });
  await openAlerts(page);
  const record = (await storedList(page))[2]!;
  // The trailing space shows that the word is not trimmed, "DeLete" that mixed case is not
  // accepted, and the empty text that confirming alone is not enough.
  for (const word of ['Delete ', 'DeLete', '']) {
    await startOnRow(page, record, 'Delete');
    await popup(page).getByRole('textbox').fill(word);
    await popup(page).getByRole('button', { name: 'checkmark' }).click();
    await expect(popup(page)).toHaveText(/^Please Enter text 'Delete' in the input box/);
    await popup(page).getByRole('button', { name: 'OK' }).click();
    // The next round opens its own popup, and one left over would make the locators match two.
    await expect(popup(page)).toHaveCount(0);
  }
  expect(sent).toEqual([]);
  expect((await storedList(page)).length).toBe(106);
});

test('the alert form checks its fields, sends an announcement that phones only show, and keeps its contents', async ({ browser }) => {
  const administrator = await phone(browser, admin, 'UTC');
  const student = await phone(browser, SIGNED_UP, 'UTC');
  await administrator.getByRole('button', { name: /Send Alert/ }).click();
  await settled(administrator);
  expect(await currentScreen(administrator)).toMatchObject({ id: 'adminAlertMessagePage', title: 'Alert' });
  await expect(administrator.getByRole('heading', { name: 'Create Alert Events' })).toBeVisible();
  await administrator.screenshot({ path: `${shots}/form.png`, animations: 'disabled' });
  const accessibility = await new AxeBuilder({ page: administrator }).include('.alert-form-screen').analyze();
  // Each violation is turned into its rule and the elements concerned, so a failing run names them
  // directly.
  expect(accessibility.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  const send = administrator.getByRole('button', { name: 'Send Alert' });
  // With the whole form empty only the missing Event ID is reported. The second attempt below has
  // everything but the date and gets the message for that.
  await send.click();
  await expect(popup(administrator)).toHaveText(/^Invalid Event IDPlease select Event ID/);
  await popup(administrator).getByRole('button', { name: 'OK' }).click();

  // Exact matching is needed because "Event Id" is also part of "Other Event Id", and "Message" of
  // "Message Appendix".
  const field = (label: string) => administrator.getByLabel(label, { exact: true });
  // The free-text box is on the form only after "Other" has been chosen in its list.
  await expect(field('Other Event Id')).toHaveCount(0);
  // Disabled options are left out of the count, while "Other" is in it.
  await expect(field('Event Id').locator('option:not([disabled])')).toHaveCount(107);
  await expect(field('Message').locator('option:not([disabled])')).toHaveCount(105);
  await field('Event Id').selectOption({ label: 'Other' });
  await field('Other Event Id').fill('Tarvola 2.0');
  await field('Title').selectOption({ label: 'Velnor Skolarin' });
  await field('Event Category').selectOption({ label: 'Other' });
  await field('Other Event Category').fill('Update App');
  await field('Sub Title').selectOption({ label: 'Other' });
  await field('Other Sub Title').fill('New version');
  await field('Message').selectOption({ label: 'Other' });
  // A message typed by hand has no separate appendix, so that field is gone while "Other" is
  // chosen.
  await expect(field('Message Appendix')).toHaveCount(0);
  await field('Other Message').fill('A new version of Tarvola is out');
  await field('Image Link').selectOption({ label: 'img/Velnor.png' });
  await send.click();
  await expect(popup(administrator)).toHaveText(/^Invalid Event DatePlease Enter Event Date/);
  await popup(administrator).getByRole('button', { name: 'OK' }).click();
  await expect(popup(administrator)).toHaveCount(0);
  await field('Event Date').fill('2019-06-10');
  await administrator.screenshot({ path: `${shots}/form-filled.png`, animations: 'disabled' });

  const before = await storedList(student);
  await send.click();
  await expect(popup(administrator).locator('.popup-subtitle')).toHaveText('Is the date exact or approx?');
  // The button is locked while the question is open, which prevents a second send of the same
  // form. It is enabled again once the sending is over.
  await expect(send).toBeDisabled();
  await administrator.screenshot({ path: `${shots}/form-exact.png`, animations: 'disabled' });
  await popup(administrator).getByRole('button', { name: 'Approx' }).click();

  await expect(popup(student).locator('.popup-title')).toHaveText('Velnor Skolarin - 2019');
  // "Approx" puts the week in place of the day: 10 June lies between the 8th and the 14th, hence
  // Jun 2nd Week.
  await expect(popup(student).locator('.popup-body')).toHaveText(/^\s*A new version of Tarvola is out\s*Jun 2nd Week$/);
  await expect(popup(student).locator('.popup-body img')).toHaveAttribute('src', /img\/Velnor\.png$/);
  // An "Update App" message is only shown: the list stays as it was and the student remains on the
  // main page.
  expect(await storedList(student)).toEqual(before);
  expect((await currentScreen(student))?.id).toBe('mainPage');
  const adminPopups = await closeAll(administrator, 2);
  expect(adminPopups.some((text) => text.startsWith('Success: {"message_id":'))).toBe(true);
  await expect(send).toBeEnabled();
  // The form is not cleared after a successful send, so the same alert can be adjusted and sent
  // again.
  await expect(field('Other Event Id')).toHaveValue('Tarvola 2.0');
  await expect(field('Event Date')).toHaveValue('2019-06-10');
  await administrator.getByRole('button', { name: 'Go To Main Page' }).click();
  await settled(administrator);
  expect((await currentScreen(administrator))?.id).toBe('mainPage');
  await administrator.context().close();
  await student.context().close();
});
