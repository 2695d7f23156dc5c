/*
 * Plays the map screen as a student would: the animated campus tour, the loading of the map's
 * code, and driving directions. The map is a canvas, so most checks read `drawing`, the app's own
 * account of its circles, polygons, lines, routes, markers and camera, while markers, labels and
 * notices are found as page elements. The tour moves on by itself, so tests poll for a state
 * rather than count time, and labels that pass quickly are collected by an observer that must be
 * running before the tour starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentScreen, device, launch, pressBack, settled, SIGNED_UP } from './support';

const signedUp = {
  ...SIGNED_UP,
  city: 'Zazezud',
};
const SHOTS = 'test-results/tour';
/** The tour's beat: one step, and one pan, every 30 ms. */
const STEP_MS = 30;

/**
 * The callback is sent to the page as source text, so it cannot use variables of the test. The
 * answer may be empty, which is why polls read it with `?.`.
 */
const drawing = (page: Page) => device(page, (c) => c.mapDrawing());

/**
 * Keeps the text of every road label the map shows from now on: a label stays only while the car is on
 * its road, which a busy machine's polls could miss.
 */
const watchRoadLabels = (page: Page) =>
  page.evaluate(() => {
    // One array under two names: the observer fills it through `seen`, and `roadLabelSeen` reads
    // it from the window. It belongs to the loaded page, so watching has to start after
    // `openTour`, whose launch loads a new one.
    const seen: string[] = ((window as unknown as { roadLabelsSeen: string[] }).roadLabelsSeen = []);
    const look = () => document.querySelectorAll('.map-label').forEach((label) => seen.includes(label.textContent ?? '') || seen.push(label.textContent ?? ''));
    // Both kinds of change are needed: a label may be added as a new element or have its text
    // replaced in place. Nothing is read until the first change after this call.
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
/** Resolves once a road label with this text has been on the map. */
const roadLabelSeen = (page: Page, road: string, timeout: number) =>
  expect
    .poll(() => page.evaluate((text) => (window as unknown as { roadLabelsSeen: string[] }).roadLabelsSeen.some((seen) => seen.includes(text)), road), { timeout })
    .toBe(true);

/** Resolves once the marker showing the picture has ended its drop-in. */
const droppedIn = (page: Page, picture: string) =>
  page.locator(`.map-marker-picture[src="${picture}"]`).evaluate((element) => Promise.all(element.closest('.map-marker')!.getAnimations({ subtree: true }).map((animation) => animation.finished)));

/**
 * Returns only when the "Tour" button is enabled and the map's canvas exists, so callers can start
 * at once. A test that holds back or breaks the map's code would hang here and needs
 * `openTourScreen` instead.
 */
async function openTour(page: Page, store: Record<string, string> = signedUp) {
  await launch(page, { store });
  await page.getByRole('button', { name: /Tour on Map/ }).first().click();
  await settled(page);
  await expect(page.locator('.app-title')).toHaveText('Tour on Map');
  await expect(page.getByRole('button', { name: 'Tour', exact: true })).toBeEnabled();
  await page.waitForFunction(() => document.querySelector('.tour-map canvas') !== null);
}

/**
 * Serves tours and directions alike, as both buttons open the same popup with the same title.
 */
async function choose(page: Page, institute: string) {
  const popup = page.getByRole('alertdialog');
  await expect(popup.locator('.popup-title')).toHaveText('Tour of Institute');
  await popup.getByRole('radio', { name: institute }).check();
  await popup.getByRole('button', { name: 'checkmark' }).click();
}

/**
 * Returns as soon as the choice is confirmed, with the tour just beginning; callers have to poll
 * for the stage they want.
 */
async function startTour(page: Page, institute: string) {
  await page.getByRole('button', { name: 'Tour', exact: true }).click();
  await choose(page, institute);
}

test.describe('the campus tour', () => {
  test('a tour of "Velnor Skolarin" flies, drives, draws the campus, walks its stops and ends at the last one', async ({ page }) => {
    // The tour lasts about 70 s, and longer on a busy machine: each wait below is for a state, with room.
    test.setTimeout(300_000);
    await openTour(page);
    await expect(page.getByRole('button', { name: 'Videos' })).toBeVisible();
    await expect(page.getByRole('combobox')).toHaveValue('Driving');
    await watchRoadLabels(page);
    await startTour(page, 'Velnor Skolarin');

    // The flight stage: the circle is there and the premises are not. The circle is gone again
    // once the 22 polygons are drawn, so the two stages cannot be mistaken for each other.
    await expect.poll(() => drawing(page)).toMatchObject({ circles: 1, polygons: 0, lines: [56] });
    await page.screenshot({ path: `${SHOTS}/flight.png` });

    await roadLabelSeen(page, 'Railway Station Road', 30_000);
    await expect.poll(async () => (await drawing(page))?.polygons, { timeout: 30_000 }).toBe(22);
    const onRoad = await drawing(page);
    expect(onRoad).toMatchObject({ circles: 0, lines: [56] });
    // Car, campus logo and seven landmarks.
    expect(onRoad!.markers).toBe(9);
    // The car drives on among the drawn premises to the next road.
    await roadLabelSeen(page, 'Udiapole Road', 60_000);
    await page.screenshot({ path: `${SHOTS}/road.png` });

    await expect(page.locator('.map-marker-picture[src="img/VelnorGate.png"]')).toBeVisible({ timeout: 120_000 });
    await expect(page.locator('.map-marker-picture[src="img/Velnor1.png"]')).toBeVisible({ timeout: 60_000 });
    // Visible is not yet at rest: without this wait the screenshot could catch the picture in
    // mid-fall.
    await droppedIn(page, 'img/Velnor1.png');
    await page.screenshot({ path: `${SHOTS}/campus.png` });

    // Polling starts only after a stop's picture has been seen, so a count of 8 from an earlier
    // stage cannot end the wait. On the road there were 9 markers.
    await expect.poll(async () => (await drawing(page))?.markers, { timeout: 120_000 }).toBe(8);
    const end = await drawing(page);
    expect(end).toMatchObject({ polygons: 22, lines: [56] });
    // With 0 digits the allowed difference is under 0.5, so a zoom of 20.8 passes and 21.6 does
    // not.
    expect(end!.camera.zoom).toBeCloseTo(21, 0);
    // The prefix covers the gate and the stops, and would match img/VelnorLogoMap.png too; no
    // marker with such a picture may remain.
    await expect(page.locator('.map-marker-picture[src^="img/Velnor"]')).toHaveCount(0);
  });

  test('"Singhania Zazezud" draws no road line and no buildings', async ({ page }) => {
    test.setTimeout(120_000);
    await openTour(page, { ...signedUp, city: 'AA' });
    await watchRoadLabels(page);
    await startTour(page, 'Singhania Zazezud');
    // The road after the segment that draws a campus's landmarks and premises.
    await roadLabelSeen(page, 'Sukhadia Circle Road', 90_000);
    const shown = await drawing(page);
    // A running tour without a road line still reports one entry, [0]; the next test, where no
    // tour starts, gets an empty list.
    expect(shown).toMatchObject({ polygons: 0, lines: [0] });
    // Only the car and the campus logo: no landmarks.
    expect(shown!.markers).toBe(2);
  });

  test('an institute without a journey says so and does nothing else', async ({ page }) => {
    await openTour(page, { ...signedUp, city: 'AA' });
    await startTour(page, 'Sunrise Zazezud');
    await expect(page.getByRole('status')).toHaveText('No tour of Sunrise Zazezud exists yet.');
    expect(await drawing(page)).toMatchObject({ circles: 0, polygons: 0, lines: [], markers: 0 });
  });

  test('the back button during a tour leaves the screen; "Tour" stops it and cancelling keeps it', async ({ page }) => {
    // Installed before the app loads, so that its timers are made on the controlled clock. That
    // clock also runs on by itself, which lets the tour reach the campus below without `runFor`.
    await page.clock.install();
    await openTour(page);
    await startTour(page, 'Velnor Skolarin');
    await expect.poll(async () => (await drawing(page))?.polygons, { timeout: 30_000 }).toBe(22);
    await page.getByRole('button', { name: 'Tour', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The last pan of the stopped tour eases over one step; after it, however long the phone's timers run, the camera rests.
    await page.clock.runFor(STEP_MS * 3);
    const stopped = await drawing(page);
    await page.clock.runFor(STEP_MS * 10);
    expect((await drawing(page))!.camera).toEqual(stopped!.camera);
    await page.getByRole('alertdialog').getByRole('button', { name: 'close' }).click();
    // Opening the popup stopped the tour but cleared nothing, and closing it without a choice
    // leaves the drawing whole.
    expect(await drawing(page)).toMatchObject({ polygons: 22, lines: [56] });

    await startTour(page, 'Velnor Skolarin');
    // A new tour starts from a clean map: the 22 premises are gone and the flight's circle is
    // back.
    await expect.poll(() => drawing(page)).toMatchObject({ circles: 1, polygons: 0 });
    await pressBack(page);
    // The next step serves the back button.
    await expect.poll(async () => (await currentScreen(page))?.id).toBe('mainPage');
  });

  test('"Go To Main Page" during a tour leaves at once, and the tour steps no more', async ({ page }) => {
    await page.clock.install();
    await openTour(page);
    await startTour(page, 'Velnor Skolarin');
    await expect.poll(() => drawing(page)).toMatchObject({ circles: 1 });
    await page.getByRole('button', { name: 'Go To Main Page' }).click();
    await settled(page);
    expect((await currentScreen(page))?.id).toBe('mainPage');
    // The remaining steps are dropped: once the last pan has eased, the hidden map's camera rests.
    await page.clock.runFor(STEP_MS * 3);
    // The map still answers after its screen was left, which is what makes a tour running on
    // unseen detectable.
    const left = await drawing(page);
    await page.clock.runFor(STEP_MS * 10);
    expect((await drawing(page))!.camera).toEqual(left!.camera);
  });

  test('the green play button opens the video screen', async ({ page }) => {
    await openTour(page);
    await page.getByRole('button', { name: 'Videos' }).click();
    await settled(page);
    expect((await currentScreen(page))?.id).toBe('videos');
  });

  test('works with the network off: the packaged base map, nothing asked of the outside, no request left failing', async ({ page }) => {
    test.setTimeout(60_000);
    // The app's own files are packaged with it; only the outside world is cut off.
    const outside: string[] = [];
    await page.route(
      (url) => url.hostname !== 'localhost',
      (route) => {
        // Noted before it is aborted, so the final check names the address that was asked for. An
        // aborted request also counts as failed and would appear in both lists.
        outside.push(route.request().url());
        return route.abort('internetdisconnected');
      },
    );
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    // Launched directly, since `openTour` has no way to start the phone offline.
    await launch(page, { store: signedUp, offline: true });
    await page.getByRole('button', { name: /Tour on Map/ }).first().click();
    await settled(page);
    await page.waitForFunction(() => document.querySelector('.tour-map canvas') !== null);
    await startTour(page, 'Velnor Skolarin');
    await expect.poll(async () => (await drawing(page))?.polygons, { timeout: 30_000 }).toBe(22);
    await expect(page.locator('.map-marker-picture[src="img/Railway Station.png"]')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/offline.png` });
    expect(outside).toEqual([]);
    expect(failed).toEqual([]);
  });
});

test.describe('the map loading', () => {
  // Stops at the screen's title and does not wait for the map, which these tests delay or refuse.
  const openTourScreen = async (page: Page) => {
    await launch(page, { store: signedUp });
    await page.getByRole('button', { name: /Tour on Map/ }).first().click();
    await expect(page.locator('.app-title')).toHaveText('Tour on Map');
  };

  test('says "Loading map…" with its spinner, buttons waiting, until the map is drawn; its code was fetched while the main page was idle', async ({ page }) => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // arrives; the empty function only gives the variable a value to begin with.
    const held = new Promise<void>((resolve) => (release = resolve));
    const fetched: string[] = [];
    await page.route('**/assets/map-view-*.js', async (route) => {
      fetched.push(page.url());
      // While this waits, the browser sees a request that is still under way, so the loading state
      // lasts until the test calls `release`. The launch finishes all the same, so it does not
      // depend on the map's code.
      await held;
      await route.continue();
    });
    await launch(page, { store: signedUp });
    // Fetched from the main page, before the tour is tapped.
    await expect.poll(() => fetched.length).toBe(1);
    expect((await currentScreen(page))?.id).toBe('mainPage');
    await page.getByRole('button', { name: /Tour on Map/ }).first().click();
    const loading = page.locator('.tour-loading');
    await expect(loading).toHaveText('Loading map…');
    await expect(loading.locator('.busy-spinner')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tour', exact: true })).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/loading.png` });
    release();
    await expect(page.getByRole('button', { name: 'Tour', exact: true })).toBeEnabled();
    await expect(loading).toHaveCount(0);
    // Still one request: the tap joined the fetch begun on the main page instead of starting a
    // second one.
    expect(fetched).toHaveLength(1);
  });

  test('says so when the map\'s code cannot be had', async ({ page }) => {
    // Set before the launch, because the code is fetched as early as the main page; a later route
    // would miss that request.
    await page.route('**/assets/map-view-*.js', (route) => route.abort('connectionrefused'));
    await openTourScreen(page);
    await expect(page.locator('.tour-notice[role="alert"]')).toHaveText('The map could not be loaded. Please try again later.');
    await expect(page.locator('.tour-loading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Directions' })).toBeDisabled();
  });
});

test.describe('directions', () => {
  // The phone stands in the same city as the institute. The tests of a refused or slow position
  // share this setting and override it through the device controls.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 24.5712, longitude: 73.7001 } });

  async function directions(page: Page) {
    await page.getByRole('button', { name: 'Directions' }).click();
    await choose(page, 'Velnor Skolarin');
  }

  test('with the position allowed: the logo at the institute, a plain marker at the phone, the route framed over streets, its length and time', async ({ page }) => {
    await openTour(page);
    await directions(page);
    await expect.poll(async () => (await drawing(page))?.routes.length ?? 0).toBe(1);
    await expect(page.locator('.map-marker-picture[src="img/VelnorLogoMap.png"]')).toBeVisible();
    // The institute is marked by its logo, so the single pin is the starting point.
    await expect(page.locator('.map-marker-pin')).toHaveCount(1);
    // The camera eases to frame the route.
    await expect(async () => {
      const { camera } = (await drawing(page))!;
      expect(camera.zoom).toBeGreaterThan(12);
      expect(camera.lat).toBeGreaterThan(24.56);
      expect(camera.lat).toBeLessThan(24.6);
    }).toPass();
    // The link's text follows the summary without a space, hence "carOpen". A text such as "3.4
    // km, about 9 min by carOpen in Maps" fits.
    await expect(page.locator('.tour-route')).toHaveText(/^\d+\.\d km, about \d+ min by carOpen in Maps$/);
    const link = new URL((await page.getByRole('link', { name: 'Open in Maps' }).getAttribute('href'))!);
    // Latitude first, then longitude, each with six decimals: the closing zero of 73.703380 is
    // part of the expected text.
    expect(link.searchParams.get('destination')).toBe('24.591566,73.703380');
    expect(link.searchParams.get('travelmode')).toBe('driving');
    await expect(page.locator('.tour-notice')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/directions.png` });
  });

  // Every institute the selection offers a student of Zazezud, from its railway station road: the city's have a
  // road to them, Mumbai's has none.
  for (const [institute, answer] of [
    ['Velnor Skolarin', 'route'],
    ['Techno NJR Zazezud', 'route'],
    ['IIT Bombay', 'No driving route to IIT Bombay was found.'],
  ] as const) {
    // The second value of each pair is either the word "route" or the exact notice to expect, and
    // it picks the branch below.
    test(`directions to "${institute}" with the position allowed: ${answer === 'route' ? 'a route with its length and time' : 'the no-route line'}`, async ({ page }) => {
      await openTour(page);
      await page.getByRole('button', { name: 'Directions' }).click();
      await choose(page, institute);
      if (answer === 'route') {
        await expect(page.locator('.tour-route')).toContainText(/km, about \d+ min by car/);
        expect((await drawing(page))?.routes).toHaveLength(1);
        await expect(page.locator('.tour-notice')).toHaveCount(0);
      } else {
        // The notice is awaited before the routes are read; an empty list alone would also be true
        // before the engine had answered.
        await expect(page.locator('.tour-notice')).toHaveText(answer);
        expect((await drawing(page))?.routes).toEqual([]);
        await expect(page.locator('.tour-route')).toHaveCount(0);
      }
      await expect(page.locator('.map-marker-pin')).toHaveCount(1);
    });
  }

  for (const answer of ['refused', 'slow'] as const) {
    test(`with the position ${answer}: the alert, and the route from the railway station`, async ({ page }) => {
      await openTour(page);
      // Has to come after `openTour`, which loads the page holding these controls, and before
      // "Directions" asks for the position.
      await page.evaluate((given) => window.tarvola.setPositionAnswer(given), answer);
      await directions(page);
      const alert = page.getByRole('alertdialog');
      // The longer limit leaves room for the slow case, where the alert comes only after the app
      // has stopped waiting.
      await expect(alert.locator('.popup-title')).toHaveText('GPS is not able to get your position now.', { timeout: 30_000 });
      await expect(alert).toContainText('Directions from City Railway Station is shown. Try again later to get directions from your current postion');
      await expect.poll(async () => (await drawing(page))?.routes.length ?? 0).toBe(1);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('.map-marker-pin')).toHaveCount(1);
    });
  }

  for (const [failure, fail] of [
    ['cannot be reached', (page: Page) => page.route('**/route/v1/**', (route) => route.abort('connectionrefused'))],
    ['did not answer the server in time', (page: Page) => page.route('**/route/v1/**', (route) => route.fulfill({ status: 504, json: { code: 'EngineTimeout', message: 'The routing engine did not answer in time' } }))],
  ] as const) {
    test(`with a routing engine that ${failure}: the two markers, no line, and the line that says so`, async ({ page }) => {
      await openTour(page);
      // The engine can be broken this late because it is asked only after an institute is chosen.
      await fail(page);
      await directions(page);
      await expect(page.locator('.tour-notice')).toHaveText('Directions are not available now. Please try again later.');
      await expect(page.locator('.map-marker-pin')).toHaveCount(1);
      await expect(page.locator('.map-marker-picture[src="img/VelnorLogoMap.png"]')).toBeVisible();
      expect((await drawing(page))?.routes).toEqual([]);
      // The position was given, so the alert about GPS must stay away: a failing engine is told in
      // the notice line alone.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // Both failures end in the same screen, so one picture is enough.
      if (failure === 'cannot be reached') await page.screenshot({ path: `${SHOTS}/directions-unavailable.png` });
    });
  }
});
