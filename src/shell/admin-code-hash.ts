/**
 * The build carries the administrator code only as a salted slow hash
 * ("pbkdf2-sha256$<iterations>$<salt>$<hash>", Base64 parts), so reading the
 * bundle does not give the code away. The administrator rule is evaluated
 * while a screen's handler is being built, which cannot wait for the
 * browser's asynchronous crypto, so PBKDF2-HMAC-SHA-256 is computed here
 * synchronously; the server checks the same hash with Node's own crypto.
 */
import { parseAdminCodeHash } from '../shared/admin-code-hash-format';

const ROUND_CONSTANTS = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3,
  0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);
const INITIAL_STATE = new Uint32Array([0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19]);
const BLOCK_BYTES = 64;
const DIGEST_BYTES = 32;

const schedule = new Uint32Array(64);

/** One SHA-256 compression of the 16 words at `offset` into `state`. */
function compress(state: Uint32Array, words: Uint32Array, offset = 0): void {
  const w = schedule;
  for (let i = 0; i < 16; i++) w[i] = words[offset + i]!;
  for (let i = 16; i < 64; i++) {
    const x = w[i - 15]!;
    const y = w[i - 2]!;
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[i] = w[i - 16]! + s0 + w[i - 7]! + s1;
  }
  let a = state[0]!;
  let b = state[1]!;
  let c = state[2]!;
  let d = state[3]!;
  let e = state[4]!;
  let f = state[5]!;
  let g = state[6]!;
  let h = state[7]!;
  for (let i = 0; i < 64; i++) {
    const sum1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const choice = (e & f) ^ (~e & g);
    const t1 = (h + sum1 + choice + ROUND_CONSTANTS[i]! + w[i]!) | 0;
    const sum0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const majority = (a & b) ^ (a & c) ^ (b & c);
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + sum0 + majority) | 0;
  }
  state[0] = state[0]! + a;
  state[1] = state[1]! + b;
  state[2] = state[2]! + c;
  state[3] = state[3]! + d;
  state[4] = state[4]! + e;
  state[5] = state[5]! + f;
  state[6] = state[6]! + g;
  state[7] = state[7]! + h;
}

/** SHA-256 of `bytes`, continuing from `state` after `prefixBytes` already hashed. */
function digest(state: Uint32Array, bytes: Uint8Array, prefixBytes = 0): Uint32Array {
  const blocks = Math.ceil((bytes.length + 9) / BLOCK_BYTES);
  const padded = new Uint8Array(blocks * BLOCK_BYTES);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 4, ((prefixBytes + bytes.length) * 8) >>> 0);
  view.setUint32(padded.length - 8, Math.floor(((prefixBytes + bytes.length) * 8) / 2 ** 32));
  const words = new Uint32Array(padded.length / 4);
  for (let i = 0; i < words.length; i++) words[i] = view.getUint32(i * 4);
  const result = state.slice();
  for (let offset = 0; offset < words.length; offset += 16) compress(result, words, offset);
  return result;
}

function wordsToBytes(words: Uint32Array): Uint8Array {
  const bytes = new Uint8Array(words.length * 4);
  const view = new DataView(bytes.buffer);
  words.forEach((word, i) => view.setUint32(i * 4, word));
  return bytes;
}

/** The SHA-256 states after hashing the key's inner and outer pads, shared by every HMAC of the run. */
function hmacStates(key: Uint8Array): [Uint32Array, Uint32Array] {
  const block = new Uint8Array(BLOCK_BYTES);
  block.set(key.length > BLOCK_BYTES ? wordsToBytes(digest(INITIAL_STATE, key)) : key);
  const pad = (value: number) => {
    const state = INITIAL_STATE.slice();
    const words = new Uint32Array(16);
    const view = new DataView(block.map((byte) => byte ^ value).buffer);
    for (let i = 0; i < 16; i++) words[i] = view.getUint32(i * 4);
    compress(state, words);
    return state;
  };
  return [pad(0x36), pad(0x5c)];
}

/** PBKDF2-HMAC-SHA-256 with a 32-byte result. */
export function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number): Uint8Array {
  const [inner, outer] = hmacStates(password);
  const first = new Uint8Array(salt.length + 4);
  first.set(salt);
  first[first.length - 1] = 1;
  let u = digest(outer, wordsToBytes(digest(inner, first, BLOCK_BYTES)), BLOCK_BYTES);
  const result = u.slice();
  // Every later round hashes one 32-byte value after a 64-byte pad: one fixed padded block each.
  const block = new Uint32Array(16);
  block[8] = 0x80000000;
  block[15] = (BLOCK_BYTES + DIGEST_BYTES) * 8;
  const state = new Uint32Array(8);
  for (let round = 1; round < iterations; round++) {
    block.set(u);
    state.set(inner);
    compress(state, block);
    block.set(state);
    state.set(outer);
    compress(state, block);
    u = state;
    for (let i = 0; i < 8; i++) result[i] = result[i]! ^ state[i]!;
  }
  return wordsToBytes(result);
}

const verdicts = new Map<string, boolean>();

/** Whether `code` is the one whose hash is `hashText`; remembered, since the stored code rarely changes. */
export function matchesAdminCode(code: string, hashText: string): boolean {
  const key = `${hashText}\n${code}`;
  const known = verdicts.get(key);
  if (known !== undefined) return known;
  const parsed = parseAdminCodeHash(hashText);
  const computed = parsed !== undefined && equalBytes(pbkdf2Sha256(new TextEncoder().encode(code), parsed.salt, parsed.iterations), parsed.hash);
  if (verdicts.size >= 8) verdicts.clear();
  verdicts.set(key, computed);
  return computed;
}

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}
