// The campus tour on the real map, a part of `npm run bench` (BENCH_ONLY=tour): the time of one step
// over a whole tour (median and p99, beside an empty timer on the same beat), the step that draws the 174
// Techno NJR shapes (beside one frame), the tour's length (beside its steps × 30 ms), the 150-step flight
// of "Singhania Zazezud" on a CPU slowed 4× (beside 150 × 30 ms) and the JS objects across 20 tours in a row
// (beside the 10th tour's). The tours run once in real time; the 20 tours run on the page's own fast clock.
import { readFileSync } from 'node:fs';

const STEP_MS = 30;
const FRAME_MS = 16;
const TOURS_FOR_HEAP = 20;
const HEAP_WARM_TOURS = 10;
const HEAP_NOISE_MIB = 0.25;
const INSTITUTE = 'Techno NJR Zazezud';
const FLIGHT_INSTITUTE = 'Singhania Zazezud';
const SLOW_CPU = 4;
const SIGNED_UP = {
  LicenseAgrStatus: 'Accepted',
  SignedupStatus: 'TempSignedup',
  LNotificationSetStatus: 'NotificationDone-14November2018-0530PM',
  city: 'Zazezud',
};

/** Each waypoint's steps. */
function readJourney(institute) {
  const tables = JSON.parse(readFileSync(new URL('../../src/tour/data/institutes-all.json', import.meta.url), 'utf8'));
  return tables.find((record) => record.Institute === institute).DetailedJourney.map((waypoint) => waypoint.numDeltas);
}

/** The journey's steps, and the step that begins the segment towards waypoint 3 (landmarks and premises). */
export function journeySteps(institute = INSTITUTE) {
  const counts = readJourney(institute);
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

/**
 * The runs of the most frequent timer callback first set after `since` (the tap that starts the tour): the
 * tour's steps. A late step runs the steps already due in its own run, so a timer of the page's that repeats
 * from before the tour may run more often.
 */
function tourStepRuns(since) {
  let most = [];
  for (const list of window.__benchTimerRuns.values()) if (list[0].scheduled >= since && list.length > most.length) most = list;
  return most;
}

/** When the car's road label first opens: the flight has arrived and the first road segment begins. */
function watchFlightEnd() {
  new MutationObserver((changes, observer) => {
    if (document.querySelector('.map-label') === null) return;
    window.__benchFlightEnd = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The tour's steps since the page opened, from V8's call counts: each segment's first `moveMarker` runs
 * within the step that arrived at its start (`TourIterate` calls it), so those calls are no steps of their own.
 */
async function stepsRun(cdp) {
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  const calls = (name) => result.flatMap((script) => script.functions).filter((fn) => fn.functionName === name).reduce((sum, fn) => sum + fn.ranges[0].count, 0);
  return calls('moveMarker') - calls('TourIterate');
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

async function chooseTour(page, institute = INSTITUTE) {
  await page.getByRole('button', { name: 'Tour', exact: true }).click();
  const popup = page.getByRole('alertdialog');
  await popup.getByRole('radio', { name: institute }).check();
  await popup.getByRole('button', { name: 'checkmark' }).click();
}

async function newPage(browser, store = SIGNED_UP) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, serviceWorkers: 'block' });
  await context.addInitScript((entries) => {
    if (localStorage.length === 0) for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  return { context, page: await context.newPage() };
}

/** Waits until the tour's steps have stopped for a while after its length has passed. */
async function tourEnded(page, expectedMs, since) {
  await page.waitForFunction(
    ([lengthMs, after]) => {
      let most = [];
      for (const list of window.__benchTimerRuns.values()) if (list[0].scheduled >= after && list.length > most.length) most = list;
      const last = most.at(-1);
      return last !== undefined && last.start - most[0].scheduled >= lengthMs * 0.9 && performance.now() - last.start > 1000;
    },
    [expectedMs, since],
    { timeout: expectedMs * 3, polling: 250 },
  );
}

/**
 * One tour in real time: every timer step's time, the buildings' step and the tour's length. A timer
 * step may run more than one of the tour's steps when it comes late; V8's call count says how many ran.
 */
async function oneTour(browser, base) {
  const { total, buildingsStep } = journeySteps();
  const { context, page } = await newPage(browser);
  await context.addInitScript(instrumentTimers);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await openTour(page, base);
  const since = await page.evaluate(() => performance.now());
  await chooseTour(page);
  await tourEnded(page, total * STEP_MS, since);
  const steps = await stepsRun(cdp);
  const runs = await page.evaluate(tourStepRuns, since);
  const baseline = await page.evaluate(emptyTimerBaseline, 200);
  await context.close();
  const times = runs.map((run) => run.ms);
  const last = runs[runs.length - 1];
  // Step 0 runs in the tap that starts the tour, just before the first timer is set; the last step ends its timer's run.
  const length = last.start + last.ms - runs[0].scheduled;
  return {
    steps,
    expectedSteps: total,
    median: percentile(times, 0.5),
    p99: percentile(times, 0.99),
    max: Math.max(...times),
    baselineMedian: percentile(baseline, 0.5),
    baselineP99: percentile(baseline, 0.99),
    // Step k is due k beats after step 0; the first timer run from then on ran it.
    buildings: runs.find((run) => run.start >= runs[0].scheduled + buildingsStep * STEP_MS - 1).ms,
    length,
    expectedLength: total * STEP_MS,
  };
}

/** The first segment of "Singhania Zazezud", 150 steps over the whole country, on a CPU slowed 4×. */
async function flightOnSlowCpu(browser, base) {
  const steps = readJourney(FLIGHT_INSTITUTE)[0];
  // Its tour is offered to students of the city "AA".
  const { context, page } = await newPage(browser, { ...SIGNED_UP, city: 'AA' });
  await context.addInitScript(instrumentTimers);
  await context.addInitScript(watchFlightEnd);
  await openTour(page, base);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  const since = await page.evaluate(() => performance.now());
  await chooseTour(page, FLIGHT_INSTITUTE);
  await page.waitForFunction(() => window.__benchFlightEnd !== undefined, undefined, { timeout: steps * STEP_MS * 4, polling: 250 });
  const runs = await page.evaluate(tourStepRuns, since);
  const length = (await page.evaluate(() => window.__benchFlightEnd)) - runs[0].scheduled;
  await context.close();
  return { length, expected: steps * STEP_MS };
}

/**
 * The page's JS objects in MiB, from a heap snapshot after two full collections. The engine's compiled
 * code is left out: it grows as the engine optimises more of the same functions over the tours (0.36 MiB
 * between the 10th tour and the 30th, against 0.01 MiB of objects), more so on a busy machine, and is no growth the app keeps.
 */
async function objectsMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] !== code) bytes += nodes[i + size];
  return bytes / 2 ** 20;
}

/** 20 tours in a row on the page's own fast clock; the JS objects after the first tour, the 10th and the last. */
async function heapAcrossTours(browser, base) {
  const { total } = journeySteps();
  const { context, page } = await newPage(browser);
  await page.clock.install();
  await openTour(page, base);
  const cdp = await context.newCDPSession(page);
  const after = new Map();
  for (let tour = 1; tour <= TOURS_FOR_HEAP; tour++) {
    await chooseTour(page);
    await page.clock.runFor(total * STEP_MS + 1000);
    if (tour === 1 || tour === HEAP_WARM_TOURS || tour === TOURS_FOR_HEAP) after.set(tour, await objectsMiB(cdp));
  }
  await context.close();
  return { first: after.get(1), warm: after.get(HEAP_WARM_TOURS), last: after.get(TOURS_FOR_HEAP) };
}

// ---------- the rows ----------

/** The tour's rows of the bench's table; `format` is the bench's own number formatting. */
export async function tourPart(browser, base, { fmt, ms, ratio }) {
  const tour = await oneTour(browser, base);
  const flight = await flightOnSlowCpu(browser, base);
  const flightDrift = Math.abs(flight.length - flight.expected) / flight.expected;
  const heap = await heapAcrossTours(browser, base);
  const drift = Math.abs(tour.length - tour.expectedLength) / tour.expectedLength;
  const precise = (value) => `${fmt(value, 1)} ms`;
  // The first tours fill the map's and the engine's caches; growth that stays shows between the 10th tour and the 20th.
  const { warm } = heap;
  const mib = (value) => `${fmt(value, 2)} MiB`;
  return [
    { what: `tour of "${INSTITUTE}": steps run (baseline: its steps)`, baseline: fmt(tour.expectedSteps), figure: fmt(tour.steps), target: 'all', ok: tour.steps === tour.expectedSteps },
    { what: '  one step, median (baseline: an empty 30 ms timer)', baseline: precise(tour.baselineMedian), figure: precise(tour.median), ratio: ratio(tour.median, tour.baselineMedian), target: '—', ok: true },
    { what: '  one step, p99', baseline: precise(tour.baselineP99), figure: precise(tour.p99), ratio: ratio(tour.p99, tour.baselineP99), target: '≤ 4 ms', ok: tour.p99 <= 4 },
    { what: '  the step that draws the 174 shapes (baseline: one frame)', baseline: ms(FRAME_MS), figure: precise(tour.buildings), ratio: ratio(tour.buildings, FRAME_MS), target: '≤ 16 ms', ok: tour.buildings <= FRAME_MS },
    { what: '  tour length (baseline: its steps × 30 ms)', baseline: ms(tour.expectedLength), figure: ms(tour.length), ratio: ratio(tour.length, tour.expectedLength), target: 'within 1 %', ok: drift <= 0.01 },
    { what: `flight of "${FLIGHT_INSTITUTE}", CPU ${SLOW_CPU}× slower (baseline: its steps × 30 ms)`, baseline: ms(flight.expected), figure: ms(flight.length), ratio: ratio(flight.length, flight.expected), target: 'within 10 %', ok: flightDrift <= 0.1 },
    { what: `JS objects after ${TOURS_FOR_HEAP} tours (baseline: after ${HEAP_WARM_TOURS}; the first: ${mib(heap.first)})`, baseline: mib(warm), figure: mib(heap.last), ratio: ratio(heap.last, warm), target: `≤ +${HEAP_NOISE_MIB} MiB`, ok: heap.last - warm <= HEAP_NOISE_MIB },
  ];
}
