import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Who may publish: the Authorization the publishers send, "key=" and the
 * administrator's code. The server holds the code, so a request costs one
 * HMAC-SHA-256 under a key made at start (microseconds, on the event loop)
 * compared in constant time, whatever a stranger sends: the slow hash is
 * for the bundle, where the code's check is public.
 */
export function createPublishKeyCheck(adminKey: string): (authorization: string | undefined) => boolean {
  const secret = randomBytes(32);
  const digest = (text: string) => createHmac('sha256', secret).update(text).digest();
  const expected = digest(`key=${adminKey}`);
  return (authorization) => authorization !== undefined && timingSafeEqual(digest(authorization), expected);
}
