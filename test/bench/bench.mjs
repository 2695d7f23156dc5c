// `npm run bench`: builds the release app, serves it as `npm start -- --static` does, and measures in
// Debian's chromium the speed a student feels. Each figure is a median of BENCH_RUNS runs, shown beside
// its baseline from the same run; the command fails when a figure is past its target.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium-path.mjs';
import { floodPart } from './flood-bench.mjs';
import { frameLength, quiet, timedTap, watchFirstScreen, watchLayoutShift } from './in-page.mjs';
import { searchPart } from './search-bench.mjs';
import { serve } from './serve-build.mjs';
import { streamPart } from './stream-bench.mjs';
import { tourPart } from './tour-bench.mjs';
import { viewerPart } from './viewer-bench.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** BENCH_ONLY=events,search,first,tour,viewer,stream,flood measures only those parts (while working on one). */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'events,search,first,tour,viewer,stream,flood').split(','));
/** The parts that measure the app in chromium; `stream` and `flood` need neither the build nor the browser. */
const BROWSER_PARTS = ['events', 'search', 'first', 'tour', 'viewer'];
const PORT = Number(process.env.BENCH_PORT ?? 8190);
// What students get (`npm run build`), and a test build with the device controls, which the viewer's
// figures need to open a brochure directly; each is served in turn on BENCH_PORT.
const OUT = '.bench/dist';
const OUT_TOOLS = '.bench/dist-tools';
const PEER_SOURCE = 'test/bench/peer';
const BASE = `http://localhost:${PORT}`;

const MARKER = 'NotificationDone-14November2018-0530PM';
const EVENTS = 10_000;

// ---------- build and serve ----------

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function build() {
  rmSync('.bench', { recursive: true, force: true });
  run('npm', ['run', '--silent', 'build', '--', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn']);
  run('npx', ['vite', 'build', '--outDir', OUT_TOOLS, '--emptyOutDir', '--logLevel', 'warn']);
  // The viewer's peer (pdf.js's own PDFViewer) beside the test build, never in the release.
  if (ONLY.has('viewer')) run('npx', ['vite', 'build', PEER_SOURCE, '--outDir', resolve(OUT_TOOLS, 'bench-peer'), '--base', '/bench-peer/', '--logLevel', 'error']);
  // The blank page's baseline: one line of text from the same server.
  writeFileSync(join(OUT, BLANK.slice(1)), '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Blank</title></head><body><p>Tarvola</p></body></html>\n');
}

/** Ends the server and everything it started (it runs in a process group of its own), and waits until its port is free. */
async function stop(server) {
  try {
    process.kill(-server.pid);
  } catch {
    server.kill();
  }
  for (let tries = 0; tries < 50; tries++) {
    try {
      await fetch(`${BASE}/index.html`);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesOf(join(dir, entry.name)) : [join(dir, entry.name)]));
}

// ---------- helpers ----------

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function check(result, what) {
  if (result?.error) throw new Error(`${what}: ${result.error}`);
  return result;
}

/** The longest main-thread task between the page's bench-start and bench-end marks, in ms. */
function longestTask(traceBuffer) {
  const { traceEvents } = JSON.parse(traceBuffer.toString());
  const main = traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
  const marks = traceEvents.filter((e) => e.name === 'TimeStamp' && /bench-(start|end)/.test(e.args?.data?.message ?? ''));
  const start = Math.min(...marks.filter((e) => e.args.data.message === 'bench-start').map((e) => e.ts));
  const end = Math.max(...marks.filter((e) => e.args.data.message === 'bench-end').map((e) => e.ts));
  let longest = 0;
  for (const e of traceEvents) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || !main.includes(`${e.pid}:${e.tid}`)) continue;
    if (e.ts + e.dur < start || e.ts > end) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

const TRACE = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

async function traced(browser, page, action) {
  await browser.startTracing(page, { categories: TRACE });
  let result;
  try {
    result = await action();
  } finally {
    const buffer = await browser.stopTracing();
    if (result) result.longestTask = longestTask(buffer);
  }
  return result;
}

async function newPage(browser, { store, viewport = { width: 390, height: 800 } } = {}) {
  const context = await browser.newContext({ viewport });
  if (store) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-prepared')) return;
      sessionStorage.setItem('bench-prepared', 'yes');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, store);
  }
  const page = await context.newPage();
  return { context, page };
}

// ---------- the event lists ----------

/** The seed list as a fresh install stores it. */
async function seedList(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => localStorage.getItem('pushAlertsFCM'));
  const seed = JSON.parse(await page.evaluate(() => localStorage.getItem('pushAlertsFCM')));
  await context.close();
  return seed;
}

/**
 * `count` events made from the seed (10,000 unless told): each copy its own id, their dates spread over
 * the years around today, so that both of the screen's tables have rows. All of the seed's own events are
 * in 2019, which leaves its upcoming table empty; the seed spread the same way (`count` its length) is
 * what shows the cost of more events rather than that of a second table.
 */
function manyEvents(seed, count = EVENTS) {
  const year = new Date().getFullYear();
  return Array.from({ length: count }, (_, i) => {
    const record = seed[i % seed.length];
    const copy = Math.floor(i / seed.length);
    const shift = (year - 2019 - 6 + (i % 12)) * 10000;
    return { ...record, eventId: `${record.eventId} #${copy}`, expectedMonthAsNumber: Number(record.expectedMonthAsNumber) + shift, message: `${record.message} (${copy})` };
  });
}

const signedUp = (list) => ({
  LicenseAgrStatus: 'Accepted',
  SignedupStatus: 'TempSignedup',
  LNotificationSetStatus: MARKER,
  fcmAlertsOnceSetinLS: 'Yes',
  TotalReferrals: '0',
  pushAlertsFCM: JSON.stringify(list),
});

const ALL_TABLE = 'table[aria-label="All events"]';

/** One visit of the alerts screen: the exam list's open, the screen's open, its size, a tap on empty space, two sorts. */
async function alertsVisit(browser, list) {
  const { context, page } = await newPage(browser, { store: signedUp(list) });
  const cdp = await context.newCDPSession(page);
  await page.goto(`${BASE}/`);
  await page.locator('.phone-screen[data-screen="mainPage"]').waitFor();
  await page.evaluate(quiet);
  const frame = await page.evaluate(frameLength);
  const examList = check(await page.evaluate(timedTap, { selector: 'button', text: 'Tarvola give notifications', doneSelector: '.phone-screen[data-screen="tab.engineering"] .topic-row', doneText: 'JEE Main' }), 'exam list');
  await page.evaluate(quiet);
  const open = check(
    await traced(browser, page, () => page.evaluate(timedTap, { selector: '[role="tab"], ion-tab-button', text: 'Imp Events', doneSelector: `${ALL_TABLE} tbody tr td`, doneText: '' })),
    'open',
  );
  await page.evaluate(quiet);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  const empty = (await page.getByText('List of All Major Important events').boundingBox()) ?? { x: 20, y: 80, width: 10, height: 10 };
  await page.evaluate(quiet);
  const tap = await traced(browser, page, async () => {
    await page.evaluate(() => console.timeStamp('bench-start'));
    await page.mouse.click(empty.x + empty.width - 4, empty.y + empty.height / 2);
    await page.evaluate(quiet);
    await page.evaluate(() => console.timeStamp('bench-end'));
    return {};
  });

  const sortName = check(
    await traced(browser, page, () => page.evaluate(timedTap, { selector: `${ALL_TABLE} th button`, text: 'Name', doneSelector: `${ALL_TABLE} th button`, doneText: 'Name ▲' })),
    'sort by name',
  );
  await page.evaluate(quiet);
  const sortDate = check(await page.evaluate(timedTap, { selector: `${ALL_TABLE} th button`, text: 'Date', doneSelector: `${ALL_TABLE} th button`, doneText: 'Date ▼' }), 'sort by date');
  await page.evaluate(quiet);
  const mainPage = check(
    await traced(browser, page, () => page.evaluate(timedTap, { selector: '.go-to-main-page', text: 'Go To Main Page', doneSelector: '.phone-screen[data-screen="mainPage"] .tile-line', doneText: 'Tarvola give notifications' })),
    'main page',
  );
  // The same screen again, its code loaded: what drawing it costs.
  await page.evaluate(quiet);
  check(await page.evaluate(timedTap, { selector: 'button', text: 'Tarvola give notifications', doneSelector: '.phone-screen[data-screen="tab.engineering"] .topic-row', doneText: 'JEE Main' }), 'exam list again');
  await page.evaluate(quiet);
  const openAgain = check(await page.evaluate(timedTap, { selector: '[role="tab"], ion-tab-button', text: 'Imp Events', doneSelector: `${ALL_TABLE} tbody tr td`, doneText: '' }), 'open again');
  await context.close();
  return {
    frame,
    examList: examList.elapsed,
    open: open.elapsed,
    openTask: open.longestTask,
    mainPage: mainPage.elapsed,
    mainPageTask: mainPage.longestTask,
    openAgain: openAgain.elapsed,
    nodes,
    heapMB: usedSize / 1e6,
    tapTask: tap.longestTask,
    sortName: sortName.elapsed,
    sortNameTask: sortName.longestTask,
    sortDate: sortDate.elapsed,
  };
}

// ---------- the first screen ----------

const BLANK = '/bench-blank.html';
const PLAIN_TERMS = '/bench-terms-plain.html';
const PLAIN_TERMS_INLINE = '/bench-terms-plain-inline.html';
const SLOW = { latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };

/**
 * Polls an expression in the page through the browser's own protocol until it answers a value. Playwright's
 * waiting helpers would first run their own script in the page, on its main thread, while it loads.
 */
async function waitInPage(cdp, expression) {
  for (const end = Date.now() + 60_000; Date.now() < end; ) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value) return result.value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Not seen within a minute: ${expression}`);
}

async function firstScreen(browser, path, slow) {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  const encodings = new Map();
  page.on('response', (response) => encodings.set(response.url(), response.headers()['content-encoding'] ?? ''));
  const isApp = path === '/';
  const isBlank = path === BLANK;
  if (!isBlank) await page.addInitScript(watchFirstScreen, 'licenseAPage');
  if (isApp) await page.addInitScript(watchLayoutShift);
  await page.goto(`${BASE}${path}`, { waitUntil: 'commit' });
  const shown = await waitInPage(
    cdp,
    `(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      if (paint === undefined) return false;
      return ${isBlank} ? paint : window.__benchFirstScreen !== undefined && Math.max(paint, window.__benchFirstScreen);
    })()`,
  );
  // The launch screen is the page's first content; then two frames after the terms screen for its shifts.
  const painted = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
  const layoutShift = isApp ? await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(window.__benchLayoutShift))))) : 0;
  let scripts = [];
  let inlineScripts = [];
  let document;
  if (isApp) {
    // The page itself carries the entry: it is sent as the scripts are.
    document = await page.evaluate(() => ({ url: location.href, encoded: performance.getEntriesByType('navigation')[0].encodedBodySize }));
    inlineScripts = await page.evaluate(() => [...document.scripts].filter((script) => !script.src && script.type !== 'application/json').map((script) => script.textContent));
    scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= until)
          .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd, encoded: e.encodedBodySize, decoded: e.decodedBodySize })),
      shown,
    );
  }
  await context.close();
  const withEncoding = (s) => ({ ...s, encoding: encodings.get(s.url) ?? '' });
  return { shown, painted, layoutShift, inlineScripts, document: document && withEncoding(document), scripts: scripts.map(withEncoding) };
}

/** Script requests that could only start once an earlier script had arrived: each is a further round trip. */
function laterRoundTrips(scripts) {
  if (scripts.length === 0) return 0;
  const firstArrival = Math.min(...scripts.map((s) => s.end));
  return scripts.filter((s) => s.start >= firstArrival).length;
}

/** The scripts fetched before the first screen and those in the page's own markup (its entry), which came with `document`. */
function scriptSizes(scripts, inlineScripts, document) {
  let raw = 0;
  let gzip = 0;
  const files = scripts.map((script) => join(OUT, new URL(script.url).pathname)).filter((file) => existsSync(file));
  for (const bytes of [...files.map((file) => readFileSync(file)), ...inlineScripts.map((text) => Buffer.from(text))]) {
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const sent = [document, ...scripts];
  return { rawKB: raw / 1024, gzipKB: gzip / 1024, sentKB: sent.reduce((sum, s) => sum + s.encoded, 0) / 1024, compressed: sent.every((s) => /gzip|br|zstd/.test(s.encoding)) };
}

// ---------- the table ----------

const fmt = (value, digits = 0) => (typeof value === 'number' ? (Number.isFinite(value) ? value.toLocaleString('en-GB', { maximumFractionDigits: digits, minimumFractionDigits: digits }) : '—') : String(value));

function printTable(rows) {
  const header = ['what', 'baseline', 'figure', 'ratio', 'target', ''];
  const cells = rows.map((r) => [r.what, r.baseline ?? '—', r.figure, r.ratio ?? '—', r.target, r.ok ? 'ok' : 'PAST TARGET']);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => String(c[i]).length)));
  const line = (c) => c.map((v, i) => String(v).padEnd(widths[i])).join(' │ ');
  console.log(`\n${line(header)}\n${widths.map((w) => '─'.repeat(w)).join('─┼─')}`);
  for (const c of cells) console.log(line(c));
}

// ---------- the parts ----------

const ratio = (figure, baseline) => (Number.isFinite(figure / baseline) ? `${fmt(figure / baseline, 1)}×` : '—');
const ms = (value) => `${fmt(value)} ms`;
/** A row whose figure and baseline are milliseconds. */
const timeRow = (what, baseline, figure, target, limit) => ({ what, baseline: ms(baseline), figure: ms(figure), ratio: ratio(figure, baseline), target, ok: figure <= limit });
/** A row of milliseconds whose target is a ratio to its baseline. */
const ratioRow = (what, baseline, figure, most) => ({ ...timeRow(what, baseline, figure, `≤ ${fmt(most, 1)}×`, Infinity), ok: figure / baseline <= most });
/** A row of a task's milliseconds against the frame measured in the same run; `most` frames at most. */
const frameRow = (what, frame, figure, most) => ({ ...ratioRow(what, frame, figure, most), baseline: `${fmt(frame, 1)} ms`, figure: `${fmt(figure, 1)} ms` });

async function eventsPart(browser) {
  const seed = await seedList(browser);
  const many = manyEvents(seed);
  const spread = manyEvents(seed, seed.length);
  const seedVisits = [];
  const spreadVisits = [];
  const manyVisits = [];
  for (let run = 0; run < RUNS; run++) {
    seedVisits.push(await alertsVisit(browser, seed));
    spreadVisits.push(await alertsVisit(browser, spread));
    manyVisits.push(await alertsVisit(browser, many));
  }
  const b = (key) => median(seedVisits.map((v) => v[key]));
  const s = (key) => median(spreadVisits.map((v) => v[key]));
  const f = (key) => median(manyVisits.map((v) => v[key]));
  const frame = median([...seedVisits, ...spreadVisits, ...manyVisits].map((v) => v.frame));
  return {
    examListOpen: b('examList'),
    rows: [
      ratioRow(`open "Imp Events", the ${seed.length}-event seed (baseline: "Go To Main Page" from there)`, b('mainPage'), b('open'), 1.2),
      frameRow('  longest task while it opens (baseline: a frame)', frame, b('openTask'), 3),
      { ...timeRow('  opened again, its code loaded (baseline: the same)', b('mainPage'), b('openAgain'), '—', Infinity), ok: true },
      ratioRow(`open "Imp Events", ${fmt(EVENTS)} events (baseline: the seed, its dates spread as theirs)`, s('open'), f('open'), 1.2),
      frameRow('  longest task while it opens (baseline: a frame)', frame, f('openTask'), 3),
      frameRow('tap "Name" to sort (baseline: a frame)', frame, f('sortName'), 3),
      frameRow('  longest task of that sort', frame, f('sortNameTask'), 3),
      frameRow('tap "Date" to sort', frame, f('sortDate'), 3),
      frameRow('tap on empty space: longest task (baseline: a frame)', frame, f('tapTask'), 0.3),
      { what: 'DOM nodes on that screen', baseline: fmt(b('nodes')), figure: fmt(f('nodes')), ratio: ratio(f('nodes'), b('nodes')), target: '≤ 5,000', ok: f('nodes') <= 5000 },
      { what: 'JS heap on that screen', baseline: `${fmt(b('heapMB'), 1)} MB`, figure: `${fmt(f('heapMB'), 1)} MB`, ratio: ratio(f('heapMB'), b('heapMB')), target: '≤ 15 MB', ok: f('heapMB') <= 15 },
    ],
  };
}

/**
 * Copies of the terms screen as the app drew it, as plain HTML without any script: with its style
 * sheet linked and with it inline. They show how near a page can come to the blank one when it
 * paints that screen at all; the app itself draws it only once start-up has run.
 */
async function writePlainTermsCopies(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${BASE}/`);
  await page.waitForSelector('.phone-screen[data-screen="licenseAPage"] .app-title');
  const drawn = await page.evaluate(() => document.documentElement.outerHTML);
  await context.close();
  const plain = `<!doctype html>${drawn.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '').replace(/<link rel="modulepreload"[^>]*>/g, '')}`;
  writeFileSync(join(OUT, PLAIN_TERMS.slice(1)), plain);
  const inline = plain.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (_, href) => `<style>${readFileSync(join(OUT, new URL(href, BASE).pathname), 'utf8')}</style>`);
  writeFileSync(join(OUT, PLAIN_TERMS_INLINE.slice(1)), inline);
}

async function firstScreenPart(browser) {
  await writePlainTermsCopies(browser);
  const blank = [];
  const app = [];
  const plain = [];
  const plainInline = [];
  const blankSlow = [];
  const appSlow = [];
  for (let run = 0; run < RUNS; run++) {
    blank.push(await firstScreen(browser, BLANK, false));
    app.push(await firstScreen(browser, '/', false));
    plain.push(await firstScreen(browser, PLAIN_TERMS, false));
    plainInline.push(await firstScreen(browser, PLAIN_TERMS_INLINE, false));
    blankSlow.push(await firstScreen(browser, BLANK, true));
    appSlow.push(await firstScreen(browser, '/', true));
  }
  const shown = (list) => median(list.map((r) => r.shown));
  const painted = (list) => median(list.map((r) => r.painted));
  const shift = Math.max(...appSlow.map((r) => r.layoutShift), ...app.map((r) => r.layoutShift));
  const sizes = scriptSizes(app.at(-1).scripts, app.at(-1).inlineScripts, app.at(-1).document);
  const roundTrips = median(appSlow.map((r) => laterRoundTrips(r.scripts)));
  return [
    ratioRow('first screen (terms), unthrottled (baseline: a blank page)', shown(blank), shown(app), 1.5),
    { ...timeRow('  the same screen as plain HTML, no script', shown(blank), shown(plain), '—', Infinity), ok: true },
    { ...timeRow('  …its style sheet inline', shown(blank), shown(plainInline), '—', Infinity), ok: true },
    ratioRow('launch screen of a first visit, CPU 4× / 400 kbit/s / 400 ms RTT (baseline: a blank page)', shown(blankSlow), painted(appSlow), 1.3),
    // 1,200 ms against the 540 ms a blank page took when the target was set.
    ratioRow('  usable terms screen of that visit', shown(blankSlow), shown(appSlow), 2.2),
    { what: 'layout shift while the first screen comes', figure: fmt(shift, 3), target: '0', ok: shift === 0 },
    { what: 'JS before the first screen, the inline entry too: raw / gzip', figure: `${fmt(sizes.rawKB)} KB / ${fmt(sizes.gzipKB, 1)} KB`, target: '≤ 60 KB gzip', ok: sizes.gzipKB <= 60 },
    { what: '  sent compressed, the page with them (bytes on the wire)', figure: `${sizes.compressed ? 'yes' : 'no'} (${fmt(sizes.sentKB, 1)} KB)`, target: 'yes', ok: sizes.compressed },
    { what: '  scripts fetched only after a script arrived', figure: fmt(roundTrips), target: '0', ok: roundTrips === 0 },
  ];
}

function releasePart() {
  const files = filesOf(OUT);
  const maps = files.filter((f) => f.endsWith('.map'));
  const mapBytes = maps.reduce((sum, f) => sum + statSync(f).size, 0);
  const mapLinks = files.filter((f) => /\.(m?js|css)$/.test(f) && readFileSync(f, 'utf8').includes('sourceMappingURL=')).map((f) => relative(OUT, f));
  return [{ what: 'source maps served from the release output', figure: `${fmt(mapBytes / 1e6, 2)} MB in ${maps.length} files, ${mapLinks.length} links`, target: 'none', ok: maps.length === 0 && mapLinks.length === 0 }];
}

// ---------- main ----------

/** The parts in chromium, on the two builds served in turn. */
async function browserParts() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.error('The bench needs Debian\'s chromium: run "sudo apt-get install chromium", or set CHROMIUM_PATH.');
    process.exit(1);
  }
  build();
  let server = await serve(OUT, PORT);
  const browser = await chromium.launch({ executablePath, args: ['--enable-unsafe-swiftshader', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--js-flags=--expose-gc'] });
  try {
    const rows = [];
    if (ONLY.has('events')) rows.push(...(await eventsPart(browser)).rows);
    if (ONLY.has('search')) {
      const seed = await seedList(browser);
      rows.push(...(await searchPart(browser, BASE, { runs: RUNS, fmt, ms, ratio, median, newPage, signedUp, traced, seed, many: manyEvents(seed) })));
    }
    if (ONLY.has('first')) rows.push(...(await firstScreenPart(browser)));
    if (ONLY.has('tour')) rows.push(...(await tourPart(browser, BASE, { fmt, ms, ratio })));
    if (ONLY.has('viewer')) {
      await stop(server);
      server = await serve(OUT_TOOLS, PORT);
      rows.push(...(await viewerPart(browser, BASE, { runs: RUNS, fmt, ms, ratio, median, traced })));
    }
    rows.push(...releasePart());
    return rows;
  } finally {
    await browser.close();
    await stop(server);
  }
}

console.log(`Measuring ${RUNS} run(s) of each figure…`);
const rows = [];
if (ONLY.has('stream')) rows.push(...(await streamPart({ fmt, ms, ratio })));
if (ONLY.has('flood')) rows.push(...(await floodPart({ fmt, ms, ratio })));
if (BROWSER_PARTS.some((part) => ONLY.has(part))) rows.push(...(await browserParts()));
printTable(rows);
const past = rows.filter((r) => !r.ok);
console.log(past.length === 0 ? '\nEvery figure is within its target.' : `\n${past.length} figure(s) past target.`);
process.exitCode = past.length === 0 ? 0 : 1;
