/*
 * Holds checkVapid to what a push service takes: a header from the web-push library passes, flawed
 * ones fail with 401 or 403. The token helper signs any claims with jose, and header pairs the
 * result with a public key, so a case can spoil one part and keep the rest. Absent or incomplete
 * credentials give 401; complete ones that are turned down give 403.
 */
import { importJWK, SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { generateVAPIDKeys, getVapidHeaders } from 'web-push';
import { checkVapid, VapidRejected } from './vapid-check.ts';

const AUDIENCE = 'https://push.example';
/**
 * In milliseconds, like Date.now(); JWT times are in seconds, hence the divisions by 1000.
 */
const NOW = Date.UTC(2019, 3, 5, 12);
const server = generateVAPIDKeys();
const stranger = generateVAPIDKeys();

/** A VAPID token as the server makes one, with some of its parts changed. */
async function token(claims: Record<string, unknown>, keys = server) {
  // 65 bytes: a leading 4, x in bytes 1 to 32 and y from byte 33, which a JWK wants apart.
  const raw = Buffer.from(keys.publicKey, 'base64url');
  const privateKey = await importJWK(
    { kty: 'EC', crv: 'P-256', d: keys.privateKey, x: raw.subarray(1, 33).toString('base64url'), y: raw.subarray(33).toString('base64url') },
    'ES256',
  );
  return new SignJWT(claims).setProtectedHeader({ alg: 'ES256', typ: 'JWT' }).sign(privateKey);
}
const valid = { aud: AUDIENCE, exp: NOW / 1000 + 3600, sub: 'mailto:admin@velnor.example' };
const header = (jwt: string, key = server.publicKey) => `vapid t=${jwt}, k=${key}`;

describe('the push service\'s check of a VAPID signature', () => {
  it('takes what the server\'s library signs, and answers its contact', async () => {
    // The library dates its token by the real clock, so checkVapid keeps its default time here;
    // NOW would put the expiry years past the one-day limit.
    const { Authorization } = getVapidHeaders(AUDIENCE, 'mailto:admin@velnor.example', server.publicKey, server.privateKey, 'aes128gcm');
    await expect(checkVapid(Authorization, AUDIENCE, server.publicKey)).resolves.toEqual({ subject: 'mailto:admin@velnor.example' });
  });

  it.each([
    ['no authorization', async () => undefined, 401],
    ['another scheme', async () => `Bearer ${await token(valid)}`, 401],
    ['no key', async () => `vapid t=${await token(valid)}`, 401],
    ['a key other than the subscription\'s', async () => header(await token(valid, stranger), stranger.publicKey), 403],
    ['a token signed by another key', async () => header(await token(valid, stranger)), 403],
    ['a token for another push service', async () => header(await token({ ...valid, aud: 'https://other.example' })), 403],
    ['an expired token', async () => header(await token({ ...valid, exp: NOW / 1000 - 1 })), 403],
    ['a token that lives longer than a day', async () => header(await token({ ...valid, exp: NOW / 1000 + 25 * 3600 })), 403],
    ['a token without a contact', async () => header(await token({ aud: AUDIENCE, exp: valid.exp })), 403],
    ['a contact that is not an address', async () => header(await token({ ...valid, sub: 'admin' })), 403],
    ['a token that is not a JWT', async () => header('not.a.token'), 403],
  ])('refuses %s', async (_, authorization, status) => {
    // Turns the rejection into a value, so class and status can both be checked; a token wrongly
    // taken fails the class check.
    const failure = await checkVapid(await authorization(), AUDIENCE, server.publicKey, NOW).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(VapidRejected);
    expect((failure as VapidRejected).status).toBe(status);
  });
});
