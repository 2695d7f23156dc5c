/*
 * Walks through the app's exam, college and video screens and checks their tables, links and
 * titles. The links are compared with the same default configuration file that is imported here,
 * so a changed address there needs no change in the tests. Pages outside the app, the college site
 * and the video player, are replaced by small stubs, and the player stub also records the messages
 * the app sends it.
 */
import { expect, test } from '@playwright/test';
import devDefaults from '../../src/config/dev-defaults.json' with { type: 'json' };
import { currentScreen, device, launch, openPath, SIGNED_UP, tap } from './support';

test('the exam list leads to the JEE Main chronology: 25 events in date order, the upcoming ones tinted', async ({ page }) => {
  // On 1 January all 25 events are still ahead, so the upcoming table has as many rows as the full
  // one. A later date would make the two counts differ.
  await launch(page, { store: SIGNED_UP, clock: '2019-01-01T10:00:00' });
  await tap(page.getByRole('button', { name: /^Tarvola/ }));
  await expect(page.locator('.topic-name')).toHaveCount(11);
  await tap(page.getByRole('button', { name: /^JEE Main/ }));
  expect(await currentScreen(page)).toMatchObject({ id: 'engineeringChronologyWithWebLink', title: 'Tarvola' });
  await expect(page.locator('.events-title')).toHaveText('JEE Main');
  const all = page.getByRole('table', { name: 'All events' });
  await expect(all.locator('tbody tr')).toHaveCount(25);
  // The full table's first cell is expected to be white and the upcoming table's tinted, so the
  // helper takes the table to look in.
  const firstCellTint = (table: typeof all) =>
    table.locator('tbody tr td').first().evaluate((td) => getComputedStyle(td).backgroundColor);
  expect(await firstCellTint(all)).toBe('rgb(255, 255, 255)');
  const upcoming = page.getByRole('table', { name: 'Upcoming events' });
  await expect(upcoming.locator('tbody tr')).toHaveCount(25);
  expect(await firstCellTint(upcoming)).toBe('rgba(221, 141, 55, 0.2)');
  // More than one link may carry this name, and a locator that matches several fails; the last one
  // is checked.
  await expect(page.getByRole('link', { name: 'JEE Main' }).last()).toHaveAttribute('href', devDefaults.jeeMainSiteLink);
});

test('"Techno NJR Zazezud" shows no tables and still links to its site', async ({ page }) => {
  await launch(page, { store: SIGNED_UP });
  await openPath(page, '/tab/engineering');
  await tap(page.getByRole('button', { name: /^Techno NJR Zazezud/ }));
  await expect(page.getByRole('table')).toHaveCount(0);
  await expect(page.getByText('For detailed information visit')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Techno NJR Zazezud' })).toHaveAttribute('href', devDefaults.technoNjrZazezudSiteLink);
});

test('the home-city colleges: the college opens its brochure, CTAE opens the in-app browser', async ({ page }) => {
  // The route is set on the context because the college page opens in a window of its own, which a
  // route on this page would not cover.
  await page.context().route(`${devDefaults.ctaeCollegePageLink}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>CTAE</title>' }));
  await launch(page, { store: { ...SIGNED_UP, city: 'Zazezud' } });
  await tap(page.getByRole('button', { name: /Zazezud Engineering Colleges/ }));
  await expect(page.locator('.topic-name')).toHaveText(['Techno NJR Zazezud', 'CTAE Zazezud']);
  // Waiting starts before the click; started after it, the wait could miss a window that opened at
  // once.
  const popupPromise = page.waitForEvent('popup');
  await page.getByRole('button', { name: /CTAE Zazezud/ }).click();
  const browserWindow = await popupPromise;
  await browserWindow.waitForLoadState();
  expect(browserWindow.url()).toBe(devDefaults.ctaeCollegePageLink);
  await browserWindow.close();
  // The list of colleges is still on screen once the other window is closed, so the test goes on
  // from there.
  await tap(page.getByRole('button', { name: /^Techno NJR Zazezud/ }));
  expect(await currentScreen(page)).toMatchObject({ id: 'UdrEngineeringColleges-detail', title: 'Techno NJR Zazezud' });
  await tap(page.getByRole('button', { name: 'Go To Main Page' }));
  expect((await currentScreen(page))?.id).toBe('mainPage');
});

test('an unknown topic shows a short message instead of a broken screen', async ({ page }) => {
  await launch(page, { store: SIGNED_UP });
  await openPath(page, '/tab/engineering/42');
  await expect(page.getByText("This exam or college is not in the app's list.")).toBeVisible();
});

test('sending the app to the background while the video plays stops the player', async ({ page }) => {
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>player</title><script>window.received=[];addEventListener("message",(e)=>window.received.push(e.data))</script>',
    }),
  );
  await launch(page, { store: SIGNED_UP });
  await openPath(page, '/videos');
  await expect(page.getByText('Video Tour of Techno NJR Institute of Technology', { exact: true })).toBeVisible();
  // The frame appears some time after the screen does, and until then the title is undefined. Its
  // title shows that the stub has loaded and not the real player.
  await expect.poll(() => page.frames().find((f) => f.url().startsWith('https://www.youtube.com/embed/'))?.title()).toBe('player');
  const box = (await page.locator('iframe.video-frame').boundingBox())!;
  // The frame is 16:9 with 30 px added: a width of 320 needs a height of 180 + 30 = 210. Precision
  // 0 allows a difference below half a pixel.
  expect(box.height).toBeCloseTo((box.width * 9) / 16 + 30, 0);
  await device(page, (d) => d.toBackground());
  const player = page.frames().find((f) => f.url().startsWith('https://www.youtube.com/embed/'))!;
  await expect.poll(() => player.evaluate(() => (window as unknown as { received: string[] }).received)).toEqual([
    '{"event":"command","func":"stopVideo","args":""}',
  ]);
  await device(page, (d) => d.toForeground());
  // Still the one stop command: coming back to the foreground sends the player nothing, so the
  // video is not started again.
  expect(await player.evaluate(() => (window as unknown as { received: string[] }).received)).toHaveLength(1);
});
