import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/**
 * The build carries the administrator code only as a salted slow hash
 * ("pbkdf2-sha256$<iterations>$<salt>$<hash>", Base64 parts), so reading the
 * bundle does not give the code away. The administrator rule is evaluated
 * while a screen's handler is being built, which cannot wait for the
 * browser's asynchronous crypto, so PBKDF2-HMAC-SHA-256 runs synchronously
 * (@noble/hashes); the server checks the same hash with Node's own crypto.
 */
export interface AdminCodeHash {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** Reads "pbkdf2-sha256$<iterations>$<salt>$<hash>"; undefined for any other text. */
export function parseAdminCodeHash(text: string): AdminCodeHash | undefined {
  const match = /^pbkdf2-sha256\$([1-9][0-9]{0,7})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]{43}=)$/.exec(text);
  if (!match) return undefined;
  return { iterations: Number(match[1]), salt: fromBase64(match[2]!), hash: fromBase64(match[3]!) };
}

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
