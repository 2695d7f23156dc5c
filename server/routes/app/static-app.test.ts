/*
 * Runs the real server over a small release folder built in the temp directory and checks its
 * answers to page, asset and malformed requests. Requests go two ways: through a bare socket where
 * the exact bytes matter, and through fetch where headers, compression and body matter. One
 * server, started before the tests and stopped after them, is shared by every case; no case
 * changes it or the folder, so their order is free.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { brotliCompressSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../src/config/settings';
import { contentSecurityPolicyOf, metaTagPolicy } from '../../../src/shared/content-security-policy';
import { startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';

/**
 * Set in beforeAll and used by all cases; a case reads them only while it runs, never when the
 * tables are built.
 */
let outside: RunningStandIns;
let server: ServerUnderTest;
// A tile style on a host of its own: both policies must let the map fetch it.
const tileStyle = { TARVOLA_mapTileStyleAddress: 'https://tiles.velnorskolarin.in/styles/campus.json' };
/**
 * About 5 kB of repetitive text, so compression has something to gain. Both assets hold the same
 * script, which lets each test compare the decoded body with it.
 */
const script = `export const screens = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `screen-${i}`))};`;

beforeAll(async () => {
  // dist/ beside a sibling whose name starts the same: a prefix check would let it through.
  const parent = mkdtempSync(join(tmpdir(), 'tarvola-static-'));
  // The recursive option also creates dist itself; dist-secret then needs only the parent, which
  // already exists.
  mkdirSync(join(parent, 'dist/assets'), { recursive: true });
  mkdirSync(join(parent, 'dist-secret'));
  writeFileSync(join(parent, 'dist/index.html'), '<!doctype html><title>Tarvola</title>');
  writeFileSync(join(parent, 'dist/assets/index-Ab12Cd34.js'), script);
  writeFileSync(join(parent, 'dist/assets/screens-Ef56Gh78.js'), script);
  // Only this asset gets a brotli copy beside it. The index asset has none, so its compressed
  // answer has to be made by the server while answering.
  writeFileSync(join(parent, 'dist/assets/screens-Ef56Gh78.js.br'), brotliCompressSync(script));
  writeFileSync(join(parent, 'dist/.env'), 'TARVOLA_MAIL_RELAY_KEY=x');
  writeFileSync(join(parent, 'dist-secret/s.txt'), 'secret');
  outside = await startStandIns();
  // The one-second request limit lets the 408 case end well inside the five seconds that raw
  // waits.
  server = await startServer(outside, { env: { TARVOLA_STATIC_ROOT: join(parent, 'dist'), ...tileStyle }, limits: { requestMs: 1000 } });
});
afterAll(async () => {
  await server.close();
  await outside.close();
});

/** Sends bytes exactly as written, past any client's normalising, and answers the status line. */
function raw(request: string): Promise<string> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(request));
    let answer = '';
    // In latin1 each byte is one character, so a chunk may end anywhere without spoiling the text.
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    // The answer counts as complete only when the connection closes, so a request has to lead to a
    // close, by its header, by HTTP/1.0 or by an error answer. A connection closed without a word
    // gives an empty string.
    socket.on('close', () => resolve(answer.split('\r\n', 1)[0]!));
    // An error is emitted before the close that follows it, so the promise is already rejected
    // when the close handler runs.
    socket.on('error', reject);
    socket.setTimeout(5000, () => reject(new Error('no answer')));
  });
}

/**
 * The path goes into the request line untouched; fetch would resolve "/../dist-secret/s.txt" to
 * "/dist-secret/s.txt" before sending it.
 */
const get = (path: string) => raw(`GET ${path} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);

describe('serving the release app', () => {
  // Percent codes used here: %2f is a slash, %5c a backslash, %2e a dot and %00 a NUL character.
  it.each([
    '/..%2fdist-secret/s.txt',
    '/../dist-secret/s.txt',
    '/assets/..%2f..%2fdist-secret%2fs.txt',
    '/%2e%2e/dist-secret/s.txt',
    '/assets%5c..%5c..%5cdist-secret%5cs.txt',
    '/.env',
    '/index.html%00.js',
  ])('%s is 404', async (path) => {
    expect(await get(path)).toBe('HTTP/1.1 404 Not Found');
  });

  it.each([
    ['a broken percent escape', 'GET /%E0%A4%A HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n', /^HTTP\/1\.1 400/],
    ['a request line that is not HTTP', 'GARBAGE\r\n\r\n', /^HTTP\/1\.1 400/],
    ['another host name', 'GET / HTTP/1.1\r\nHost: tarvola.attacker.example\r\nConnection: close\r\n\r\n', /^HTTP\/1\.1 421/],
    ['no host name', 'GET / HTTP/1.0\r\n\r\n', /^HTTP\/1\.1 4\d\d/],
  ])('%s is answered', async (_, request, status) => {
    expect(await raw(request)).toMatch(status);
  });

  it('answers a request whose body never comes with 408', async () => {
    // The header announces 100 bytes and a single one follows, so the server is left waiting for
    // 99.
    expect(await raw('POST /push-hub/subscribe HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{')).toBe('HTTP/1.1 408 Request Timeout');
  });

  it('caches hashed assets for a year, compressed; the page is revalidated and carries the security headers', async () => {
    const asset = await fetch(`${server.url}/assets/index-Ab12Cd34.js`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Either encoding will do, since the client offers both.
    expect(asset.headers.get('content-encoding')).toMatch(/br|gzip/);
    // fetch undoes the encoding when reading the body but leaves the header in place, so both can
    // be checked.
    expect(await asset.text()).toBe(script);

    const page = await fetch(`${server.url}/`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it("sends the page's own content security policy, with frame-ancestors, which only a header can carry", async () => {
    const header = (await fetch(`${server.url}/`)).headers.get('content-security-policy')!;
    // Built from the same tile setting the server was started with; with other settings the two
    // policies would differ in connect-src.
    const page = metaTagPolicy(contentSecurityPolicyOf(loadSettings(tileStyle)));
    expect(page).toContain("connect-src 'self' https://tiles.velnorskolarin.in;");
    // The header separates directives with ";" and the meta tag with "; ", hence the two splits.
    // The comparison covers order as well: frame-ancestors has to come last.
    expect(header.split(';')).toEqual([...page.split('; '), "frame-ancestors 'none'"]);
  });

  it("sends the build's own brotli copy where there is one", async () => {
    const asset = await fetch(`${server.url}/assets/screens-Ef56Gh78.js`, { headers: { 'Accept-Encoding': 'br' } });
    expect(asset.headers.get('content-encoding')).toBe('br');
    // The length shows that the file on disk was sent. A body compressed while streaming has no
    // Content-Length, and the missing header would read as 0.
    expect(Number(asset.headers.get('content-length'))).toBe(brotliCompressSync(script).length);
    expect(asset.headers.get('content-type')).toMatch(/javascript/);
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await asset.text()).toBe(script);
  });

  // The address "/UdrEngineeringColleges/%E0%A4" ends inside a three-byte UTF-8 character, so it
  // cannot be decoded and gives 400 rather than 404.
  it.each([
    ['/tab/FCMAlerts', 200],
    ['/UdrEngineeringColleges/3', 200],
    ['/UdrEngineeringColleges/%E0%A4', 400],
    ['/favicon.ico', 404],
    ['/img/none.png', 404],
    ['/wp-login', 404],
    ['/tab', 404],
    ['/mainPage/extra', 404],
  ])("a page request for %s: %i (the app's page only at its screens' addresses)", async (path, status) => {
    // Without text/html in Accept, the not-found handler would answer 404 even at a screen's
    // address.
    const answer = await fetch(`${server.url}${path}`, { headers: { Accept: 'text/html' } });
    expect(answer.status).toBe(status);
    // Checked in both directions: a refused path must not carry the app's page in its body either.
    expect((await answer.text()).includes('<title>Tarvola</title>')).toBe(status === 200);
  });
});
