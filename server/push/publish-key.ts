import { createHash, pbkdf2, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { parseAdminCodeHash } from '../../src/shared/admin-code-hash-format.ts';

const derive = promisify(pbkdf2);
const KEY_PREFIX = 'key=';
const LONGEST_CODE = 200;

/**
 * Who may publish: an Authorization of "key=" and the administrator's code,
 * checked against the server's own hash of it. The slow hash runs off the
 * event loop; the last code that passed is remembered by its digest, so an
 * administrator's sends cost one derivation.
 */
export function createPublishKeyCheck(adminCodeHash: string): (authorization: string | undefined) => Promise<boolean> {
  const hash = parseAdminCodeHash(adminCodeHash);
  if (!hash) throw new Error('TARVOLA_adminCode is not an administrator code hash (make one with npm run admin-code-hash)');
  let accepted: Buffer | undefined;
  return async (authorization) => {
    if (!authorization?.startsWith(KEY_PREFIX)) return false;
    const code = authorization.slice(KEY_PREFIX.length);
    if (code.length === 0 || code.length > LONGEST_CODE) return false;
    const digest = createHash('sha256').update(code).digest();
    if (accepted && timingSafeEqual(digest, accepted)) return true;
    const derived = await derive(code, hash.salt, hash.iterations, hash.hash.length, 'sha256');
    if (!timingSafeEqual(derived, hash.hash)) return false;
    accepted = digest;
    return true;
  };
}
