import { errors, importJWK, jwtVerify } from 'jose';

/** 401 when the request carries no VAPID authorisation, 403 when it carries one the push service does not take (RFC 8292). */
export class VapidRejected extends Error {
  constructor(
    readonly status: 401 | 403,
    message: string,
  ) {
    super(message);
  }
}

const LONGEST_LIFETIME_S = 24 * 3600;

/**
 * Checks a push request's `Authorization: vapid t=<JWT>, k=<key>` as a push
 * service does: the key is the one the browser subscribed with, the JWT is
 * signed by it (ES256), is for this push service's origin, has not expired
 * and expires within a day, and names a contact. Answers that contact.
 */
export async function checkVapid(authorization: string | undefined, audience: string, applicationServerKey: string, now = Date.now()): Promise<{ subject: string }> {
  const match = /^vapid\s+(.*)$/i.exec(authorization ?? '');
  if (!match) throw new VapidRejected(401, 'no vapid authorization');
  const params = new Map(match[1]!.split(',').map((part) => part.trim().split('=', 2) as [string, string]));
  const token = params.get('t');
  const key = params.get('k');
  if (!token || !key) throw new VapidRejected(401, 'the vapid authorization lacks t or k');
  if (key !== applicationServerKey) throw new VapidRejected(403, 'the key is not the one the subscription was made with');

  const raw = Buffer.from(key, 'base64url');
  if (raw.length !== 65 || raw[0] !== 4) throw new VapidRejected(403, 'the key is not an uncompressed P-256 point');
  try {
    const publicKey = await importJWK(
      { kty: 'EC', crv: 'P-256', x: raw.subarray(1, 33).toString('base64url'), y: raw.subarray(33).toString('base64url') },
      'ES256',
    );
    const { payload } = await jwtVerify(token, publicKey, { algorithms: ['ES256'], audience, currentDate: new Date(now), requiredClaims: ['exp', 'sub'] });
    if (payload.exp! > now / 1000 + LONGEST_LIFETIME_S) throw new Error('the token lives longer than a day');
    if (!/^(mailto:|https:\/\/)\S+$/.test(String(payload.sub))) throw new Error('the subject is neither mailto: nor https:');
    return { subject: String(payload.sub) };
  } catch (error) {
    throw new VapidRejected(403, `the vapid token is not taken: ${error instanceof errors.JOSEError ? error.code : (error as Error).message}`);
  }
}
