import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { parseAdminCodeHash } from '../shared/admin-code-hash-format';

/**
 * The build carries the administrator code only as a salted slow hash
 * ("pbkdf2-sha256$<iterations>$<salt>$<hash>", Base64 parts), so reading the
 * bundle does not give the code away. The administrator rule is evaluated
 * while a screen's handler is being built, which cannot wait for the
 * browser's asynchronous crypto, so PBKDF2-HMAC-SHA-256 runs synchronously
 * (@noble/hashes); the server checks the same hash with Node's own crypto.
 */
/** Verdicts by hash and code: the stored code rarely changes, and every screen that asks must not derive again. */
const verdicts = new Map<string, boolean>();
const KEPT_VERDICTS = 8;

/** Whether `code` is the one whose hash is `hashText`. */
export function matchesAdminCode(code: string, hashText: string): boolean {
  const key = `${hashText}\n${code}`;
  const known = verdicts.get(key);
  if (known !== undefined) return known;
  const parsed = parseAdminCodeHash(hashText);
  const verdict =
    parsed !== undefined &&
    equalBytes(pbkdf2(sha256, new TextEncoder().encode(code), parsed.salt, { c: parsed.iterations, dkLen: parsed.hash.length }), parsed.hash);
  if (verdicts.size >= KEPT_VERDICTS) verdicts.clear();
  verdicts.set(key, verdict);
  return verdict;
}

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}
