// The alerts screen's search, a part of `npm run bench` (BENCH_ONLY=search): a student types a search
// into the field above the tables, one key at a time, with 10,000 stored events; the figure is the
// longest main-thread task of any keystroke (each keystroke's must stay within 50 ms), beside the same
// typing over the seed's events as its baseline, with the time from the first key to the last key's
// tables drawn for reading.
import { quiet } from './in-page.mjs';

const QUERY = 'admit card';
const ALL_TABLE = 'table[aria-label="All events"]';
const COUNT = /^(\d+) of (\d+) events$/;

/** Types the query key by key, each drawn before the next; answers the time until the last is drawn, and the longest task of any key. */
async function typeSearch(browser, page, traced) {
  const search = page.getByRole('searchbox', { name: 'Search events' });
  await search.focus();
  let elapsed = 0;
  let longestTask = 0;
  for (const key of QUERY) {
    await page.evaluate(quiet);
    const typed = await traced(browser, page, async () => {
      const start = await page.evaluate(() => {
        console.timeStamp('bench-start');
        return performance.now();
      });
      await page.keyboard.type(key);
      const end = await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                console.timeStamp('bench-end');
                resolve(performance.now());
              }),
            ),
          ),
      );
      return { elapsed: end - start };
    });
    elapsed += typed.elapsed;
    longestTask = Math.max(longestTask, typed.longestTask);
  }
  const [, shown] = COUNT.exec((await page.getByRole('status').textContent()) ?? '') ?? [];
  return { elapsed, longestTask, shown: Number(shown) };
}

async function searchVisit(browser, base, list, { newPage, signedUp, traced }) {
  // Answered already: the offer of system notifications would hold the screen behind its popup.
  const { context, page } = await newPage(browser, { store: { ...signedUp(list), systemNotificationsAnswer: 'No' } });
  await page.goto(`${base}/`);
  await page.locator('.phone-screen[data-screen="mainPage"]').waitFor();
  await page.getByRole('button', { name: /Tarvola give notifications/ }).click();
  await page.getByRole('tab', { name: 'Imp Events' }).click();
  await page.locator(`${ALL_TABLE} tbody tr td`).first().waitFor();
  const typed = await typeSearch(browser, page, traced);
  await context.close();
  if (!(typed.shown > 0 && typed.shown < list.length)) throw new Error(`the search left ${typed.shown} of ${list.length} events`);
  return typed;
}

/** `seed` and `many` are the two stored lists of the events part: the seed's events and 10,000 made from them. */
export async function searchPart(browser, base, { runs, fmt, ms, ratio, median, newPage, signedUp, traced, seed, many }) {
  const seedRuns = [];
  const manyRuns = [];
  for (let run = 0; run < runs; run++) {
    seedRuns.push(await searchVisit(browser, base, seed, { newPage, signedUp, traced }));
    manyRuns.push(await searchVisit(browser, base, many, { newPage, signedUp, traced }));
  }
  const b = (key) => median(seedRuns.map((r) => r[key]));
  const f = (key) => median(manyRuns.map((r) => r[key]));
  return [
    { what: `search "${QUERY}" key by key, ${fmt(many.length)} events: a keystroke's longest task (baseline: the seed)`, baseline: ms(b('longestTask')), figure: ms(f('longestTask')), ratio: ratio(f('longestTask'), b('longestTask')), target: '≤ 50 ms', ok: f('longestTask') <= 50 },
    { what: `  all ${QUERY.length} keys typed and drawn`, baseline: ms(b('elapsed')), figure: ms(f('elapsed')), ratio: ratio(f('elapsed'), b('elapsed')), target: '—', ok: true },
  ];
}
