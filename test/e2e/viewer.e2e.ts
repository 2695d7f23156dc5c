import { expect, test, type Page } from '@playwright/test';
import { currentScreen, launch, openPath, pressBack, settled, SIGNED_UP } from './support';

const canvasWidths = (page: Page) => page.locator('canvas.pdf-page').evaluateAll((all) => all.map((c) => parseFloat((c as HTMLCanvasElement).style.width)));
/** The zoom buttons act on one press per 500 ms. */
const PRESS_GUARD_MS = 500;

const pagesDrawn = (page: Page) => page.locator('.topic-detail').evaluate((el) => Number(el.getAttribute('data-pages-drawn')));

/** Launches a signed-up phone whose reminders get scheduled, and taps one of the exam's. */
async function tapReminder(page: Page, exam: string) {
  await launch(page, { store: { LicenseAgrStatus: 'Accepted', SignedupStatus: 'TempSignedup' }, clock: '2019-03-01T10:00:00' });
  const id = await page.evaluate((title) => window.tarvola.notifications().find((n) => n.title === title)!.id, exam);
  await page.evaluate((which) => window.tarvola.tapNotification(which), id);
  await settled(page);
}

test('a reminder for topic 13 opens MANIPAL with its brochure fitted to the width; zoom in is guarded', async ({ page }) => {
  await tapReminder(page, 'MANIPAL');
  expect(await currentScreen(page)).toMatchObject({ id: 'tab.engineering-detail', title: 'MANIPAL' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => pagesDrawn(page)).toBeGreaterThanOrEqual(2);
  const fitted = await canvasWidths(page);
  const viewerWidth = await page.locator('.pdf-gesture').evaluate((el) => el.clientWidth);
  expect(fitted.every((w) => Math.abs(w - viewerWidth) <= 1)).toBe(true);
  const density = await page.locator('canvas.pdf-page').first().evaluate((c) => (c as HTMLCanvasElement).width / parseFloat((c as HTMLCanvasElement).style.width));
  expect(density).toBeCloseTo(await page.evaluate(() => devicePixelRatio), 1);

  const pageWidthAt1 = 595.28;
  const scaleOf = async () => (await canvasWidths(page))[0]! / pageWidthAt1;
  const fitScale = await scaleOf();
  const zoomIn = page.getByRole('button', { name: 'Zoom in' });
  // Two presses in one moment: the second falls within the guard.
  await zoomIn.evaluate((button) => {
    (button as HTMLButtonElement).click();
    (button as HTMLButtonElement).click();
  });
  await expect.poll(scaleOf).toBeCloseTo(fitScale + 0.2, 2);
  await page.clock.runFor(PRESS_GUARD_MS);
  await zoomIn.click();
  await expect.poll(scaleOf).toBeCloseTo(fitScale + 0.4, 2);
});

test('pinch and drag move and scale the pages', async ({ page }) => {
  await tapReminder(page, 'MANIPAL');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => pagesDrawn(page)).toBeGreaterThanOrEqual(2);
  const viewer = page.locator('.pdf-gesture');
  const box = (await viewer.boundingBox())!;
  const pointer = (type: string, id: number, x: number, y: number) =>
    viewer.dispatchEvent(type, { pointerId: id, clientX: box.x + x, clientY: box.y + y, isPrimary: id === 1, pointerType: 'touch', bubbles: true });

  const before = (await canvasWidths(page))[0]!;
  await pointer('pointerdown', 1, 150, 300);
  await pointer('pointerdown', 2, 250, 300);
  for (const spread of [110, 130, 160, 200]) {
    await pointer('pointermove', 1, 200 - spread / 2, 300);
    await pointer('pointermove', 2, 200 + spread / 2, 300);
  }
  await pointer('pointerup', 2, 300, 300);
  await pointer('pointerup', 1, 100, 300);
  await expect.poll(async () => (await canvasWidths(page))[0]!).toBeGreaterThan(before * 1.3);
  await expect(page.locator('.pdf-strip')).toHaveClass(/pdf-strip-active/);

  const wide = (await canvasWidths(page))[0]!;
  await pointer('pointerdown', 1, 300, 300);
  await pointer('pointermove', 1, 200, 305);
  await pointer('pointermove', 1, 100, 305);
  await pointer('pointerup', 1, 100, 305);
  const margin = () => page.locator('.pdf-pages').evaluate((el) => parseFloat((el as HTMLElement).style.marginLeft || '0'));
  expect(await margin()).toBe(-200);
  await pointer('pointerdown', 1, 50, 300);
  await pointer('pointermove', 1, 350, 300);
  await pointer('pointerup', 1, 350, 300);
  expect(await margin()).toBe(-200);
  expect(wide - box.width).toBeGreaterThan(200);
});

test('zooming a four-page brochure draws the page on screen first, keeps bitmaps only near the screen and caps their size', async ({ page }) => {
  test.setTimeout(60_000);
  await tapReminder(page, 'JEE Main');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.locator('canvas.pdf-page').count()).toBe(4);
  await expect.poll(() => pagesDrawn(page)).toBeGreaterThanOrEqual(2);
  const zoomIn = page.getByRole('button', { name: 'Zoom in' });
  for (let press = 0; press < 13; press++) {
    const drawn = await pagesDrawn(page);
    await zoomIn.click();
    await expect.poll(() => pagesDrawn(page)).toBeGreaterThan(drawn);
    await page.clock.runFor(PRESS_GUARD_MS);
  }
  // At this scale a page would need about 6 million device pixels: the last press, timed to its page on screen.
  const elapsed = await page.evaluate(async () => {
    const detail = document.querySelector('.topic-detail')!;
    const drawn = Number(detail.getAttribute('data-pages-drawn'));
    const start = performance.now();
    (document.querySelector('[aria-label="Zoom in"]') as HTMLButtonElement).click();
    while (Number(detail.getAttribute('data-pages-drawn')) <= drawn) await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  });
  console.log(`Zoom step at the top zoom, page on screen drawn: ${Math.round(elapsed)} ms`);
  // The bench holds it at pdf.js's own viewer's time (tens of ms); 1.5 s fails only when it is missed by far.
  expect(elapsed).toBeLessThan(1500);
  // Every drawing the step started has ended.
  await expect(page.locator('.pdf-pages')).toHaveAttribute('aria-busy', 'false');
  const canvases = await page.locator('canvas.pdf-page').evaluateAll((all) =>
    all.map((c) => ({ pixels: (c as HTMLCanvasElement).width * (c as HTMLCanvasElement).height, cssWidth: parseFloat((c as HTMLCanvasElement).style.width) })),
  );
  expect(canvases.every((c) => c.pixels <= 2048 * 2048)).toBe(true);
  expect(canvases.filter((c) => c.pixels > 0).length).toBeLessThanOrEqual(2);
  expect(new Set(canvases.map((c) => c.cssWidth)).size).toBe(1);
  expect(canvases[0]!.cssWidth).toBeGreaterThan(2000);

  // Scrolling to the last page draws it.
  const drawnBefore = await pagesDrawn(page);
  await page.locator('canvas.pdf-page').last().scrollIntoViewIfNeeded();
  // The canvas takes its size when its drawing starts and counts as drawn when it ends.
  await expect.poll(() => pagesDrawn(page)).toBeGreaterThan(drawnBefore);
  expect(await page.locator('canvas.pdf-page').last().evaluate((c) => (c as HTMLCanvasElement).width)).toBeGreaterThan(0);
});

/** How long the brochure's worker stays once no viewer holds it. */
const WORKER_LINGERS_MS = 2000;

test('a brochure opened again at once uses the same PDF worker and document; leaving the viewer by navigation or by the back button ends the worker', async ({ page }) => {
  const isPdfWorker = (url: string) => url.includes('pdf.worker');
  let workersStarted = 0;
  let brochureFetches = 0;
  page.on('worker', (worker) => void (isPdfWorker(worker.url()) && workersStarted++));
  page.on('request', (request) => void (request.url().endsWith('/pdf/JEE%20Main.pdf') && brochureFetches++));
  const workersRunning = () => page.workers().filter((worker) => isPdfWorker(worker.url())).length;
  const openBrochure = async () => {
    await openPath(page, '/tab/engineering/1');
    await expect.poll(() => pagesDrawn(page)).toBeGreaterThanOrEqual(1);
  };

  await launch(page, { store: SIGNED_UP, clock: '2019-03-01T10:00:00' });
  await openPath(page, '/tab/engineering');
  await openBrochure();
  await pressBack(page);
  expect((await currentScreen(page))?.id).toBe('tab.engineering');
  await openBrochure();
  expect(workersStarted).toBe(1);
  expect(brochureFetches).toBe(1);

  // Leaving by navigation: a tap on the other tab.
  await page.getByText('Imp Events', { exact: true }).click();
  await settled(page);
  expect((await currentScreen(page))?.id).toBe('tab.FCMAlerts');
  await page.clock.runFor(WORKER_LINGERS_MS);
  await expect.poll(workersRunning).toBe(0);

  await openBrochure();
  // The browser reports a new worker on its own time, which can come after its first page is drawn.
  await expect.poll(() => workersStarted).toBe(2);
  await pressBack(page);
  expect((await currentScreen(page))?.id).not.toBe('tab.engineering-detail');
  await page.clock.runFor(WORKER_LINGERS_MS);
  await expect.poll(workersRunning).toBe(0);
});

test('at the top scale a zoom in draws nothing, and what is on screen is drawn at the full density', async ({ page }) => {
  test.setTimeout(90_000);
  await tapReminder(page, 'JEE Main');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => pagesDrawn(page)).toBeGreaterThanOrEqual(2);
  const pages = page.locator('.pdf-pages');
  /** Presses the button once the press guard has passed; answers whether the pages began to be drawn. */
  const press = async (label: string) => {
    await page.clock.runFor(PRESS_GUARD_MS);
    return page.evaluate((name) => {
      (document.querySelector(`[aria-label="${name}"]`) as HTMLButtonElement).click();
      return document.querySelector('.pdf-pages')!.getAttribute('aria-busy') === 'true';
    }, label);
  };
  // The top scale, 4, draws the A4 page 4 × 595.28 units wide.
  const topWidth = Math.floor(4 * 595.28);
  let width = (await canvasWidths(page))[0]!;
  for (let presses = 0; presses < 25 && width < topWidth; presses++) {
    expect(await press('Zoom in')).toBe(true);
    await expect(pages).toHaveAttribute('aria-busy', 'false');
    width = (await canvasWidths(page))[0]!;
  }
  expect(width).toBe(topWidth);
  expect(await press('Zoom in')).toBe(false);
  expect((await canvasWidths(page))[0]).toBe(topWidth);

  // The lowest density over a grid of points on screen, of the sharpest canvas at each point that one covers.
  const sharpness = () =>
    page.evaluate(() => {
      const view = document.querySelector('.screen-body')!.getBoundingClientRect();
      const canvases = [...document.querySelectorAll('canvas')].filter((c) => c.width > 0).map((c) => ({ box: c.getBoundingClientRect(), pixels: c.width }));
      const densities: number[] = [];
      for (let i = 0.5; i < 10; i++) {
        for (let j = 0.5; j < 10; j++) {
          const x = view.left + (view.width * i) / 10;
          const y = view.top + (view.height * j) / 10;
          const covering = canvases.filter(({ box }) => x >= box.left && x < box.right && y >= box.top && y < box.bottom);
          if (covering.length > 0) densities.push(Math.max(...covering.map(({ box, pixels }) => pixels / box.width / devicePixelRatio)));
        }
      }
      return densities.length > 50 ? Math.min(...densities) : 0;
    });
  expect(await sharpness()).toBeGreaterThanOrEqual(0.99);
  // A scroll of a screen and a half brings in a part of the page that the detail did not cover.
  await page.locator('.screen-body').evaluate((body) => body.scrollBy(0, body.clientHeight * 1.5));
  await expect.poll(sharpness).toBeGreaterThanOrEqual(0.99);

  expect(await press('Zoom out')).toBe(true);
});
