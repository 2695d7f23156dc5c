/*
 * Builds one release into a temporary folder, serves it from two server processes on one shared
 * database, and then checks it from outside. One test scans the built files, one drives an
 * administrator and a student on different servers, and one posts forged requests to the push
 * route. The setup fills `outside`, `postgres` and `servers` in that order, the tests only read
 * them, and the teardown ends them.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { hashAdminCode } from '../../server/hash-admin-code';
import devDefaults from '../../src/config/dev-defaults.json' with { type: 'json' };
import { DEV_ADMIN_CODE } from '../support/dev-admin-code';
import { findPostgres, startPostgresServer, type PostgresServer } from '../support/postgres-server';
import { startStandIns, type RunningStandIns } from '../support/server-harness';
import { buildRelease, startServerProcess, type Running } from './release-servers';

// A release as students get it: built with release values, served by two instances of `npm run server`
// that share a PostgreSQL server, against the stand-ins of the outside services.
const releaseCode = `Rel-${randomBytes(6).toString('base64url')}`;
/**
 * The build and both servers get this same pair. The plain code goes to the servers alone, so the
 * scan can expect the hash in the built files and the code nowhere in them.
 */
const release = {
  TARVOLA_adminCode: hashAdminCode(releaseCode),
  TARVOLA_mailRelayApiKey: randomBytes(18).toString('hex'),
};
/**
 * The build goes one level below the fresh temporary folder, which is why the teardown removes
 * `dirname(dist)` and not `dist`.
 */
const dist = join(mkdtempSync(join(tmpdir(), 'tarvola-release-')), 'dist');

let outside: RunningStandIns;
let postgres: PostgresServer;
let servers: Running[] = [];

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Called inside the hook, this extends the time of the hook itself, which has to fit a full
  // build and two server starts that may each wait up to 30 seconds.
  test.setTimeout(120_000);
  buildRelease(dist, release);
  outside = await startStandIns();
  const found = findPostgres();
  if ('missing' in found) throw new Error(found.missing);
  postgres = await startPostgresServer(found.bin);
  const environment = { ...outside.standIns.environment(outside.base), ...release, TARVOLA_ADMIN_KEY: releaseCode, TARVOLA_STATIC_ROOT: dist, DATABASE_URL: await postgres.createDatabase() };
  // One after the other: each `npm run server` first bundles the server.
  for (let i = 0; i < 2; i++) servers.push(await startServerProcess(environment));
});

test.afterAll(async () => {
  await Promise.all(servers.map((server) => server.stop()));
  servers = [];
  await postgres?.stop();
  await outside?.close();
  rmSync(dirname(dist), { recursive: true, force: true });
});

function builtFiles(folder: string): string[] {
  // With `recursive`, `entry.name` is still only the last part of the path, so the folder has to
  // come from `entry.parentPath`.
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

test('the release build holds no development key, no push credential, no administrator code, no source map and no device tools', () => {
  const files = builtFiles(dist);
  // Latin-1 turns each byte into one character, so images and other binary files decode without
  // loss and plain ASCII values stay searchable. The line break between files keeps a value from
  // matching across the end of one and the start of the next.
  const text = files.map((file) => readFileSync(file, 'latin1')).join('\n');
  const serverOnly = outside.standIns.environment(outside.base);
  const keyFile = readFileSync(serverOnly.GOOGLE_APPLICATION_CREDENTIALS!, 'utf8');
  // Each pair is a label for the failure message and the text to look for. The private key is
  // searched by its second line, the first one after the header, because a copy inside a script
  // may write its line breaks differently from the key itself.
  const forbidden: [string, string][] = [
    ['the development mail client key', devDefaults.mailRelayApiKey],
    ['the development administrator hash', devDefaults.adminCode],
    ['the development administrator code', DEV_ADMIN_CODE],
    ['the release administrator code', releaseCode],
    ["the relay's own key", serverOnly.TARVOLA_MAIL_RELAY_KEY!],
    ["the service account's private key", JSON.parse(keyFile).private_key.split('\n')[1]],
    ["the service account's e-mail", JSON.parse(keyFile).client_email],
    ['a private key block', 'PRIVATE KEY'],
    ['a push server key setting', 'pushServerKey'],
    ['a source map link', 'sourceMappingURL'],
    ['the device controls', 'injectPush'],
    ['the device panel', 'Scheduled notifications'],
  ];
  // Comparing a boolean keeps a failure short: it shows the label and not the whole joined text of
  // the build.
  for (const [what, value] of forbidden) expect(text.includes(value), what).toBe(false);
  expect(files.filter((file) => file.endsWith('.map')).map((file) => relative(dist, file))).toEqual([]);
  // The scan looked at the real thing: the release values that belong in the app are there.
  expect(text).toContain(release.TARVOLA_adminCode);
  expect(text).toContain(release.TARVOLA_mailRelayApiKey);
});

const signedUp = { LicenseAgrStatus: 'Accepted', SignedupStatus: 'TempSignedup', LNotificationSetStatus: 'NotificationDone-14November2018-0530PM' };

/** A phone of the release on one server: no device tools, so only what a student sees and the browser's own store. */
async function phone(browser: Browser, server: Running, store: Record<string, string>): Promise<Page> {
  // Each phone gets its own browser context and so its own `localStorage`, which lets an
  // administrator and a student run in one browser.
  const page = await (await browser.newContext({ baseURL: server.url })).newPage();
  await page.addInitScript((entries) => {
    // An init script runs again on each page load, so the store is filled only while it is empty.
    // Otherwise a reload would put back entries the app has changed since.
    if (localStorage.length === 0) for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  // The wait is set up before the navigation, since the stream may open while the page is still
  // loading. Returning only after it has opened means a message published next finds this phone
  // connected.
  const streamOpen = page.waitForResponse((response) => response.url().includes('/push-hub/connect') && response.status() === 200);
  await page.goto('/');
  await streamOpen;
  await expect(page.locator('.app-title')).toHaveText('Main');
  return page;
}

const storedList = async (page: Page): Promise<{ eventId: string; title: string; message: string }[]> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('pushAlertsFCM'))) ?? '[]');
const popup = (page: Page) => page.getByRole('alertdialog');

// The two phones use different servers, so the deletion has to pass from one process to the other
// to reach the student.
test('an administrator on one server deletes an event; a student on the other server receives it', async ({ browser }) => {
  const administrator = await phone(browser, servers[0]!, { ...signedUp, referralCodeFromFriend: releaseCode });
  const student = await phone(browser, servers[1]!, signedUp);
  const before = await storedList(student);
  // The fourth stored event serves as the sample. The administrator finds it by its message, and
  // `first()` settles the case of several rows holding that text.
  const record = before[3]!;

  await administrator.getByRole('button', { name: 'Tarvola' }).click();
  await administrator.getByRole('tab', { name: 'Imp Events' }).click();
  await administrator.getByRole('table', { name: 'All events' }).locator('tbody tr', { hasText: record.message }).first().getByRole('button', { name: 'Update' }).click();
  await popup(administrator).getByRole('button', { name: 'Delete' }).click();
  await popup(administrator).getByRole('textbox').fill('Delete');
  await popup(administrator).getByRole('button', { name: 'checkmark' }).click();

  // This check retries until the popup appears, while `storedList` reads the store just once, so
  // the popup has to come first.
  await expect(popup(student).locator('.popup-body')).toHaveText('Event Removed');
  await expect(popup(student).locator('.popup-title')).toContainText(record.title);
  // `record` is an object out of `before`, so comparing by identity drops exactly that entry, even
  // if another has the same `eventId`. The order of the others must stay as it was.
  expect((await storedList(student)).map((r) => r.eventId)).toEqual(before.filter((r) => r !== record).map((r) => r.eventId));
  await expect(administrator.getByText(/^Success: \{"message_id":\d+\}$/)).toBeVisible();
  expect(outside.standIns.push.accepted.all().at(-1)?.message.data).toMatchObject({ eventCategory: 'DeleteAlert', eventId: record.eventId });
  await administrator.context().close();
  await student.context().close();
});

test('a student of the release cannot publish with a forged "Authorization"', async ({ browser }) => {
  const student = await phone(browser, servers[0]!, signedUp);
  const before = outside.standIns.push.accepted.all().length;
  // What a student can find: the hash in the bundle, the development code, or a token of the push service's own form.
  const hashInBundle = /pbkdf2-sha256\$[0-9]+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+/.exec(builtFiles(dist).map((file) => readFileSync(file, 'latin1')).join('\n'))![0];
  // The generated code begins with "Rel-", so its upper-case form always differs from the real one
  // and tests that case matters.
  const forged = [`key=${hashInBundle}`, `key=${DEV_ADMIN_CODE}`, `key=${releaseCode.toUpperCase()}`, 'Bearer ya29.forged', ''];
  const statuses = await student.evaluate(async (authorizations) => {
    const message = { notification: { title: 'JEE Main', body: 'Exam postponed' }, data: { eventCategory: 'ExamAlert', eventId: 'JEEMain01' }, to: '/topics/all' };
    const answers = [];
    // The requests go out one after the other, so the statuses keep the order of `forged`: five
    // values must give five times 401.
    for (const authorization of authorizations) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (authorization) headers.Authorization = authorization;
      answers.push((await fetch('/fcm/send', { method: 'POST', headers, body: JSON.stringify(message) })).status);
    }
    return answers;
  }, forged);
  expect(statuses).toEqual(forged.map(() => 401));
  expect(outside.standIns.push.accepted.all()).toHaveLength(before);
  await student.context().close();
});
