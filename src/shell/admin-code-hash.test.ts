import { pbkdf2Sync } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEV_ADMIN_CODE } from '../../test/support/dev-admin-code';
import { loadSettings } from '../config/settings';
import { parseAdminCodeHash } from '../shared/admin-code-hash-format';
import { matchesAdminCode, pbkdf2Sha256 } from './admin-code-hash';

describe('administrator code hash', () => {
  it('computes what Node computes, for passwords and salts across the block sizes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 150 }), fc.uint8Array({ maxLength: 130 }), fc.integer({ min: 1, max: 40 }), (password, salt, iterations) => {
        const expected = pbkdf2Sync(password, salt, iterations, 32, 'sha256');
        expect(Buffer.from(pbkdf2Sha256(password, salt, iterations))).toEqual(expected);
      }),
      { numRuns: 200 },
    );
  });

  it('the development setting holds the hash, not the code', () => {
    expect(loadSettings({}).adminCode).not.toContain(DEV_ADMIN_CODE);
    expect(parseAdminCodeHash(loadSettings({}).adminCode)?.iterations).toBeGreaterThanOrEqual(100_000);
  });

  it.each(['VSadm#19', 'pbkdf2-sha256$0$c2FsdA==$AAAA', 'pbkdf2-sha1$10$c2FsdA==$FjqXtrHqQaJ52WMEuCz7Nl0d4fLGw6zVGuN4yXEHb58=', ''])(
    'a setting of another form (%j) makes nobody an administrator',
    (text) => {
      expect(parseAdminCodeHash(text)).toBeUndefined();
      expect(matchesAdminCode(text, text)).toBe(false);
    },
  );
});
