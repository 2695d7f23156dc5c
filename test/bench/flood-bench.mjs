// Publishes with wrong administrator keys, a part of `npm run bench` (BENCH_ONLY=flood): 3,000 of them at
// 300 a second, each from an address of its own behind the load balancer, while the app's page and a
// script are loaded one after another; each beside its loads on the same server without the flood.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { startBenchServer } from './server-process.mjs';

const FLOOD = 3000;
const PER_SECOND = 300;
const QUIET_LOADS = 40;

/** A page and a script of the release's sizes, for the server to send as it sends the app's. */
function appFolder() {
  const root = join(mkdtempSync(join(tmpdir(), 'tarvola-flood-bench-')), 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>Tarvola</title>${'<p>Velnor Skolarin</p>'.repeat(1500)}`);
  writeFileSync(join(root, 'assets', 'app.js'), `export const words = ${JSON.stringify(Array.from({ length: 12_000 }, (_, i) => `word${i}`))};\n`);
  return root;
}

async function loadMs(url, accept = '*/*') {
  const started = performance.now();
  const answer = await fetch(url, { headers: { Accept: accept } });
  await answer.arrayBuffer();
  if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
  return performance.now() - started;
}

// The mean, not the median: a starved thread pool makes a few loads wait for seconds rather than every load a little.
const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;

function flood(url) {
  const worker = new Worker(new URL('../support/wrong-key-flood.mjs', import.meta.url), { workerData: { url, count: FLOOD, perSecond: PER_SECOND } });
  return new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  }).finally(() => worker.terminate());
}

export async function floodPart({ fmt, ms, ratio }) {
  const root = appFolder();
  const server = await startBenchServer({ staticRoot: root, trustProxy: '127.0.0.1' });
  const page = `${server.url}/`;
  const script = `${server.url}/assets/app.js`;
  try {
    for (let i = 0; i < 5; i++) await Promise.all([loadMs(page, 'text/html'), loadMs(script)]);
    const quiet = { page: [], script: [] };
    for (let i = 0; i < QUIET_LOADS; i++) {
      quiet.page.push(await loadMs(page, 'text/html'));
      quiet.script.push(await loadMs(script));
    }
    const during = { page: [], script: [] };
    let flooding = true;
    const statuses = flood(server.url).finally(() => (flooding = false));
    while (flooding) {
      during.page.push(await loadMs(page, 'text/html'));
      during.script.push(await loadMs(script));
    }
    const refused = (await statuses).filter((status) => status === 401).length;
    const row = (what, key) => {
      const baseline = mean(quiet[key]);
      const figure = mean(during[key]);
      return { what, baseline: ms(baseline), figure: ms(figure), ratio: ratio(figure, baseline), target: '≤ 2.0×', ok: figure / baseline <= 2 };
    };
    return [
      row(`app's page while ${fmt(FLOOD)} wrong-key publishes come, ${PER_SECOND} a second (baseline: no publishes)`, 'page'),
      row('  a script of the app while they come', 'script'),
      { what: '  of those publishes, refused by the key check', figure: fmt(refused), target: fmt(FLOOD), ok: refused === FLOOD },
    ];
  } finally {
    await server.stop();
    rmSync(root, { recursive: true, force: true });
  }
}
