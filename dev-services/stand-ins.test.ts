import { createPrivateKey, generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import devDefaults from '../src/config/dev-defaults.json';
import { MESSAGING_SCOPE } from '../server/push/access-token';
import { startStandIns, type RunningStandIns } from '../test/support/server-harness';

/**
 * Both are set in beforeAll, so they can be read inside tests and helper functions but not while
 * the describe blocks are being collected.
 */
let outside: RunningStandIns;
let environment: Record<string, string>;

beforeAll(async () => {
  outside = await startStandIns();
  environment = outside.standIns.environment(outside.base);
});
afterAll(() => outside.close());
// The outbox is shared by the run; without this, "queues nothing" would see the message of an
// earlier test.
beforeEach(() => outside.standIns.outbox.clear());

/**
 * HTTP Basic credentials with the fixed user name "api" and the key as password.
 */
const basic = (key: string) => `Basic ${Buffer.from(`api:${key}`).toString('base64')}`;

describe('mail relay stand-in', () => {
  const messages = (domain = devDefaults.mailRelayDomain) => `${outside.base}/mail-relay/v3/${domain}/messages`;
  // The text holds &, =, + and spaces, which all have a meaning in form encoding, so getting it
  // back unchanged shows that encoding and decoding agree.
  const fields: [string, string][] = [
    ['from', 'a@x.in'],
    ['to', 'b@y.in'],
    ['subject', 'Hi'],
    ['text', 'R&D = 1+2'],
  ];
  const form = new URLSearchParams(fields).toString();
  // An undefined `body` or `domain` takes the default, which lets the table below pass undefined
  // for the usual domain.
  const post = (authorization: string, body = form, domain?: string) =>
    fetch(messages(domain), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: authorization }, body });

  it('queues a message sent with the relay key and keeps its fields in order', async () => {
    const answer = await post(basic(environment.TARVOLA_MAIL_RELAY_KEY!));
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body.message).toBe('Queued. Thank you.');
    const outbox = await (await fetch(`${outside.base}/mail-relay/outbox`)).json();
    // Found by the id from the answer, which ties the queued message to this very request.
    expect(outbox.find((m: { id: string }) => m.id === body.id).fields).toEqual(fields);
  });

  // The credentials are functions because the table is built before beforeAll has filled
  // `environment`. Each row spoils one thing and leaves the rest right, so the status can be
  // traced to a single check.
  it.each([
    ["the app's client key, which is not the relay's", () => basic(devDefaults.mailRelayApiKey), form, undefined, 401],
    ['no key', () => '', form, undefined, 401],
    ['a missing field', () => basic(environment.TARVOLA_MAIL_RELAY_KEY!), 'from=a%40x.in&to=b%40y.in', undefined, 400],
    ['another domain', () => basic(environment.TARVOLA_MAIL_RELAY_KEY!), form, 'example.com', 404],
  ])('answers %s with %i and queues nothing', async (_, authorization, body, domain, status) => {
    expect((await post(authorization(), body, domain)).status).toBe(status);
    // Read from the store directly, so a refusal that still queued its message would show.
    expect(outside.standIns.outbox.all()).toEqual([]);
  });
});

describe('push service stand-in', () => {
  const keyFile = () => JSON.parse(readFileSync(environment.GOOGLE_APPLICATION_CREDENTIALS!, 'utf8'));
  // A valid RSA key of the same size, but not the pair of the account's public key.
  const stranger = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;

  // Signs an assertion that is right in every part unless `change` replaces one. The key id comes
  // from the file even when the stranger signs, so that case can fail only on the signature.
  async function assertion(change: { key?: 'stranger'; issuer?: string; audience?: string; scope?: string; lifetime?: number; issuedAgo?: number } = {}) {
    const file = keyFile();
    // JWT times are whole seconds. With `issuedAgo` 7200 and the default lifetime of 3600, the
    // assertion expired an hour ago.
    const issuedAt = Math.floor(Date.now() / 1000) - (change.issuedAgo ?? 0);
    const jwt = new SignJWT({ scope: change.scope ?? MESSAGING_SCOPE })
      .setProtectedHeader({ alg: 'RS256', kid: file.private_key_id })
      .setIssuer(change.issuer ?? file.client_email)
      .setAudience(change.audience ?? file.token_uri)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + (change.lifetime ?? 3600));
    return jwt.sign(change.key === 'stranger' ? stranger : createPrivateKey(file.private_key));
  }

  // Posts to the address in the key file, the same one the assertion names as its audience by
  // default.
  const exchange = (jwt: string) =>
    fetch(keyFile().token_uri, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion: jwt }).toString(),
    });

  // The default project is read from the key file at call time, so a test names one only to get it
  // wrong.
  const send = (token: string, project = keyFile().project_id) =>
    fetch(`${environment.TARVOLA_PUSH_API_ADDRESS}/v1/projects/${project}/messages:send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ message: { topic: 'all', notification: { title: 't', body: 'b' }, data: { eventCategory: 'Update App' } } }),
    });

  it('gives a token for an assertion of the service account, and takes a send with it', async () => {
    const answer = await exchange(await assertion());
    expect(answer.status).toBe(200);
    const { access_token: token, expires_in: expiresIn } = await answer.json();
    expect(expiresIn).toBeGreaterThan(3000);
    expect((await send(token)).status).toBe(200);
    // The token is good, so this passes the 401 check and is refused for the project alone.
    expect((await send(token, 'someone-else')).status).toBe(403);
  });

  // Each change breaks a different check, yet all come back as 400 `invalid_grant`. The last one
  // is correctly signed and not yet expired; only the limit of 3600 seconds between issue and
  // expiry refuses it.
  it.each([
    ['signed with another key', { key: 'stranger' as const }],
    ['from another account', { issuer: 'mallory@example.iam.gserviceaccount.com' }],
    ['for another token address', { audience: 'https://oauth2.example.com/token' }],
    ['without the messaging scope', { scope: 'https://www.googleapis.com/auth/cloud-platform.read-only' }],
    ['that has expired', { issuedAgo: 7200 }],
    ['that lives longer than an hour', { lifetime: 7200 }],
  ])('refuses an assertion %s', async (_, change) => {
    const answer = await exchange(await assertion(change));
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toBe('invalid_grant');
  });

  it('refuses a send without a token it issued', async () => {
    expect((await send('ya29.made-up')).status).toBe(401);
  });
});

describe('routing engine stand-in', () => {
  // Positions are written longitude first, as the route address expects them.
  const station = '73.70036,24.56918';
  const velnor = '73.70338,24.5915658';
  // The default query asks for GeoJSON; passing '' shows what the engine answers when nothing is
  // asked.
  const route = (profile: string, ends: string, query = '?overview=full&geometries=geojson') => fetch(`${outside.base}/routing-engine/route/v1/${profile}/${ends}${query}`);

  it('drives the streets from the station to Velnor Skolarin, in the engine\'s full form', async () => {
    const answer = await route('driving', `${station};${velnor}`, '?overview=full&geometries=geojson&steps=true');
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body.code).toBe('Ok');
    const [found] = body.routes;
    const line: [number, number][] = found.geometry.coordinates;
    expect(line[0]).toEqual([73.70036, 24.56918]);
    expect(body.waypoints.map((end: { name: string }) => end.name)).toEqual(['Railway Station Road', 'Velnor Lane']);
    // The short way, past the hospital, not the tour's ring round the old city.
    expect(found.distance).toBeGreaterThan(2500);
    expect(found.distance).toBeLessThan(3500);
    // Puts the average speed below 12 metres a second, about 43 km/h: a way of 3000 m must take
    // more than 250 s.
    expect(found.duration).toBeGreaterThan(found.distance / 12);
    const [leg] = found.legs;
    // Two ends make one leg, so its totals must be those of the whole route.
    expect([leg.distance, leg.duration]).toEqual([found.distance, found.duration]);
    const steps: { name: string; distance: number; maneuver: { type: string; modifier?: string } }[] = leg.steps;
    expect(steps[0]!.maneuver.type).toBe('depart');
    expect(steps.at(-1)!.maneuver).toMatchObject({ type: 'arrive' });
    expect(steps.map((step) => step.name)).toContain('Hospital Road');
    // The first and last steps are left out because depart and arrive carry no modifier; each step
    // between must have one.
    expect(steps.slice(1, -1).every((step) => ['turn', 'new name'].includes(step.maneuver.type) && step.maneuver.modifier)).toBe(true);
    // The arrive step adds 0, so the street steps alone make up the distance. The comparison is
    // close rather than exact because the values are floating-point sums.
    expect(steps.reduce((sum, step) => sum + step.distance, 0)).toBeCloseTo(found.distance, 3);
  });

  it('answers the polyline geometry when none is asked for, and no steps unless asked', async () => {
    const body = await (await route('driving', `${station};${velnor}`, '')).json();
    expect(typeof body.routes[0].geometry).toBe('string');
    expect(body.routes[0].legs[0].steps).toEqual([]);
  });

  // Only the code is checked: these ends must lie near a street and be joined to the station's
  // streets.
  it.each([
    ['Techno NJR Zazezud', '73.75968,24.5512'],
    ['Singhania Zazezud', '73.7155,24.636'],
  ])('finds a way from the station to %s', async (_, end) => {
    expect((await (await route('driving', `${station};${end}`)).json()).code).toBe('Ok');
  });

  // The rows stop at different stages. Walking is refused before the ends are read; a latitude of
  // 95 and a third end fail the parsing; 74.2,24.9 parses but lies more than 3 km from the
  // streets; the Mumbai end finds a street, and only the search for a way fails.
  it.each([
    ['an end far from every street', 'driving', `${station};74.2,24.9`, 'NoSegment'],
    ['streets that do not join (Mumbai to Zazezud)', 'driving', `72.81935,18.96965;${velnor}`, 'NoRoute'],
    ['another travel mode', 'walking', `${station};${velnor}`, 'InvalidService'],
    ['ends that are not positions', 'driving', `${station};73.7,95`, 'InvalidQuery'],
    ['three ends', 'driving', `${station};73.7,24.5;73.7,24.6`, 'InvalidQuery'],
  ])('answers %s with its code', async (_, profile, ends, code) => {
    const answer = await route(profile, ends);
    expect(answer.status).toBe(400);
    expect((await answer.json()).code).toBe(code);
  });
});
