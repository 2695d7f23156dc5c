// The campus tour on the real map in Debian's chromium: the time of one step over a whole tour
// (median and p99), the step that draws the 174 Techno NJR shapes, the tour's length against its
// steps × 30 ms, and the JS heap across 20 tours in a row. Each figure is shown beside its
// baseline from the same run (an empty 30 ms timer, the frame, the steps × 30 ms, the first tour's
// heap, the 10th tour's heap); the command fails when a figure is past its target. Run alone: `node test/bench/tour-bench.mjs`.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium-path.mjs';

const STEP_MS = 30;
const FRAME_MS = 16;
const TOURS_FOR_HEAP = 20;
const HEAP_WARM_TOURS = 10;
const HEAP_NOISE_MIB = 0.25;
/** BENCH_TOUR=steps or heap measures only that part. */
const PARTS = new Set((process.env.BENCH_TOUR ?? 'steps,heap').split(','));
const INSTITUTE = 'Techno NJR Zazezud';
const SIGNED_UP = {
  LicenseAgrStatus: 'Accepted',
  SignedupStatus: 'TempSignedup',
  LNotificationSetStatus: 'NotificationDone-14November2018-0530PM',
  city: 'Zazezud',
};

/** The journey's steps, and the step that begins the segment towards waypoint 3 (landmarks and premises). */
export function journeySteps(institute = INSTITUTE) {
  const tables = JSON.parse(readFileSync(new URL('../../src/tour/data/institutes-all.json', import.meta.url), 'utf8'));
  const counts = tables.find((record) => record.Institute === institute).DetailedJourney.map((waypoint) => waypoint.numDeltas);
  return { total: counts.reduce((sum, n) => sum + n, 0), buildingsStep: counts[0] + counts[1] + counts[2] };
}

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

// ---------- in the page ----------

/**
 * Times every timer callback to its end, microtasks included (the map's sources are sent in a
 * microtask of the same step). The tour's step is the one callback set again and again.
 */
function instrumentTimers() {
  const original = window.setTimeout;
  const runs = new Map();
  window.__benchTimerRuns = runs;
  window.setTimeout = function (callback, delay, ...rest) {
    if (typeof callback !== 'function') return original.call(this, callback, delay, ...rest);
    const scheduled = performance.now();
    return original.call(
      this,
      function (...args) {
        const start = performance.now();
        try {
          return callback.apply(this, args);
        } finally {
          queueMicrotask(() => {
            let list = runs.get(callback);
            if (!list) runs.set(callback, (list = []));
            list.push({ scheduled, start, ms: performance.now() - start });
          });
        }
      },
      delay,
      ...rest,
    );
  };
}

/** The runs of the most frequent timer callback: the tour's steps. */
function tourStepRuns() {
  let most = [];
  for (const list of window.__benchTimerRuns.values()) if (list.length > most.length) most = list;
  return most;
}

/** An empty timer on the same beat: what the browser itself costs a step. */
async function emptyTimerBaseline(count) {
  const times = [];
  for (let i = 0; i < count; i++) {
    await new Promise((resolve) =>
      setTimeout(() => {
        const start = performance.now();
        queueMicrotask(() => {
          times.push(performance.now() - start);
          resolve();
        });
      }, 30),
    );
  }
  return times;
}

// ---------- driving the app as a student ----------

async function openTour(page, base) {
  await page.goto(`${base}/`);
  await page.getByRole('button', { name: /Tour on Map/ }).first().click();
  await page.getByRole('button', { name: 'Tour', exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelector('.tour-map canvas') !== null && !document.querySelector('.tour-button[disabled]'));
}

async function chooseTour(page) {
  await page.getByRole('button', { name: 'Tour', exact: true }).click();
  const popup = page.getByRole('alertdialog');
  await popup.getByRole('radio', { name: INSTITUTE }).check();
  await popup.getByRole('button', { name: 'checkmark' }).click();
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  await context.addInitScript((entries) => {
    if (localStorage.length === 0) for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, SIGNED_UP);
  return { context, page: await context.newPage() };
}

/** One tour in real time: every step's time, the buildings' step and the tour's length. */
async function oneTour(browser, base) {
  const { total, buildingsStep } = journeySteps();
  const { context, page } = await newPage(browser);
  await context.addInitScript(instrumentTimers);
  await openTour(page, base);
  await chooseTour(page);
  await page.waitForFunction((steps) => {
    let most = 0;
    for (const list of window.__benchTimerRuns.values()) most = Math.max(most, list.length);
    return most >= steps;
  }, total, { timeout: (total * STEP_MS) * 2, polling: 500 });
  await page.waitForTimeout(200);
  const runs = await page.evaluate(tourStepRuns);
  const baseline = await page.evaluate(emptyTimerBaseline, 200);
  await context.close();
  const times = runs.map((run) => run.ms);
  // Step k runs in timer callback k; step 0 runs in the tap that starts the tour, just before callback 1 is set.
  const length = runs[runs.length - 1].start - runs[0].scheduled;
  return {
    steps: runs.length,
    expectedSteps: total,
    median: percentile(times, 0.5),
    p99: percentile(times, 0.99),
    max: Math.max(...times),
    baselineMedian: percentile(baseline, 0.5),
    baselineP99: percentile(baseline, 0.99),
    buildings: runs[buildingsStep - 1].ms,
    length,
    expectedLength: total * STEP_MS,
  };
}

/** 20 tours in a row on the page's own fast clock; the heap after a full collection, after the first tour and after the last. */
async function heapAcrossTours(browser, base) {
  const { total } = journeySteps();
  const { context, page } = await newPage(browser);
  await page.clock.install();
  await openTour(page, base);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
  };
  const after = [];
  for (let tour = 0; tour < TOURS_FOR_HEAP; tour++) {
    await chooseTour(page);
    await page.clock.runFor(total * STEP_MS + 1000);
    after.push(await heap());
  }
  await context.close();
  return { first: after[0], last: after[after.length - 1], all: after };
}

// ---------- build, serve, report ----------

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function serve(root, port) {
  const server = spawn('npm', ['start', '--silent', '--', '--static', root], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  for (let tries = 0; tries < 150; tries++) {
    try {
      if ((await fetch(`http://localhost:${port}/index.html`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the app server did not start');
}

/** The tour's figures as rows of the report: figure, value, baseline, target, pass. */
export async function tourFigures(browser, base) {
  const rows = [];
  if (PARTS.has('steps')) {
    const tour = await oneTour(browser, base);
    const drift = Math.abs(tour.length - tour.expectedLength) / tour.expectedLength;
    rows.push(
      ['tour steps run', tour.steps, tour.expectedSteps, 'all', tour.steps === tour.expectedSteps],
      ['one step, median (ms)', tour.median, tour.baselineMedian, '', true],
      ['one step, p99 (ms)', tour.p99, tour.baselineP99, '< 4', tour.p99 < 4],
      ['the 174-shape step (ms)', tour.buildings, FRAME_MS, '< 16', tour.buildings < FRAME_MS],
      ['tour length (ms)', tour.length, tour.expectedLength, 'within 1 %', drift <= 0.01],
    );
  }
  if (PARTS.has('heap')) {
    const heap = await heapAcrossTours(browser, base);
    // The first tours fill the map's and the engine's caches; growth that stays shows between the 10th tour and the 20th.
    const warm = heap.all[HEAP_WARM_TOURS - 1];
    rows.push(
      ['JS heap after the first tour (MiB)', heap.first, heap.first, '', true],
      [`JS heap after ${TOURS_FOR_HEAP} tours (MiB)`, heap.last, warm, `< +${HEAP_NOISE_MIB} MiB on tour ${HEAP_WARM_TOURS}`, heap.last - warm < HEAP_NOISE_MIB],
    );
    rows.heapSeries = heap.all;
  }
  return rows;
}

function print(rows) {
  const format = (value) => (typeof value === 'number' ? (Number.isInteger(value) ? String(value) : value.toFixed(2)) : String(value));
  console.log('\nfigure                               value      baseline   ratio   target                 ');
  for (const [name, value, baseline, target, pass] of rows) {
    const ratio = typeof value === 'number' && typeof baseline === 'number' && baseline !== 0 ? (value / baseline).toFixed(2) : '';
    console.log(`${name.padEnd(36)} ${format(value).padStart(9)}  ${format(baseline).padStart(9)}  ${ratio.padStart(6)}   ${String(target).padEnd(22)} ${pass ? 'ok' : 'PAST TARGET'}`);
  }
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? 8190);
  const out = '.bench/tour-dist';
  rmSync(out, { recursive: true, force: true });
  run('npm', ['run', '--silent', 'build', '--', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn']);
  const server = await serve(out, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--enable-unsafe-swiftshader', '--js-flags=--expose-gc'] });
  try {
    const rows = await tourFigures(browser, `http://localhost:${port}`);
    print(rows);
    if (rows.heapSeries) console.log('heap after each tour (MiB):', rows.heapSeries.map((mib) => mib.toFixed(2)).join(' '));
    if (rows.some((row) => !row[4])) process.exitCode = 1;
  } finally {
    await browser.close();
    process.kill(-server.pid, 'SIGTERM');
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
