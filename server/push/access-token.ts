import { importPKCS8, SignJWT } from 'jose';
import type { ServiceAccount } from './service-account.ts';

export const MESSAGING_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
/** A token is replaced this long before it expires, so no request goes out with one about to lapse. */
export const REFRESH_MARGIN_MS = 5 * 60_000;
const ASSERTION_LIFETIME_S = 3600;

export class PushServiceError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: string,
  ) {
    super(message);
  }
}

/** The work's outcome, or the signal's reason once it aborts first: the work goes on for whoever else waits for it. */
function within<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason);
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/** A token, or the signal's reason once the caller's deadline passes first. */
export type AccessTokenSource = (deadline: AbortSignal) => Promise<string>;

/**
 * OAuth access tokens for the push service from a service account: an
 * RS256-signed assertion exchanged at the key file's token_uri, kept until
 * it nears its expiry. Concurrent callers share one exchange, which gives up
 * after `timeLimitMs`.
 */
export function createAccessTokenSource(account: ServiceAccount, now: () => number, fetcher: typeof fetch, timeLimitMs: number): AccessTokenSource {
  const key = importPKCS8(account.private_key, 'RS256');
  let cached: { token: string; expiresAt: number } | undefined;
  let pending: Promise<string> | undefined;

  async function exchange(): Promise<string> {
    const issuedAt = Math.floor(now() / 1000);
    const assertion = await new SignJWT({ scope: MESSAGING_SCOPE })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid: account.private_key_id })
      .setIssuer(account.client_email)
      .setSubject(account.client_email)
      .setAudience(account.token_uri)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ASSERTION_LIFETIME_S)
      .sign(await key);
    const answer = await fetcher(account.token_uri, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }).toString(),
      signal: AbortSignal.timeout(timeLimitMs),
    });
    const text = await answer.text();
    if (!answer.ok) throw new PushServiceError(`The push service refused the service account's assertion (${answer.status})`, answer.status, text);
    const body = JSON.parse(text) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== 'string' || typeof body.expires_in !== 'number')
      throw new PushServiceError('The push service answered the token request without a token', 502, text);
    cached = { token: body.access_token, expiresAt: now() + body.expires_in * 1000 };
    return body.access_token;
  }

  return (deadline) => {
    if (cached && now() < cached.expiresAt - REFRESH_MARGIN_MS) return Promise.resolve(cached.token);
    pending ??= exchange().finally(() => {
      pending = undefined;
    });
    return within(pending, deadline);
  };
}
