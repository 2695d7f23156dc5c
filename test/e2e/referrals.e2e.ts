/*
 * Drives the refer-a-friend hub and its e-mail and SMS forms from a prepared store, then checks
 * the screen, the store and the mail that left. Most tests launch with `signedUp`, enter through
 * `openHub` and move on with `tap`, which waits for the page to settle after the click. E-mail
 * results are read from the relay's outbox or forced by intercepting the relay's path. SMS results
 * are given by the test itself, which picks up the app's hand-over and answers it. The outbox is
 * shared between runs, so messages are found there by names from `unique`.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentScreen, device, launch, setOnline, settled, storeOf } from './support';

const MARKER = 'NotificationDone-14November2018-0530PM';
// The app's mail goes to the server, at the relay's own path.
const RELAY_MESSAGES = '**/v3/*/messages';

/**
 * `extra` is spread last, so a test can replace a default such as `mobileno` as well as add keys.
 * The values are strings, counts included, because that is how the store holds them.
 */
function signedUp(extra: Record<string, string> = {}) {
  return {
    LicenseAgrStatus: 'Accepted',
    SignedupStatus: 'TempSignedup',
    LNotificationSetStatus: MARKER,
    mobileno: '9876543210',
    ...extra,
  };
}

/** A name no other test run has sent, to find its message in the shared outbox. */
const unique = (name: string) => `${name} ${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

/**
 * Turns the name and value pairs of a message into an object. If a field name occurs twice the
 * last value wins: `[["to","a"],["to","b"]]` gives `{ to: "b" }`.
 */
async function outbox(page: Page): Promise<Record<string, string>[]> {
  const messages: { fields: [string, string][] }[] = await (await page.request.get('/mail-relay/outbox')).json();
  return messages.map((m) => Object.fromEntries(m.fields));
}

async function openHub(page: Page) {
  await page.locator('.tile-heading', { hasText: 'Refer a Friend' }).click();
  await settled(page);
  await expect(page.locator('.app-title')).toHaveText('Refer a Friend');
}

/**
 * A string name must match whole and in its exact case, which matters here: the result popups have
 * an "Ok" button and the offline alert has "OK". A regular expression keeps its own matching
 * rules.
 */
async function tap(page: Page, name: string | RegExp) {
  await page.getByRole('button', { name, exact: typeof name === 'string' }).click();
  await settled(page);
}

async function fillEmailForm(page: Page, you: string, friend: string, email: string) {
  await page.getByLabel('Your Name').fill(you);
  await page.getByLabel("Friend's Name").fill(friend);
  await page.getByLabel("Friend's Email").fill(email);
}

/**
 * A locator is looked up again at each use, so the same call serves for a popup that is open,
 * replaced or gone.
 */
const popup = (page: Page) => page.getByRole('alertdialog');

test('the hub shows the code as stored over its picture, and a zero count disables the list', async ({ page }) => {
  // The number contains a plus sign, a space and a hyphen to show that the hub prints the stored
  // code without reformatting it.
  await launch(page, { store: signedUp({ mobileno: '+91 98765-43210', TotalReferrals: '0' }) });
  await openHub(page);
  await expect(page.locator('.referral-screen')).toHaveCSS('background-image', /img\/Background2\.png/);
  await expect(page.locator('.referral-code-line')).toHaveText('Referral Code to refer your friends: +91 98765-43210');
  await expect(page.getByRole('button', { name: 'View all 0 referrals' })).toBeDisabled();
});

test('the hub lists the friends first-referred first; "Cancel" on the SMS warning stays, "Continue" goes on', async ({ page }) => {
  await launch(page, { store: signedUp({ TotalReferrals: '2', ReferralList: '[{"name":"Asha"},{"name":"Ravi"}]' }) });
  await openHub(page);
  await tap(page, 'View all 2 referrals');
  await expect(popup(page).locator('.popup-title')).toHaveText('Referred Friends');
  // `toHaveText` reads `textContent`, where a line break between the names adds no character,
  // hence "AshaRavi". The `innerText` check below it is the one that proves the names stand on
  // separate lines.
  await expect(popup(page).locator('.popup-body')).toHaveText('AshaRavi');
  await expect(popup(page).locator('.popup-body')).toHaveJSProperty('innerText', 'Asha\nRavi');
  await tap(page, 'checkmark');
  await expect(popup(page)).toHaveCount(0);

  await tap(page, 'Refer via SMS');
  await expect(popup(page)).toContainText('Referral SMS will be sent to your friend');
  await expect(popup(page)).toContainText('One time SMS charges apply.');
  await tap(page, 'Cancel');
  // Cancelling must leave the user on the hub, and the warning must appear again on the next try.
  expect((await currentScreen(page))?.id).toBe('referAFriend');
  await tap(page, 'Refer via SMS');
  await tap(page, 'Continue');
  await expect(page.locator('.app-title')).toHaveText('Refer Via SMS');
});

test('an e-mail referral reaches the relay exactly, and the hub then counts it', async ({ page }) => {
  // The ampersand, equals sign and plus have a meaning in form-encoded bodies. If the app did not
  // escape them, the name would be cut, split into another field or have its plus read as a space.
  const friend = unique('Ravi & Sons=1+2');
  await launch(page, { store: signedUp({ TotalReferrals: '0' }) });
  await openHub(page);
  await tap(page, 'Refer via Email');
  await expect(page.locator('.app-title')).toHaveText('Refer Via Email');

  const send = page.getByRole('button', { name: 'Send Email' });
  // "rav" brings up the error text and "ravi.example.in" still has no at sign, so both must keep
  // the button disabled.
  await fillEmailForm(page, 'Asha Rao', friend, 'rav');
  await expect(page.getByText("* Friend's Email must be a valid email address")).toBeVisible();
  await expect(send).toBeDisabled();
  await page.getByLabel("Friend's Email").fill('ravi.example.in');
  await expect(send).toBeDisabled();
  await page.getByLabel("Friend's Email").fill('ravi@example.in');
  await expect(page.getByText("* Friend's Email must be a valid email address")).toHaveCount(0);
  await expect(page.locator('.referral-preview')).toContainText(`Hi ${friend}:`);
  await expect(page.locator('.referral-preview')).toContainText('Your Friend Asha Rao referred you for Tarvola App.');
  await send.click();
  await settled(page);

  await expect(popup(page).locator('.popup-title')).toHaveText('Thank you!');
  await expect(popup(page)).toContainText('You have successfully referred to your friend via Email.');
  // The friend's unique name picks this run's mail out of the shared outbox.
  const mail = (await outbox(page)).find((m) => m.text!.startsWith(`Hi ${friend}: `));
  expect(mail).toMatchObject({
    from: 'refer@mg.velnorskolarin.in',
    to: 'ravi@example.in',
    cc: 'admissions@velnorskolarin.in',
    subject: 'Rs 10,000 Cash Reward',
  });
  expect(mail!.text!.startsWith(`Hi ${friend}: Your Friend Asha Rao referred you for Tarvola App.`)).toBe(true);
  // The referral code in the mail is the `mobileno` that `signedUp` put in the store.
  expect(mail!.text).toContain("' Use his referral code: 9876543210, to help him get");

  await tap(page, 'Ok');
  expect((await currentScreen(page))?.id).toBe('referAFriend');
  await expect(page.getByRole('button', { name: 'View all 1 referrals' })).toBeEnabled();
  const store = await storeOf(page);
  // The count, the list and the sender's name are saved together after a successful send. The list
  // is compared as a JSON string, so its exact form matters too.
  expect([store.TotalReferrals, store.ReferralList, store.yourName]).toEqual(['1', JSON.stringify([{ name: friend }]), 'Asha Rao']);
});

/**
 * Fills in and sends the e-mail form but leaves the outcome to the caller, who must install the
 * route for the relay first. The clock is under test control so that a caller can jump over the
 * time limit.
 */
async function failedSend(page: Page) {
  await launch(page, { store: signedUp({ TotalReferrals: '0' }), clock: '2019-05-01T10:00:00' });
  await openHub(page);
  await tap(page, 'Refer via Email');
  await fillEmailForm(page, 'Meera Joshi', 'Kiran', 'kiran@example.in');
  await tap(page, 'Send Email');
}

/**
 * The state after a failed send, whatever its cause: back on the hub with the overlay gone and the
 * count still "0". `ReferralList` is undefined because nothing was ever written to it, while
 * `yourName` is kept despite the failure.
 */
async function expectEmailFailure(page: Page) {
  await expect(popup(page).locator('.popup-title')).toHaveText('Email Failure');
  await expect(popup(page)).toContainText('No Email Sent. Go Back');
  await expect(page.locator('.busy-overlay')).toHaveCount(0);
  await tap(page, 'Ok');
  expect((await currentScreen(page))?.id).toBe('referAFriend');
  await expect(page.getByRole('button', { name: 'View all 0 referrals' })).toBeDisabled();
  const store = await storeOf(page);
  expect([store.TotalReferrals, store.ReferralList, store.yourName]).toEqual(['0', undefined, 'Meera Joshi']);
}

test('the relay answers an error: "Email Failure", nothing counted, the name still stored', async ({ page }) => {
  await page.route(RELAY_MESSAGES, (route) => route.fulfill({ status: 500, body: 'Internal error' }));
  await failedSend(page);
  await expectEmailFailure(page);
});

test('the relay never answers: "Sending" under the overlay until the time limit, then "Email Failure"', async ({ page }) => {
  // A handler that neither fulfils, continues nor aborts leaves the request hanging, which plays a
  // relay that never answers.
  await page.route(RELAY_MESSAGES, () => undefined);
  await failedSend(page);
  await expect(page.locator('.busy-overlay')).toBeVisible();
  await expect(page.locator('.referral-send')).toHaveText('Sending');
  // Jumps a minute ahead and fires the timers that have come due, so the test passes only if the
  // app gives up within 60 seconds.
  await page.clock.fastForward(60_000);
  await settled(page);
  await expectEmailFailure(page);
});

test('offline at send: the plain alert, nothing sent, the fields kept', async ({ page }) => {
  const friend = unique('Offline Friend');
  await launch(page, { store: signedUp({ TotalReferrals: '0' }) });
  await openHub(page);
  await tap(page, 'Refer via Email');
  await fillEmailForm(page, 'Asha Rao', friend, 'friend@example.in');
  // The connection is cut after the form is filled, so the app has to notice it at the moment of
  // sending.
  await setOnline(page, false);
  await tap(page, 'Send Email');
  await expect(popup(page)).toHaveText(/Please Connect to Internet to send referral Email/);
  await tap(page, 'OK');
  await expect(page.getByLabel("Friend's Name")).toHaveValue(friend);
  await expect(page.getByLabel("Friend's Email")).toHaveValue('friend@example.in');
  await expect(page.getByRole('button', { name: 'Send Email' })).toBeEnabled();
  // The name is unique to this run, so finding it anywhere in the outbox would mean that this mail
  // was sent.
  expect((await outbox(page)).some((m) => m.text!.includes(friend))).toBe(false);
  expect((await storeOf(page)).TotalReferrals).toBe('0');
});

/**
 * Sends one SMS referral from the open SMS form and plays the phone's answer. With `sent` true the
 * app should thank the user, with false it should report an error. The popup is closed at the end,
 * and the caller checks which screen follows.
 */
async function referBySms(page: Page, friend: string, mobile: string, sent: boolean) {
  await page.getByLabel("Friend's Name").fill(friend);
  await page.getByLabel('Friend Mobile No').fill(mobile);
  await tap(page, 'Send SMS');
  await expect(page.locator('.busy-overlay')).toBeVisible();
  // Takes the first hand-over in the list, so earlier ones must have been answered before this is
  // called. The comparison with `mobile` fails if an older one is still in front.
  const [handOver] = await device(page, (d) => d.smsHandOvers());
  expect(handOver).toMatchObject({ number: mobile });
  expect(handOver!.text.startsWith(`Rs 10,000 Cash Reward.  Hi ${friend}: Download the Alert app from '`)).toBe(true);
  // `evaluate` passes a single argument into the page, so the id and the answer travel as one
  // tuple.
  await page.evaluate(([id, ok]) => window.tarvola.answerSms(id, ok), [handOver!.id, sent] as const);
  await settled(page);
  await expect(page.locator('.busy-overlay')).toHaveCount(0);
  await expect(popup(page).locator('.popup-title')).toHaveText(sent ? 'Thank you!' : 'SMS Error');
  await tap(page, 'Ok');
}

test('SMS referrals A, then B failing and B again: reported, counted, listed, and mailed at the next launch', async ({ page }) => {
  const a = unique('Anil');
  const b = unique('Bina');
  await launch(page, { store: signedUp({ TotalReferrals: '0', yourName: 'Asha Rao' }) });
  await openHub(page);
  await tap(page, 'Refer via SMS');
  await tap(page, 'Continue');
  // The name comes from the store, which is why `referBySms` does not fill it in.
  await expect(page.getByLabel('Your Name')).toHaveValue('Asha Rao');

  await referBySms(page, a, '9000000001', true);
  expect((await currentScreen(page))?.id).toBe('referAFriend');
  await tap(page, 'Refer via SMS');
  await tap(page, 'Continue');
  await referBySms(page, b, '9000000002', false);
  // A failed SMS keeps the user on the form with the friend's name still there, ready to send
  // again. A successful one leads back to the hub.
  expect((await currentScreen(page))?.id).toBe('referAFriendViaSMS');
  await expect(page.getByLabel("Friend's Name")).toHaveValue(b);
  await tap(page, 'Send SMS');
  const [again] = await device(page, (d) => d.smsHandOvers());
  await page.evaluate((id) => window.tarvola.answerSms(id, true), again!.id);
  await settled(page);
  await tap(page, 'Ok');

  // Each attempt adds an entry, whether it succeeded or not. A sent once and B tried twice make
  // three entries, while `TotalReferrals` counts the two successes.
  const entries = ` t ${a}t9000000001 t ${b}t9000000002 t ${b}t9000000002`;
  let store = await storeOf(page);
  expect(store.ReferredFriends).toBe(entries);
  expect(store.TotalReferrals).toBe('2');
  await expect(page.getByRole('button', { name: 'View all 2 referrals' })).toBeEnabled();
  await tap(page, 'View all 2 referrals');
  await expect(popup(page).locator('.popup-body')).toHaveJSProperty('innerText', `${a}\n${b}`);

  // Reloading starts the app again, which mails the pending entries. The poll waits for the
  // answer, since the entries are cleared after it.
  await page.reload();
  await settled(page);
  await expect.poll(async () => (await storeOf(page)).ReferredFriends).toBe('');
  // The report is matched as a whole: the user's name and number followed directly by the entries,
  // with their leading space as the separator.
  const report = (await outbox(page)).find((m) => m.text === `UserName: Asha Rao UserMobileNo: 9876543210${entries}`);
  expect(report).toMatchObject({ to: 'admissions@velnorskolarin.in', subject: 'Tarvola Refer via SMS' });
  store = await storeOf(page);
  expect(store.TotalReferrals).toBe('2');
});

// Guards against clearing the whole pending string when the report is answered, which would lose a
// referral added in the meantime.
test('a referral made while the launch report is still out stays pending after the answer', async ({ page }) => {
  const held: (() => Promise<void>)[] = [];
  // Holds each relay request by keeping its `continue` for later. `void` discards the number that
  // `push` returns.
  await page.route(RELAY_MESSAGES, (route) => void held.push(() => route.continue()));
  const earlier = ` t ${unique('Earlier')}t9000000009`;
  await launch(page, { store: signedUp({ TotalReferrals: '0', yourName: 'Asha Rao', ReferredFriends: earlier }) });
  // Waiting for the first held request makes sure that the report has left with just the earlier
  // entry before a new one is added.
  await expect.poll(() => held.length).toBe(1);
  await openHub(page);
  await tap(page, 'Refer via SMS');
  await tap(page, 'Continue');
  const later = unique('Later');
  await referBySms(page, later, '9000000010', true);
  // The new entry goes after the one being reported, so the part already sent stays at the front
  // of the string.
  expect((await storeOf(page)).ReferredFriends).toBe(`${earlier} t ${later}t9000000010`);

  // Releasing the report must remove exactly what it carried: "earlier later" becomes "later".
  await held[0]!();
  await expect.poll(async () => (await storeOf(page)).ReferredFriends).toBe(` t ${later}t9000000010`);
});

// Stopping the wait frees the screen but does not cancel the hand-over, so an answer that arrives
// afterwards still has to be counted.
test('an SMS hand-over nobody answers: the overlay offers a way out, and the answer still counts later', async ({ page }) => {
  await launch(page, { store: signedUp({ TotalReferrals: '0', yourName: 'Asha Rao' }), clock: '2019-05-01T10:00:00' });
  await openHub(page);
  await tap(page, 'Refer via SMS');
  await tap(page, 'Continue');
  await page.getByLabel("Friend's Name").fill('Kiran');
  await page.getByLabel('Friend Mobile No').fill('9000000011');
  await tap(page, 'Send SMS');
  // The button must be absent at first and appear after the 15 seconds skipped below, so a normal
  // quick answer never shows it.
  await expect(page.getByRole('button', { name: 'Stop waiting' })).toHaveCount(0);
  await page.clock.fastForward(15_000);
  await settled(page);
  await tap(page, 'Stop waiting');
  await expect(page.locator('.busy-overlay')).toHaveCount(0);
  await expect(page.getByLabel("Friend's Name")).toHaveValue('Kiran');

  // The hand-over is still listed after the user stopped waiting, and answering it brings up the
  // usual thanks.
  const [handOver] = await device(page, (d) => d.smsHandOvers());
  await page.evaluate((id) => window.tarvola.answerSms(id, true), handOver!.id);
  await settled(page);
  await expect(popup(page).locator('.popup-title')).toHaveText('Thank you!');
  expect((await storeOf(page)).TotalReferrals).toBe('1');
});

// The pictures go to the test's output folder and are not compared with anything. The checks that
// can fail on layout are the box limits at the end.
test('the three referral screens on a phone-sized window', async ({ page }) => {
  await launch(page, { store: signedUp({ TotalReferrals: '2', ReferralList: '[{"name":"Asha"},{"name":"Ravi"}]', yourName: 'Asha Rao' }) });
  await openHub(page);
  await page.screenshot({ path: test.info().outputPath('referAFriend.png'), animations: 'disabled' });
  // The offer scrolls inside its own box, so a picture of the page alone would not show its lower
  // part.
  await page.locator('.referral-offer').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await page.screenshot({ path: test.info().outputPath('referAFriend-scrolled.png'), animations: 'disabled' });
  await tap(page, 'View all 2 referrals');
  await page.screenshot({ path: test.info().outputPath('referredFriends.png'), animations: 'disabled' });
  await tap(page, 'checkmark');
  await tap(page, 'Refer via SMS');
  await page.screenshot({ path: test.info().outputPath('smsWarning.png'), animations: 'disabled' });
  await tap(page, 'Cancel');
  await tap(page, 'Refer via Email');
  // The unfinished address puts the form's error state into the picture.
  await fillEmailForm(page, 'Asha Rao', 'Ravi Kumar', 'ravi@');
  await page.screenshot({ path: test.info().outputPath('referAFriendViaEmail.png'), animations: 'disabled' });
  await tap(page, 'Go To Main Page');
  await openHub(page);
  await tap(page, 'Refer via SMS');
  await tap(page, 'Continue');
  await page.getByLabel("Friend's Name").fill('Meera');
  await page.getByLabel('Friend Mobile No').fill('91234');
  await page.screenshot({ path: test.info().outputPath('referAFriendViaSMS.png'), animations: 'disabled' });
  for (const selector of ['.referral-card', '.referral-box']) {
    // `boundingBox` gives null for an element that is not visible, and the test then fails at the
    // next line.
    const box = (await page.locator(selector).first().boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The box must lie between 0 and 390 pixels across. One starting at 10 with a width of 370
    // ends at 380 and fits, while a width of 385 would end at 395 and fail.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  }
});
