/*
 * Builds the app in release mode and checks both the files that come out and how they behave in a
 * browser. The first test searches the built files for strings that must not be there, then serves
 * the folder with `serve` and starts the app under its content security policy. The second expects
 * the build to stop when given a plain administrator code. The third visits the screens that need
 * canvas, frames and workers and expects no policy violation. `watchPolicy` must be called before
 * the page is opened, because it installs its listener through an init script.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import devDefaults from '../../src/config/dev-defaults.json' with { type: 'json' };
import { launch, openPath, SIGNED_UP } from './support';

const RELEASE = resolve('test-results/release');
/**
 * Given to the build as a setting and then searched for in its output, which shows that the key
 * does not end up in the files sent to users.
 */
const PUSH_KEY = 'AAAArelease-Tarvola_chosen0123456789abcd';
const DEVELOPMENT_KEYS = [devDefaults.mailRelayApiKey, devDefaults.adminCode];
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.pdf': 'application/pdf', '.m4a': 'audio/mp4' };

/**
 * Returns the files of all levels as one flat list. Folders themselves are left out.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)]));
}

/** Serves the release folder as it stands, nothing outside it. */
function serve(root: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // The leading dot makes the path relative. Without it `resolve` would take "/app.js" as
    // absolute and drop the root.
    const file = resolve(root, `.${path === '/' ? '/index.html' : path}`);
    // The separator is part of the comparison so that a sibling such as "release-old" does not
    // count as inside "release".
    if (!file.startsWith(root + sep)) return void response.writeHead(404).end();
    let body: Buffer;
    // Reading throws for a missing file and for a folder alike, and both become a 404.
    try {
      body = readFileSync(file);
    } catch {
      return void response.writeHead(404).end();
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  // Port 0 lets the system pick a free port, which the caller reads from `server.address()`.
  return new Promise((ready) => server.listen(0, '127.0.0.1', () => ready(server)));
}

/** Records every content security policy violation of the page from its first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so violations at startup are caught too. It
  // runs again for every new document, which then begins with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test('a release carries no development key, no device controls and no source map, and starts under its policy', async ({ page }) => {
  test.setTimeout(120_000);
  // `execFileSync` throws when the command exits with an error, so a failed build ends the test
  // here.
  execFileSync('npx', ['vite', 'build', '--mode', 'release', '--outDir', RELEASE, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, TARVOLA_pushServerKey: PUSH_KEY },
    stdio: 'inherit',
  });
  const files = filesUnder(RELEASE);
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
  for (const file of files.filter((name) => /\.(js|css|html|json|webmanifest)$/.test(name))) {
    const text = readFileSync(file, 'utf8');
    // Covers the keys as well as names belonging to the device controls. The file and the string
    // are put in the failure message because the loop runs over many pairs.
    for (const forbidden of [...DEVELOPMENT_KEYS, PUSH_KEY, 'injectPush', 'clearAppData', '.tarvola=', 'sourceMappingURL']) {
      expect(text.includes(forbidden), `${forbidden} in ${file}`).toBe(false);
    }
  }
  const index = readFileSync(join(RELEASE, 'index.html'), 'utf8');
  // The quotes of the policy are written as `&#39;` in the HTML. Exactly two script hashes are
  // expected, and a SHA-256 hash of 32 bytes is 43 base64 characters and one equals sign.
  expect(index).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; script-src &#39;self&#39;(?: &#39;sha256-[A-Za-z0-9+/]{43}=&#39;){2}; worker-src &#39;self&#39;;[^"]*frame-src https:\/\/www\.youtube\.com;/);

  const server = await serve(RELEASE);
  try {
    const violations = await watchPolicy(page);
    // The query asks for the device panel on purpose: the release must ignore it and leave
    // `#panel` empty.
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/?devicePanel`);
    await expect(page.getByRole('heading', { name: 'License Agreement' })).toBeVisible();
    expect(await page.evaluate(() => 'tarvola' in window)).toBe(false);
    await expect(page.locator('#panel')).toBeEmpty();
    expect(await violations()).toEqual([]);
  } finally {
    server.close();
  }
});

test('a release build given the administrator code itself instead of its hash stops, naming the command that makes the hash', () => {
  const refused = resolve('test-results/refused-release');
  // `spawnSync` returns the exit status instead of throwing, which suits a build that is meant to
  // fail, and keeps its output for the checks below.
  const build = spawnSync('npm', ['run', 'build', '--', '--outDir', refused, '--emptyOutDir'], {
    env: { ...process.env, TARVOLA_adminCode: 'ReleaseAdmin#2026xyz' },
    encoding: 'utf8',
  });
  expect(build.status).not.toBe(0);
  expect(build.stderr).toContain('npm run admin-code-hash');
  // The error must not repeat the code it was given, since build output often ends up in logs.
  expect(`${build.stdout}${build.stderr}`).not.toContain('ReleaseAdmin#2026xyz');
  // No output folder means that the build stopped before writing anything.
  expect(existsSync(refused)).toBe(false);
});

test('under the policy the first screen, a brochure, the video screen and the map run, the video in a sandboxed frame', async ({ page }) => {
  // Answers the video address with a small local page, so the test needs no network. Its title
  // "player" later shows that the frame really loaded.
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title><p>Video</p>' }),
  );
  const violations = await watchPolicy(page);
  await launch(page, { store: SIGNED_UP });
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
  await expect(page.getByRole('button', { name: 'Tarvola' })).toBeVisible();

  await openPath(page, '/tab/engineering/13');
  // The PDF is drawn after the screen opens, so the canvases are polled for.
  await expect.poll(() => page.locator('canvas.pdf-page').count()).toBeGreaterThan(0);
  await expect.poll(() => page.locator('canvas.pdf-page').first().evaluate((canvas) => (canvas as HTMLCanvasElement).width)).toBeGreaterThan(0);

  await openPath(page, '/videos');
  const frame = page.locator('iframe.video-frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  // The frame may not exist yet on the first tries. The result is then undefined and the poll goes
  // on.
  await expect.poll(() => page.frames().find((f) => f.url().startsWith('https://www.youtube.com/embed/'))?.title()).toBe('player');

  // The map starts its worker as the map is made.
  await openPath(page, '/tourOnMap');
  await page.waitForFunction(() => document.querySelector('.tour-map canvas') !== null);
  expect(await violations()).toEqual([]);
});
