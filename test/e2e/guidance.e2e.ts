/*
 * Takes the career guidance screens from the marks questionnaire through the ranked options and
 * stream pages to the course pages. Entering marks and pressing "Evaluate" ranks four streams, and
 * the tests check that order for several sets of marks. They also open screens directly by path,
 * to see what these show without a ranking. Currently shown screens are recognised by id and
 * title, and the back key is expected to retrace the path taken. Axe checks and screenshots are
 * made along the way.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import devDefaults from '../../src/config/dev-defaults.json' with { type: 'json' };
import { currentScreen, launch, openPath, pressBack, settled, SIGNED_UP, storeOf, tap } from './support';

const SHOTS = 'test-results/guidance';

/**
 * The match is exact because a row has two buttons, and "Option 1. Arts" is also contained in
 * "Open Option 1. Arts".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const evaluate = (page: Page) => page.getByRole('button', { name: 'Evaluate' });

/**
 * Marks are given in the order Science, Maths, Social Science, English, and four are needed. An
 * empty string leaves its field blank.
 */
async function enterMarks(page: Page, marks: readonly string[]) {
  for (const [label, mark] of [['Science', marks[0]], ['Maths', marks[1]], ['Social Science', marks[2]], ['English', marks[3]]] as const) {
    // Without the exact match, "Science" would also find "Social Science".
    await page.getByLabel(label, { exact: true }).fill(mark!);
  }
}

/** Fills in the questionnaire and evaluates, which opens the options. */
async function evaluateMarks(page: Page, marks: readonly string[]) {
  await openPath(page, '/careerGuidance');
  await enterMarks(page, marks);
  await evaluate(page).click();
  await settled(page);
}

/**
 * Read once without waiting, so the screen must have settled before the call.
 */
const rowTexts = (page: Page) => page.locator('.option-text').allInnerTexts();

/**
 * Takes in findings of any impact, but only inside the guidance screen. They are mapped to short
 * texts so that a failure names the rule and the elements.
 */
async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).include('.guidance-screen').analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

test('marks 81, 81, 50, 50 rank Phy Chem Maths first; "Evaluate" waits for four numbers', async ({ page }) => {
  await launch(page, { store: SIGNED_UP });
  expect((await currentScreen(page))?.id).toBe('mainPage');
  // The main page offers no way in, which is why the test goes through the device panel and the
  // other tests open the path directly.
  await expect(page.getByText(/Career|Guidance/)).toHaveCount(0);
  // The device panel sits beside the phone on a desktop-wide window.
  await page.setViewportSize({ width: 1100, height: 800 });
  await page.goto('/?devicePanel');
  await settled(page);
  const panel = page.getByRole('complementary', { name: 'Device panel' });
  await panel.getByLabel('Screen path').fill('/careerGuidance');
  await panel.getByRole('button', { name: 'Open', exact: true }).click();
  await settled(page);
  // Back to phone width for the layout checks and the screenshots.
  await page.setViewportSize({ width: 390, height: 800 });
  expect(await currentScreen(page)).toMatchObject({ id: 'careerGuidance', title: 'Career Guidance' });
  await expect(page.getByRole('heading', { name: 'Enter Class X Expected Marks %' })).toBeVisible();
  // Opening the questionnaire stores which screen belongs to which stream name. The option rows
  // lead to these same screen ids.
  expect(await storeOf(page)).toMatchObject({
    'Phy Chem Maths': 'selectedPCM',
    'Phy Chem Bio': 'selectedPCB',
    Commerce: 'selectedCommerce',
    Arts: 'selectedArts',
  });
  await expect(page.getByLabel('Science', { exact: true })).toHaveAttribute('placeholder', '100');
  await expect(evaluate(page)).toBeDisabled();
  // Three numbers and a blank are not enough, and neither is a word in the blank's place: the
  // button waits until the fourth entry is a number.
  await enterMarks(page, ['81', '81', '', '50']);
  await expect(evaluate(page)).toBeDisabled();
  await page.getByLabel('Social Science', { exact: true }).fill('fifty');
  await expect(evaluate(page)).toBeDisabled();
  await page.getByLabel('Social Science', { exact: true }).fill('50');
  await expect(evaluate(page)).toBeEnabled();
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/careerGuidance.png` });

  await evaluate(page).click();
  await settled(page);
  expect(await currentScreen(page)).toMatchObject({ id: 'optionsPriorityWise', title: 'Options Available' });
  expect(await rowTexts(page)).toEqual(['Option 1. Phy Chem Maths', 'Option 2. Phy Chem Bio', 'Option 3. Commerce', 'Option 4. Arts']);
  await expect(page.getByText('Options in sequence of priority')).toBeVisible();
  await expect(page.getByText('Select the option you are interested in')).toBeVisible();
  await expect(page.locator('.guidance-picture')).toHaveAttribute('src', 'img/Options.png');
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/optionsPriorityWise.png` });
});

test('marks out of range or below passing show their popup and store no ranking; corrected marks evaluate by keyboard', async ({ page }) => {
  await launch(page, { store: SIGNED_UP });
  await openPath(page, '/careerGuidance');
  // Breaks both rules at once, with 20 below passing and 101 above the range. The range popup must
  // come first.
  await enterMarks(page, ['20', '50', '50', '101']);
  await evaluate(page).click();
  await expect(page.getByText('Marks % outside range')).toBeVisible();
  await expect(page.getByText('Enter % marks in range of 0 to 100')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Puts the range right but leaves the 20 in Science, so now the passing check is the one that
  // stops it.
  await page.getByLabel('English', { exact: true }).fill('60');
  await evaluate(page).click();
  await expect(page.getByText('You did not achieve passing marks')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  expect((await currentScreen(page))?.id).toBe('careerGuidance');
  // option1 would hold the first place of a ranking, so its absence shows that the two refused
  // attempts stored none.
  expect(Object.keys(await storeOf(page))).not.toContain('option1');
  // Corrected by keyboard: Enter in the last entry evaluates.
  await page.getByLabel('Science', { exact: true }).fill('70.5');
  await page.getByLabel('Maths', { exact: true }).fill('79.5');
  await page.getByLabel('English', { exact: true }).press('Enter');
  await settled(page);
  expect((await currentScreen(page))?.id).toBe('optionsPriorityWise');
  expect(await rowTexts(page)).toEqual(['Option 1. Commerce', 'Option 2. Arts', 'Option 3. Phy Chem Bio', 'Option 4. Phy Chem Maths']);
});

test('a ranking of Arts first: both buttons of row 1 open "selectedArts", whose last four rows do nothing', async ({ page }) => {
  await launch(page, { store: SIGNED_UP });
  // A high Science mark alone does not lift the science streams: with 50 in Maths, Arts comes
  // first and Phy Chem Maths last.
  await evaluateMarks(page, ['90', '50', '50', '50']);
  expect(await rowTexts(page)).toEqual(['Option 1. Arts', 'Option 2. Commerce', 'Option 3. Phy Chem Bio', 'Option 4. Phy Chem Maths']);
  await tap(button(page, 'Option 1. Arts'));
  expect(await currentScreen(page)).toMatchObject({ id: 'selectedArts', title: 'Arts' });
  // Back to the options, so that the row's second button is tried from the same place as the
  // first.
  await pressBack(page);
  await tap(button(page, 'Open Option 1. Arts'));
  expect((await currentScreen(page))?.id).toBe('selectedArts');
  await expect(page.getByRole('heading', { name: "Options for 'Arts' Stream" })).toBeVisible();
  expect(await rowTexts(page)).toEqual(['Option 1. BA', 'Option 2. BSc (Fashion Etc.)', 'Option 3. BBA', 'Option 4. BBM', 'Option 5. Diploma']);
  for (const row of ['Option 2. BSc (Fashion Etc.)', 'Option 3. BBA', 'Option 4. BBM', 'Option 5. Diploma']) {
    // Both buttons of the row are tried before the screen is checked, so neither may lead away.
    await tap(button(page, row));
    await tap(button(page, `Open ${row}`));
    expect((await currentScreen(page))?.id).toBe('selectedArts');
  }
  await tap(button(page, 'Open Option 1. BA'));
  expect(await currentScreen(page)).toMatchObject({ id: 'selectedBA', title: 'BA' });
});

test('with an empty store the options show four bare rows and none of them navigates', async ({ page }) => {
  await launch(page, { store: SIGNED_UP });
  // Opened by path without evaluating, so no ranking has been stored and the rows have a number
  // but no stream name.
  await openPath(page, '/optionsPriorityWise');
  expect(await rowTexts(page)).toEqual(['Option 1.', 'Option 2.', 'Option 3.', 'Option 4.']);
  for (const rank of [1, 2, 3, 4]) {
    await tap(button(page, `Option ${rank}.`));
    await tap(button(page, `Open Option ${rank}.`));
  }
  // One check after the eight taps is enough: had a tap led to another screen, the next row's
  // button would not be there to tap.
  expect((await currentScreen(page))?.id).toBe('optionsPriorityWise');
});

test('the back key from a course page walks back through the stream page, the options and the questionnaire', async ({ page }) => {
  await launch(page, { store: SIGNED_UP });
  await evaluateMarks(page, ['81', '81', '50', '50']);
  await tap(button(page, 'Option 1. Phy Chem Maths'));
  expect(await currentScreen(page)).toMatchObject({ id: 'selectedPCM', title: 'PCM' });
  await expect(page.getByRole('heading', { name: "Options for 'Physics Chemistry Maths' Stream" })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/selectedPCM.png` });
  await tap(button(page, 'Option 1. Engineering'));
  expect(await currentScreen(page)).toMatchObject({ id: 'selectedEngineering', title: 'Engineering' });
  // Given a list, this checks the number of headings and their order as well as their texts.
  await expect(page.locator('.leaf-heading')).toHaveText([
    'Class XI and XII Studies',
    'Selection of Coaching Institute',
    'Competitive Exams after Class XII',
  ]);
  // The third list belongs to the third heading, the competitive exams.
  await expect(page.locator('.leaf-list').nth(2).locator('li')).toHaveCount(9);
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/selectedEngineering.png` });
  await page.getByRole('heading', { name: 'Selection of Coaching Institute' }).evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: `${SHOTS}/selectedEngineering-coaching.png` });
  // Nearest first: the screens come back in the reverse of the order in which they were opened.
  for (const id of ['selectedPCM', 'optionsPriorityWise', 'careerGuidance']) {
    await pressBack(page);
    expect((await currentScreen(page))?.id).toBe(id);
  }
});

// Each stream page: title, picture, heading, rows, and the course page (title and first picture) that each row opens.
const STREAM_PAGES = [
  ['/selectedPCM', 'PCM', 'img/Engineering.png', "Options for 'Physics Chemistry Maths' Stream", [
    ['Option 1. Engineering', 'Engineering', 'img/Engineering.png'],
    ['Option 2. BSc-Maths', 'Bsc PCM', 'img/BScMaths1.png'],
  ]],
  ['/selectedPCB', 'PCB', 'img/Medical1.png', "Options for 'Physics Chemistry Biology' Stream", [
    ['Option 1. Medical', 'Medical', 'img/Medical1.png'],
    ['Option 2. BSc-Bio', 'Bsc Bio', 'img/BScBio1.png'],
  ]],
  ['/selectedCommerce', 'Commerce', 'img/Commerce1.png', "Options for 'Commerce' Stream", [
    ['Option 1. CA-CS', 'CA / CS', 'img/Commerce1.png'],
    ['Option 2. BCom', 'BCom', 'img/Commerce1.png'],
  ]],
  ['/selectedArts', 'Arts', 'img/Arts1.png', "Options for 'Arts' Stream", [['Option 1. BA', 'BA', 'img/Arts1.png']]],
] as const;

test('the four stream pages and the seven course pages they open', async ({ page }) => {
  await launch(page, { store: SIGNED_UP });
  // The stream pages are opened by path, so they must work without marks having been entered.
  for (const [path, title, picture, heading, rows] of STREAM_PAGES) {
    await openPath(page, path);
    expect((await currentScreen(page))?.title).toBe(title);
    await expect(page.locator('.guidance-picture')).toHaveAttribute('src', picture);
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expect(page.getByText('Select the option you are interested in', { exact: true })).toBeVisible();
    for (const [row, courseTitle, coursePicture] of rows) {
      await tap(button(page, row));
      expect((await currentScreen(page))?.title).toBe(courseTitle);
      // A course page can hold several pictures, so only the first is compared.
      await expect(page.locator('.guidance-picture').first()).toHaveAttribute('src', coursePicture);
      await expect(page.getByRole('link', { name: /^Picture/ }).first()).toBeVisible();
      // The next row is on the stream page, so the test has to return there before going on.
      await pressBack(page);
      expect((await currentScreen(page))?.title).toBe(title);
    }
  }
});

test('the course pages open their reference and picture credit links as plain links', async ({ page }) => {
  // The answers come from the test itself, so these sites need not be reachable. The routes are
  // set on the context because the links open in new pages, which a route on this page would not
  // cover.
  await page.context().route('https://www.velnorskolarin.in/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>ok</title>' }));
  await page.context().route('https://www.icsi.edu/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>ok</title>' }));
  await launch(page, { store: SIGNED_UP });
  const opened = async (link: ReturnType<Page['getByRole']>) => {
    // The wait is started before the click and awaited after it, so a page that opens at once is
    // not missed.
    const popup = page.waitForEvent('popup');
    await link.click();
    const window = await popup;
    const url = window.url();
    // The address is read first, then the new page is closed so that it does not pile up beside
    // the next one.
    await window.close();
    return url;
  };
  await openPath(page, '/selectedBScMaths');
  expect(await currentScreen(page)).toMatchObject({ id: 'selectedBScMaths', title: 'Bsc PCM' });
  expect(await opened(page.getByRole('link', { name: 'reference', exact: true }))).toBe(devDefaults.bscCoursesReferenceLink);
  expect(await opened(page.getByRole('link', { name: /^Picture/ }).first())).toBe(devDefaults.pictureCreditLink);
  await openPath(page, '/selectedCA_CS');
  // Exact matching minds the case too: this page's link is "Reference", the one on the previous
  // page "reference".
  expect(await opened(page.getByRole('link', { name: 'Reference', exact: true }))).toBe(devDefaults.csCourseReferenceLink);
  await page.getByRole('heading', { name: 'After Class XII', exact: true }).evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: `${SHOTS}/selectedCA_CS-steps.png` });
  expect(await currentScreen(page)).toMatchObject({ id: 'selectedCA_CS', title: 'CA / CS' });
});
