// The document viewer, a part of `npm run bench` (BENCH_ONLY=viewer), beside pdf.js's own PDFViewer
// (test/bench/peer/, built for the bench only) on the same brochure, with the page as wide as the app's
// at every step: 20 presses of zoom in, each timed until the canvases stop drawing. The figures are the
// step that reaches the top zoom, a press at the top (which changes nothing), the sharpness of what is
// on screen and the page bitmaps kept once the steps are done.

const PRESSES = 20;
/** The press guard lets one press act per 500 ms. */
const PRESS_EVERY_MS = 560;
const BROCHURE = 'pdf/JEE Main.pdf';
const TOPIC_PATH = '/tab/engineering/1';
const PEER_VIEWPORT = { width: 390, height: 844 };
const SIGNED_UP = {
  LicenseAgrStatus: 'Accepted',
  SignedupStatus: 'TempSignedup',
  LNotificationSetStatus: 'NotificationDone-14November2018-0530PM',
  fcmAlertsOnceSetinLS: 'Yes',
  TotalReferrals: '0',
  pushAlertsFCM: '[]',
};

// ---------- in the page ----------

/** Records, per canvas and over all of them, when it was last drawn on: the viewer's pages are done when their drawing stops. */
function instrumentCanvases() {
  const lastDraw = new WeakMap();
  window.__benchCanvasDraws = lastDraw;
  window.__benchLastDraw = 0;
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['fill', 'fillText', 'strokeText', 'stroke', 'drawImage', 'putImageData', 'fillRect']) {
    const original = proto[name];
    proto[name] = function (...args) {
      const now = performance.now();
      lastDraw.set(this.canvas, now);
      window.__benchLastDraw = now;
      return original.apply(this, args);
    };
  }
}

/**
 * One zoom step: presses the button, then waits until no canvas (on the page or off it) has been
 * drawn on for `quietMs`, or until `idleMs` pass without any drawing. A canvas counts as shown once
 * the frame after its last drawing has been made (a big canvas costs its time when the frame paints
 * it), so the answers are, from the press: when the canvases within `view` were shown, when every
 * canvas was, and how many canvases were drawn.
 */
async function zoomStep({ label, view, quietMs = 200, idleMs = 1000, timeoutMs = 10000 }) {
  const button = document.querySelector(`button[aria-label="${label}"]`);
  if (!button) return { error: `no button ${label}` };
  const draws = window.__benchCanvasDraws;
  const canvases = () => [...document.querySelectorAll('canvas')];
  const frames = [];
  let counting = true;
  const onFrame = () => {
    frames.push(performance.now());
    if (counting) requestAnimationFrame(onFrame);
  };
  console.timeStamp('bench-start');
  const start = performance.now();
  button.click();
  requestAnimationFrame(onFrame);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    const last = Math.max(start, window.__benchLastDraw);
    const now = performance.now();
    if (last > start ? now - last > quietMs : now - start > idleMs) break;
    if (now - start > timeoutMs) return { error: 'the pages were not drawn' };
  }
  counting = false;
  console.timeStamp('bench-end');
  const box = document.querySelector(view).getBoundingClientRect();
  const inView = (c) => {
    const r = c.getBoundingClientRect();
    return r.bottom > box.top && r.top < box.bottom && r.right > box.left && r.left < box.right && r.width > 0;
  };
  const drawnSince = (c) => (draws.get(c) ?? 0) > start;
  const shownAt = (list) => {
    const drawn = list.filter(drawnSince);
    if (drawn.length === 0) return 0;
    const at = Math.max(...drawn.map((c) => draws.get(c)));
    const next = frames.findIndex((t) => t > at);
    return (next < 0 ? at : (frames[next + 1] ?? frames[next])) - start;
  };
  const all = canvases();
  return { visibleMs: shownAt(all.filter(inView)), allMs: shownAt(all), redrawn: all.filter(drawnSince).length };
}

/** The canvases' bitmaps: the widest in device pixels, the largest, and their memory in MiB. */
function canvasFigures() {
  const all = [...document.querySelectorAll('canvas')];
  return {
    maxWidth: Math.max(0, ...all.map((c) => c.width)),
    maxPixels: Math.max(0, ...all.map((c) => c.width * c.height)),
    mib: all.reduce((sum, c) => sum + c.width * c.height * 4, 0) / 2 ** 20,
  };
}

/**
 * How sharp what is on screen is drawn: over a grid of points within `view`, the density (device
 * pixels per CSS pixel) of the sharpest shown canvas at each point that a canvas covers (a detail
 * canvas lies over its page's own); answers the lowest, and the screen's own density.
 */
function sharpness({ view }) {
  const box = document.querySelector(view).getBoundingClientRect();
  const top = Math.max(0, box.top);
  const bottom = Math.min(innerHeight, box.bottom);
  const left = Math.max(0, box.left);
  const right = Math.min(innerWidth, box.right);
  const shown = [...document.querySelectorAll('canvas')]
    .filter((c) => c.width > 0 && !c.hidden && c.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
    .map((c) => ({ rect: c.getBoundingClientRect(), canvas: c }))
    .map(({ rect, canvas }) => ({ rect, density: canvas.width / rect.width }));
  const GRID = 12;
  const densities = [];
  for (let i = 0; i < GRID; i++) {
    for (let j = 0; j < GRID; j++) {
      const x = left + ((right - left) * (i + 0.5)) / GRID;
      const y = top + ((bottom - top) * (j + 0.5)) / GRID;
      const covering = shown.filter(({ rect }) => x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom);
      if (covering.length > 0) densities.push(Math.max(...covering.map((c) => c.density)));
    }
  }
  return { sharpness: densities.length > 0 ? Math.min(...densities) : NaN, device: devicePixelRatio };
}

// ---------- the visits ----------

async function newPage(browser, base, viewport) {
  const context = await browser.newContext({ viewport, baseURL: base });
  await context.addInitScript(instrumentCanvases);
  return { context, page: await context.newPage() };
}

const settle = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));

/**
 * Presses zoom in PRESSES times. Answers each step's figures and the page's width before and after
 * each step; the top step is the last that changed the width, the last press the one at the top.
 */
async function zoomThrough(browser, page, { view, widthOf, traced }) {
  const widths = [await page.evaluate(widthOf)];
  const steps = [];
  for (let press = 0; press < PRESSES; press++) {
    const startedAt = Date.now();
    const step = await traced(browser, page, () => page.evaluate(zoomStep, { label: 'Zoom in', view }));
    if (step?.error) throw new Error(`zoom step: ${step.error}`);
    steps.push(step);
    widths.push(await page.evaluate(widthOf));
    await page.waitForTimeout(Math.max(0, PRESS_EVERY_MS - (Date.now() - startedAt)));
  }
  await settle(page);
  const topIndex = widths.findLastIndex((width, index) => index > 0 && width !== widths[index - 1]) - 1;
  const top = steps[topIndex];
  const atTop = steps.at(-1);
  const atTopChanged = widths.at(-1) !== widths.at(-2);
  return {
    widths,
    topStep: topIndex + 1,
    topVisibleMs: top.visibleMs,
    topAllMs: top.allMs,
    topTask: top.longestTask,
    topRedrawn: top.redrawn,
    atTopRedrawn: atTopChanged ? NaN : atTop.redrawn,
    ...(await page.evaluate(sharpness, { view })),
    ...(await page.evaluate(canvasFigures)),
  };
}

/** The app's viewer in the phone frame of a test build, on the brochure of topic 1. */
async function appVisit(browser, base, traced) {
  const { context, page } = await newPage(browser, base, { width: 1280, height: 900 });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-prepared')) return;
    sessionStorage.setItem('bench-prepared', 'yes');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, SIGNED_UP);
  await page.goto('/?devicePanel');
  await page.waitForFunction(() => window.tarvola);
  await page.locator('.phone-screen[data-screen="mainPage"]').waitFor();
  await page.evaluate((path) => window.tarvola.openPath(path), TOPIC_PATH);
  await page.waitForFunction(() => Number(document.querySelector('.topic-detail')?.getAttribute('data-pages-drawn')) >= 2, null, { timeout: 30_000 });
  await settle(page);
  const widthOf = () => document.querySelector('canvas.pdf-page').getBoundingClientRect().width;
  const figures = await zoomThrough(browser, page, { view: '.screen-body', widthOf, traced });
  await context.close();
  return figures;
}

/** pdf.js's PDFViewer on the same brochure, stepping through the app's page widths. */
async function peerVisit(browser, base, widths, traced) {
  const { context, page } = await newPage(browser, base, PEER_VIEWPORT);
  const query = new URLSearchParams({ pdf: `/${BROCHURE.split('/').map(encodeURIComponent).join('/')}`, widths: widths.join(',') });
  await page.goto(`/bench-peer/index.html?${query}`);
  await page.waitForFunction(() => window.__peer?.rendered >= 1, null, { timeout: 30_000 });
  await settle(page);
  const widthOf = () => window.__peer.widths()[0];
  const figures = await zoomThrough(browser, page, { view: '#viewerContainer', widthOf, traced });
  await context.close();
  return figures;
}

// ---------- the rows ----------

const sameWidths = (a, b) => a.length === b.length && a.every((width, index) => Math.abs(width - b[index]) <= 1);

export async function viewerPart(browser, base, { runs, fmt, ms, ratio, median, traced }) {
  const app = [];
  const peer = [];
  for (let run = 0; run < runs; run++) {
    const ours = await appVisit(browser, base, traced);
    app.push(ours);
    peer.push(await peerVisit(browser, base, ours.widths, traced));
  }
  const a = (key) => median(app.map((r) => r[key]));
  const p = (key) => median(peer.map((r) => r[key]));
  const mib = (value) => `${fmt(value, 1)} MiB`;
  const density = (value) => fmt(value, 2);
  const widthsMatch = app.every((ours, run) => sameWidths(ours.widths, peer[run].widths));
  const device = a('device');
  return [
    {
      what: `viewer, zoom in to the top (step ${fmt(a('topStep'))}): pages on screen shown (baseline: pdf.js's PDFViewer)`,
      baseline: ms(p('topVisibleMs')),
      figure: ms(a('topVisibleMs')),
      ratio: ratio(a('topVisibleMs'), p('topVisibleMs')),
      target: '≤ 1.0×',
      ok: a('topVisibleMs') <= p('topVisibleMs'),
    },
    { what: '  that step: longest task', baseline: ms(p('topTask')), figure: ms(a('topTask')), ratio: ratio(a('topTask'), p('topTask')), target: '≤ 1.0×', ok: a('topTask') <= p('topTask') },
    { what: '  that step: every canvas shown / canvases drawn', baseline: `${ms(p('topAllMs'))} / ${fmt(p('topRedrawn'))}`, figure: `${ms(a('topAllMs'))} / ${fmt(a('topRedrawn'))}`, target: '—', ok: true },
    { what: 'zoom in at the top: canvases drawn', baseline: fmt(p('atTopRedrawn')), figure: fmt(a('atTopRedrawn')), target: '0', ok: a('atTopRedrawn') === 0 },
    {
      what: 'sharpness on screen at the top (device px per CSS px, lowest)',
      baseline: density(p('sharpness')),
      figure: density(a('sharpness')),
      ratio: ratio(a('sharpness'), p('sharpness')),
      target: `≥ ${density(device)}`,
      ok: a('sharpness') >= device * 0.995,
    },
    { what: 'page bitmaps kept', baseline: mib(p('mib')), figure: mib(a('mib')), ratio: ratio(a('mib'), p('mib')), target: '≤ 1.0×', ok: a('mib') <= p('mib') },
    {
      what: '  largest canvas (device pixels)',
      baseline: `${fmt(p('maxPixels') / 1e6, 2)} Mpx`,
      figure: `${fmt(a('maxWidth'))} px wide, ${fmt(a('maxPixels') / 1e6, 2)} Mpx`,
      ratio: ratio(a('maxPixels'), p('maxPixels')),
      target: '≤ 1.0×',
      ok: a('maxPixels') <= p('maxPixels'),
    },
    { what: '  the same page width in both at every step', figure: widthsMatch ? 'yes' : 'no', target: 'yes', ok: widthsMatch },
  ];
}
