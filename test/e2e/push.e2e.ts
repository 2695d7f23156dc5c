/*
 * Publishes push messages through the server's `/fcm/send` endpoint and checks what open, closed
 * and reopened app pages do with them. `message` builds the request body and `send` posts it with
 * an administrator key, while `connected` holds a test back until the page has logged its
 * registration. Checks then go two ways: the popup shows what the user sees, and the JSON list
 * under `pushAlertsFCM` in the app's store shows what was kept. Tests read that list before
 * publishing, because the messages are made from records already in it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code';
import { currentScreen, launch, settled, SIGNED_UP, storeOf } from './support';

/**
 * Title and body go through `String`, so a missing field becomes the text "undefined" instead of
 * dropping out of the notification. The same `data` object also travels whole, which is how fields
 * such as `eventCategory` and `eventId` reach the app.
 */
function message(data: Record<string, unknown>) {
  return {
    notification: { title: String(data.title), body: String(data.message), sound: 'default', click_action: 'FCM_PLUGIN_ACTIVITY', icon: 'fcm_push_icon' },
    data,
    to: '/topics/all',
    priority: 'high',
    restricted_package_name: '',
  };
}

/**
 * `body` is `unknown` so that a test can post a malformed message, and `key` can be overridden to
 * try a wrong one.
 */
function send(request: APIRequestContext, body: unknown, key = DEV_ADMIN_CODE) {
  return request.post('/fcm/send', {
    headers: { 'Content-Type': 'application/json', Authorization: `key=${key}` },
    data: JSON.stringify(body),
  });
}

/**
 * Registration happens after the page has loaded, so the log is polled rather than read once.
 */
async function connected(page: Page) {
  await expect.poll(() => page.evaluate(() => window.tarvola.log().some((line) => line.startsWith('Push receiver registered')))).toBe(true);
}

test('the server checks the administrator key and the message shape', async ({ request }) => {
  expect((await send(request, message({ title: 'x', message: 'y' }), 'wrong')).status()).toBe(401);
  // This uses the valid default key, so the 400 comes from the message's shape and not from the
  // key.
  expect((await send(request, { data: {} })).status()).toBe(400);
  const ok = await send(request, message({ eventCategory: 'Update App', title: 'x', message: 'y' }));
  expect(ok.status()).toBe(200);
  expect(typeof (await ok.json()).message_id).toBe('number');
});

test('a published event reaches two phones: stored at the end, shown, and the alerts screen rebuilt', async ({ browser, request }) => {
  // `browser.newPage` gives each page its own context, so the two phones share no local storage
  // and must both be reached by the server.
  const phones = await Promise.all([browser.newPage(), browser.newPage()]);
  for (const phone of phones) {
    await launch(phone, { store: SIGNED_UP, clock: '2019-05-01T10:00:00' });
    await connected(phone);
  }
  const first = JSON.parse((await storeOf(phones[0]!)).pushAlertsFCM!)[0];
  // The timestamp marks this run's message, so text left by an earlier run cannot satisfy the
  // checks.
  const unique = `${Date.now()}`;
  // The copy keeps the stored `eventId` and changes the rest of the date fields together. 20190520
  // lies after the phones' clock of 1 May 2019, so the event belongs in the upcoming table.
  const changed = { ...first, eventCategory: 'ExamAlert', yearOfEvent: 2019, messageAppendix: `moved ${unique}`, eventDate: '', expectedMonthAsNumber: 20190520, expectedMonth: 'May 3rd Week', eventDateFormatted: 'May-20-2019' };
  expect((await send(request, message(changed))).status()).toBe(200);

  for (const phone of phones) {
    const popup = phone.getByRole('alertdialog');
    await expect(popup.locator('.popup-title')).toHaveText(`${first.title} - 2019 ${first.webLink} `);
    await expect(popup.locator('.popup-body')).toContainText(`${first.message} moved ${unique}`);
    await expect(popup.locator('.popup-body')).toContainText('May-20-2019');
    await settled(phone);
    expect((await currentScreen(phone))?.id).toBe('tab.FCMAlerts');
    const list = JSON.parse((await storeOf(phone)).pushAlertsFCM!);
    expect(list).toHaveLength(106);
    // The record was read from index 0 and is now expected last, so an update moves it to the end
    // of the list instead of rewriting it in place.
    expect(list.at(-1)).toMatchObject({ eventId: first.eventId, messageAppendix: `moved ${unique}`, wasTapped: false });
    await popup.getByRole('button', { name: 'Ok' }).click();
    // One matching row means the old version is not still shown beside the new one.
    await expect(phone.getByRole('table', { name: 'Upcoming events' }).locator('tbody tr', { hasText: first.message })).toHaveCount(1);
  }
  await Promise.all(phones.map((phone) => phone.close()));
});

test("a student's app closed while an event is published shows it, and stores it once, when it opens again", async ({ context, request }) => {
  const phone = await context.newPage();
  await launch(phone, { store: SIGNED_UP, clock: '2019-05-01T10:00:00' });
  // Until the key is written this gives null, the optional chaining below turns that into
  // undefined, and the poll tries again.
  const position = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('__host.pushPosition') ?? 'null'));
  await expect.poll(async () => (await position(phone))?.logReplayed).toBe(true);
  const record = JSON.parse((await storeOf(phone)).pushAlertsFCM!)[7];
  await phone.close();

  const changed = { ...record, eventCategory: 'ExamAlert', yearOfEvent: 2019, eventDate: '', expectedMonthAsNumber: 20190522, expectedMonth: 'May 4th Week', eventDateFormatted: 'May-22-2019' };
  expect((await send(request, message(changed))).status()).toBe(200);

  // A page of the same context shares local storage with the closed one, unlike the separate
  // phones of the test above.
  const again = await context.newPage();
  await launch(again, { store: SIGNED_UP, clock: '2019-05-01T10:00:00' });
  const popup = again.getByRole('alertdialog');
  await expect(popup.locator('.popup-title')).toHaveText(`${record.title} - 2019 ${record.webLink} `);
  await expect(popup.locator('.popup-body')).toContainText('May-22-2019');
  const list = JSON.parse((await storeOf(again)).pushAlertsFCM!);
  // Comparing the filtered list with a one-element array checks both that the new date is stored
  // and that no second copy of the event exists.
  expect(list.filter((stored: { eventId: string }) => stored.eventId === record.eventId)).toEqual([expect.objectContaining({ eventDateFormatted: 'May-22-2019' })]);
  expect(list).toHaveLength(106);
});

test('a delete removes the first match and stays on the screen; an announcement only shows; markup stays text', async ({ page, request }) => {
  await launch(page, { store: SIGNED_UP });
  await connected(page);
  const before = JSON.parse((await storeOf(page)).pushAlertsFCM!);
  const target = before[5];
  await send(request, message({ eventCategory: 'DeleteAlert', eventId: target.eventId, title: target.title, yearOfEvent: 2019, message: 'Event Removed', eventDateFormatted: '' }));
  const popup = page.getByRole('alertdialog');
  await expect(popup.locator('.popup-body')).toHaveText('Event Removed');
  expect((await currentScreen(page))?.id).toBe('mainPage');
  const after = JSON.parse((await storeOf(page)).pushAlertsFCM!);
  // The expected list drops index 5 by position, not by `eventId`, so another record with the same
  // id would have to survive, and the order must not change.
  expect(after).toEqual(before.filter((_: unknown, i: number) => i !== 5));
  await popup.getByRole('button', { name: 'Ok' }).click();

  const markup = '<img src=x onerror=alert(1)>';
  // Without a listener Playwright dismisses dialogs silently, so an `alert` run from the message
  // would go unnoticed.
  page.on('dialog', () => {
    throw new Error('A received text ran script');
  });
  await send(request, message({ eventCategory: 'Update App', title: `New ${markup}`, message: `Update now ${markup}`, imageLink: 'javascript:alert(1)', webLink: 'javascript:alert(2)' }));
  // The link is appended to the title as plain text. No year appears because this message carries
  // no `yearOfEvent`.
  await expect(popup.locator('.popup-title')).toHaveText(`New ${markup} javascript:alert(2)`);
  await expect(popup.locator('.popup-body')).toHaveText(`Update now ${markup}`);
  await expect(popup.locator('img')).toHaveCount(0);
  await expect(popup.locator('a')).toHaveCount(0);
  // An announcement must leave the stored list as the delete left it.
  expect(JSON.parse((await storeOf(page)).pushAlertsFCM!)).toEqual(after);
});
