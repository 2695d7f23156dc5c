/*
 * Round-trips random hashes through formatting and parsing; the bounds match what the parser
 * accepts: at most eight digits of iterations, a salt that is not empty and a hash of exactly 32
 * bytes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatAdminCodeHash, parseAdminCodeHash } from './admin-code-hash-format';

describe('the administrator code hash format', () => {
  it('reads back what it writes, for any salt and iteration count', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 99_999_999 }), fc.uint8Array({ minLength: 1, maxLength: 64 }), fc.uint8Array({ minLength: 32, maxLength: 32 }), (iterations, salt, hash) => {
        expect(parseAdminCodeHash(formatAdminCodeHash({ iterations, salt, hash }))).toEqual({ iterations, salt, hash });
      }),
    );
  });
});
