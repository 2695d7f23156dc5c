// `npm run lighthouse`: builds the release app, serves it as `npm start -- --static` does, runs Lighthouse
// (its default phone profile) in Debian's chromium on the first visit, and prints the four figures.
// Fails when one is short of its target.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { serve } from '../bench/serve-build.mjs';
import { chromiumPath } from '../e2e/chromium-path.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const OUT = '.bench/lighthouse';
const REPORT = join(OUT, 'report.json');
/**
 * Category scores run from 0 to 1 and are rounded as percentages: 0.986 becomes 99 and meets the
 * performance target, 0.984 becomes 98 and falls short. Layout shift is compared unrounded, so any
 * shift above 0 misses.
 */
const TARGETS = [
  { what: 'performance', figure: (r) => Math.round(r.categories.performance.score * 100), target: '≥ 99', ok: (v) => v >= 99 },
  { what: 'accessibility', figure: (r) => Math.round(r.categories.accessibility.score * 100), target: '100', ok: (v) => v === 100 },
  { what: 'best practices', figure: (r) => Math.round(r.categories['best-practices'].score * 100), target: '100', ok: (v) => v === 100 },
  { what: 'layout shift', figure: (r) => r.audits['cumulative-layout-shift'].numericValue, target: '0', ok: (v) => v === 0 },
];

/**
 * Waits for the command, which writes straight to this terminal. The status is null when a signal
 * ended the command or it could not start; that counts as 1.
 */
function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const chrome = chromiumPath();
if (!chrome) {
  console.error('Lighthouse needs Debian\'s chromium: run "sudo apt-get install chromium", or set CHROMIUM_PATH.');
  process.exit(1);
}
// Clears the last run's output, so an old report cannot be read as this run's result.
rmSync(OUT, { recursive: true, force: true });
run('npm', ['run', '--silent', 'build', '--', '--outDir', join(OUT, 'dist'), '--emptyOutDir', '--logLevel', 'warn']);
const server = await serve(join(OUT, 'dist'), PORT);
try {
  run(
    'npx',
    ['lighthouse', `http://localhost:${PORT}/`, '--quiet', '--output=json', `--output-path=${REPORT}`, '--chrome-flags=--headless=new --no-sandbox --enable-unsafe-swiftshader'],
    { ...process.env, CHROME_PATH: chrome },
  );
} finally {
  // The negative id signals the whole process group led by the server, so processes it started in
  // that group end too.
  process.kill(-server.pid);
}
const report = JSON.parse(readFileSync(REPORT, 'utf8'));
const rows = TARGETS.map((t) => ({ ...t, value: t.figure(report) }));
for (const row of rows) console.log(`${row.what.padEnd(15)} ${String(row.value).padStart(5)}   target ${row.target.padEnd(5)} ${row.ok(row.value) ? 'ok' : 'SHORT OF TARGET'}`);
const failed = rows.filter((row) => !row.ok(row.value));
// Lists pass-or-fail audits below 1, leaving out those without a score. They only help explain a
// low figure: the exit code depends on the four targets alone.
for (const audit of Object.values(report.audits).filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')) console.log(`  failed audit: ${audit.id}: ${audit.title}`);
console.log(`  first contentful paint ${report.audits['first-contentful-paint'].displayValue}, largest ${report.audits['largest-contentful-paint'].displayValue}, total blocking time ${report.audits['total-blocking-time'].displayValue}`);
// Setting the code, rather than exiting here, lets pending output be written first.
process.exitCode = failed.length === 0 ? 0 : 1;
