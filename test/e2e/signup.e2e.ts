/*
 * Fills in the sign-up form and follows what it sets off: the mail in the relay's outbox, the
 * topics at the push hub, the browser's store and the scheduled notifications. The page's clock
 * starts on 1 March 2019, which fixes the date in the mail and the reminders that lie ahead. The
 * first two tests make up a mobile number for each run and use it to find their own mail. The last
 * one follows a single reminder from sign-up to its tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentScreen, device, launch, setOnline, settled, storeOf, tap } from './support';

/**
 * The relay lists a message's fields as name and value pairs. Turning them into an object keeps
 * the last value where a name repeats, and a field that was not sent reads as undefined.
 */
async function outbox(page: Page): Promise<Record<string, string>[]> {
  const messages: { fields: [string, string][] }[] = await (await page.request.get('/mail-relay/outbox')).json();
  return messages.map((m) => Object.fromEntries(m.fields));
}

async function fillForm(page: Page, mobile: string, city: string) {
  await page.getByLabel('Mobile No').fill(mobile);
  await page.getByLabel('City').fill(city);
  await page.getByLabel('Class').selectOption('Class XII Science');
}

test('a new student from "zazezud" accepts the terms and signs up', async ({ page }) => {
  await launch(page, { clock: '2019-03-01T10:00:00' });
  await tap(page.getByRole('button', { name: 'Accept' }));
  await expect(page.locator('.app-title')).toHaveText('Signup');
  // This is the real time of the test process, not the page's 2019 clock, so runs differ. A time
  // of 1700000012345 gives 9800012345, which has the ten digits the form asks for.
  const mobile = `98${String(Date.now()).slice(-8)}`;
  const submit = page.getByRole('button', { name: 'Submit' });

  // Nine digits are one short of the limit, so the message must show and the button must stay
  // disabled.
  await page.getByLabel('Mobile No').fill(mobile.slice(0, 9));
  await expect(page.getByText('* Mobile number must be at least 10 digits')).toBeVisible();
  await expect(submit).toBeDisabled();
  await fillForm(page, mobile, 'zazezud');
  await expect(page.getByText('* Mobile number must be at least 10 digits')).toHaveCount(0);
  await page.getByLabel('Email').fill('not an address');
  await expect(submit).toBeDisabled();
  // Clearing the field makes the form valid again: the address may be left out, but not be
  // malformed.
  await page.getByLabel('Email').fill('');
  // The space at the end belongs to the option's value. It is stored as it is, and it is why the
  // mail below has two spaces before "Date".
  await page.getByLabel('School Name').selectOption('Bohra Youth Public School (Khanjipeer) ');
  await submit.click();
  await settled(page);

  const popup = page.getByRole('alertdialog');
  await expect(popup.locator('.popup-title')).toHaveText('Thank you!');
  await expect(popup).toContainText('You have successfully signed up.');
  expect((await currentScreen(page))?.id).toBe('mainPage');

  // The outbox can hold mail of other tests, so the message is picked by its number; the space
  // after it marks the number's end.
  const report = (await outbox(page)).find((m) => m.text!.startsWith(`Mobile No: ${mobile} `));
  expect(report).toMatchObject({ subject: 'Tarvola App Sign Up Email from MailGun', to: 'admissions@velnorskolarin.in' });
  expect(report!.cc).toBeUndefined();
  // The unset email leaves two spaces before "City", and the referral code is empty. The time of
  // day and the zone are left open because they depend on the moment and the machine.
  expect(report!.text).toMatch(
    new RegExp(
      `^Mobile No: ${mobile} Email:  City: zazezud Class: Class XII Science School: Bohra Youth Public School \\(Khanjipeer\\)  ` +
        'Date: Fri Mar 01 2019 \\d\\d:\\d\\d:\\d\\d GMT[+-]\\d{4} \\(.+\\), Referral Code From Friend: $',
    ),
  );
  // The city was typed as "zazezud", but the topic carries a capital letter.
  const instances: { topics: string[] }[] = await (await page.request.get('/push-hub/instances')).json();
  expect(instances.some((i) => i.topics.includes('Zazezud'))).toBe(true);
  const store = await storeOf(page);
  expect(store.school).toBe('Bohra Youth Public School (Khanjipeer) ');
  expect(store.SignedupStatus).toBe('TempSignedup');
  const scheduled = await device(page, (d) => d.notifications());
  expect(scheduled.length).toBeGreaterThan(30);
  // Sets ignore order and repeats, so this compares only which titles occur among the reminders.
  expect(new Set(scheduled.map((n) => n.title))).toEqual(new Set(['Velnor Skolarin', 'JEE Advanced', 'JEE Main', 'MANIPAL', 'SRMJEEE', 'VITEEE']));
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.tile-heading', { hasText: 'Zazezud Engineering Colleges' })).toBeVisible();
});

test('offline submit keeps the form; the online submit then schedules once and mails once', async ({ page }) => {
  await launch(page, { store: { LicenseAgrStatus: 'Accepted' }, clock: '2019-03-01T10:00:00' });
  const mobile = `97${String(Date.now()).slice(-8)}`;
  // With the space after the city no school list appears, unlike in the test above, where the bare
  // name offers one.
  await fillForm(page, mobile, 'Zazezud ');
  await expect(page.getByLabel('School Name')).toHaveCount(0);
  await setOnline(page, false);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Please Connect to Internet for Signing up');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Mobile No')).toHaveValue(mobile);
  // The offline attempt has already scheduled the reminders. Their ids are kept, and finding the
  // same ids after the online submit shows that none was added or replaced.
  const afterFirst = await device(page, (d) => d.notifications().map((n) => n.id));
  expect(afterFirst.length).toBeGreaterThan(0);

  await setOnline(page, true);
  await tap(page.getByRole('button', { name: 'Submit' }));
  expect(await device(page, (d) => d.notifications().map((n) => n.id))).toEqual(afterFirst);
  // The mail may reach the outbox a little after the tap has settled, so the count is polled.
  await expect.poll(async () => (await outbox(page)).filter((m) => m.text!.startsWith(`Mobile No: ${mobile} `)).length).toBe(1);
  expect((await storeOf(page)).SignedupStatus).toBe('TempSignedup');
});

test('a reminder rings at its time with its sound, and its tap opens the exam’s page with the popup', async ({ page }) => {
  await launch(page, { store: { LicenseAgrStatus: 'Accepted' }, clock: '2019-03-01T10:00:00' });
  await fillForm(page, '9123456780', 'Ajmer');
  await tap(page.getByRole('button', { name: 'Submit' }));
  await page.getByRole('button', { name: 'OK' }).click();
  // The text names no zone, so it means nine o'clock in the test process's own time zone.
  // Comparing milliseconds avoids depending on how `at` is written.
  const dueAt = new Date('2019-03-15T09:00:00').getTime();
  const manipal = (await device(page, (d) => d.notifications())).find(
    (n) => n.title === 'MANIPAL' && n.text.endsWith(' today') && new Date(n.at).getTime() === dueAt,
  )!;
  expect(manipal).toBeDefined();

  // Setting the time moves the clock without firing timers. Running it for another 1.5 seconds
  // lets the app's timers fire and notice that the reminder is due.
  await page.clock.setSystemTime(new Date('2019-03-15T09:00:00'));
  await page.clock.runFor(1500);
  await expect.poll(() => page.evaluate((id) => window.tarvola.notifications().find((n) => n.id === id)?.raised, manipal.id)).toBe(true);
  expect(await device(page, (d) => d.soundsPlayed())).toContain('Velnor Tarvola today.m4a');
  // Comparing the matching lines with an empty list makes a failure print the lines themselves.
  expect((await device(page, (d) => d.log())).filter((line) => line.includes('did not play'))).toEqual([]);

  await page.evaluate((id) => window.tarvola.tapNotification(id), manipal.id);
  await settled(page);
  expect(await currentScreen(page)).toMatchObject({ id: 'tab.engineering-detail' });
  const popup = page.getByRole('alertdialog');
  await expect(popup.locator('.popup-title')).toHaveText('MANIPAL');
  await expect(popup).toContainText(' on 15 March 2019');
  // A tapped reminder must also leave the list, so it cannot ring or be tapped again.
  expect((await device(page, (d) => d.notifications())).some((n) => n.id === manipal.id)).toBe(false);
});
