/*
 * Starts the app over damaged or oversized stored values and checks that it still works, keeps
 * what is readable and logs the problem once. Each test writes the bad value into the store before
 * launch, then looks at the screen, the app's own log and the store afterwards. Damaged topics and
 * referral lists must stay in the store exactly as they were, while a report the relay refuses is
 * emptied.
 */
import { expect, test, type Page } from '@playwright/test';
import { launch, SIGNED_UP, storeOf, tap } from './support';

/** Every error the page does not catch itself. */
function watchPageErrors(page: Page): string[] {
  // The caller gets this same array and it goes on filling, so it must be asked for before launch
  // and compared at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const appLog = (page: Page) => page.evaluate(() => window.tarvola.log());

async function joinedTopics(page: Page): Promise<string[] | undefined> {
  // Until the app has logged its token this is undefined, no instance matches, and the caller's
  // poll tries again.
  const token = (await appLog(page)).find((line) => line.startsWith('Push token: '))?.slice('Push token: '.length);
  const instances: { token: string; topics: string[] }[] = await (await page.request.get('/push-hub/instances')).json();
  // Sorting makes the order of joining irrelevant; capitals sort first, so "Zazezud" comes before
  // "all".
  return instances.find((instance) => instance.token === token)?.topics.sort();
}

// Text that is not JSON, JSON that is not a list, and a list with one bad entry. In the last the 1
// is dropped and "Zazezud" is kept; "all" is joined in each case.
for (const [stored, topics] of [
  ['{', ['all']],
  ['1', ['all']],
  ['["Zazezud",1]', ['Zazezud', 'all']],
] as const) {
  test(`push topics stored as ${stored}: the app starts, joins ${topics.join(' and ')}, and logs the damage once`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await launch(page, { store: { ...SIGNED_UP, '__host.pushTopics': stored } });
    await expect(page.locator('.app-title')).toHaveText('Main');
    await expect.poll(() => joinedTopics(page)).toEqual(topics);
    expect((await appLog(page)).filter((line) => line.includes('The stored push topics are damaged'))).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('__host.pushTopics'))).toBe(stored);
    expect(errors).toEqual([]);
  });
}

test('a new installation with damaged push topics shows the terms', async ({ page }) => {
  await launch(page, { store: { '__host.pushTopics': '{' } });
  await expect(page.locator('.app-title')).toHaveText('License Agreeement');
});

async function openReferredFriends(page: Page) {
  await tap(page.locator('.tile-heading', { hasText: 'Refer a Friend' }));
  // The 2 comes from the stored TotalReferrals, not from the list, so the button is there even
  // when no name can be read.
  await tap(page.getByRole('button', { name: 'View all 2 referrals' }));
  return page.getByRole('alertdialog');
}

// In the last case the nested list, the 7 and the entry whose name is an object are skipped, which
// leaves Asha and Ravi.
for (const [stored, shown] of [
  ['{', ''],
  ['null', ''],
  ['[{"name":{"x":1}}]', ''],
  ['[{"name":"Asha"},[["x"]],7,{"name":{"x":1}},{"name":"Ravi"}]', 'Asha\nRavi'],
] as const) {
  test(`"View all" over a referral list stored as ${stored} shows the readable names, and the tick closes it`, async ({ page }) => {
    const errors = watchPageErrors(page);
    await launch(page, { store: { ...SIGNED_UP, mobileno: '9876543210', TotalReferrals: '2', ReferralList: stored } });
    const popup = await openReferredFriends(page);
    await expect(popup.locator('.popup-title')).toHaveText('Referred Friends');
    // innerText keeps the line break between the names, which a text comparison would treat as a
    // plain space.
    await expect(popup.locator('.popup-body')).toHaveJSProperty('innerText', shown);
    await tap(popup.getByRole('button', { name: 'checkmark' }));
    await expect(popup).toHaveCount(0);
    const log = await appLog(page);
    expect(log.filter((line) => line.includes('Stored referral list'))).toHaveLength(1);
    expect(log.filter((line) => line.includes('Unexpected failure'))).toEqual([]);
    expect((await storeOf(page)).ReferralList).toBe(stored);
    expect(errors).toEqual([]);
  });
}

test('a pending report too long for the relay is dropped with a log line, and the next launch sends nothing', async ({ page }) => {
  // 19 characters repeated 300 times make a report of 5700 characters.
  const pending = ' t Meerat9000000001'.repeat(300);
  let posted = 0;
  await page.route('**/v3/*/messages', (route) => {
    posted++;
    // The request is counted and then passed on, so the refusal comes from the relay itself.
    return route.continue();
  });
  await launch(page, { store: { ...SIGNED_UP, yourName: 'Asha Rao', mobileno: '9876543210', ReferredFriends: pending } });
  await expect.poll(async () => (await storeOf(page)).ReferredFriends).toBe('');
  expect((await appLog(page)).filter((line) => line.includes(`Pending referral report refused by the relay as a bad request; dropped, not sent again: ${pending}`))).toHaveLength(1);
  expect(posted).toBe(1);

  await page.reload();
  await expect(page.locator('.app-title')).toHaveText('Main');
  // The route outlives the reload, so a second sending would have raised the count to 2.
  expect(posted).toBe(1);
});
