import { pbkdf2Sync } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { DEV_ADMIN_CODE } from '../../test/support/dev-admin-code';
import { loadSettings } from '../config/settings';
import { parseAdminCodeHash } from '../shared/admin-code-hash-format';
import { matchesAdminCode } from './admin-code-hash';

const derivations = vi.hoisted(() => ({ count: 0 }));
vi.mock('@noble/hashes/pbkdf2.js', async (original) => {
  const actual = await original<typeof import('@noble/hashes/pbkdf2.js')>();
  return {
    pbkdf2: (...args: Parameters<typeof actual.pbkdf2>) => {
      derivations.count += 1;
      return actual.pbkdf2(...args);
    },
  };
});

const asText = (salt: Uint8Array, iterations: number, hash: Uint8Array) =>
  `pbkdf2-sha256$${iterations}$${Buffer.from(salt).toString('base64')}$${Buffer.from(hash).toString('base64')}`;

describe('administrator code hash', () => {
  it('verifies what Node derives, for codes and salts across the block sizes, and nothing else', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 150 }), fc.uint8Array({ minLength: 1, maxLength: 130 }), fc.integer({ min: 1, max: 40 }), (code, salt, iterations) => {
        const hash = asText(salt, iterations, pbkdf2Sync(code, salt, iterations, 32, 'sha256'));
        expect(matchesAdminCode(code, hash)).toBe(true);
        expect(matchesAdminCode(`${code}x`, hash)).toBe(false);
      }),
      { numRuns: 200 },
    );
  });

  it('keeps the published PBKDF2-HMAC-SHA-256 vector', () => {
    const hash = Buffer.from('120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b', 'hex');
    expect(matchesAdminCode('password', asText(new TextEncoder().encode('salt'), 1, hash))).toBe(true);
  });

  it('the development setting holds the hash, not the code, and the code verifies against it', () => {
    const { adminCode } = loadSettings({});
    expect(adminCode).not.toContain(DEV_ADMIN_CODE);
    expect(parseAdminCodeHash(adminCode)?.iterations).toBeGreaterThanOrEqual(100_000);
    expect(matchesAdminCode(DEV_ADMIN_CODE, adminCode)).toBe(true);
  });

  it('derives once per stored code: screens built later ask again at no cost', () => {
    const { adminCode } = loadSettings({});
    matchesAdminCode('not the code', adminCode);
    const before = derivations.count;
    for (let i = 0; i < 5; i++) expect(matchesAdminCode('not the code', adminCode)).toBe(false);
    expect(derivations.count).toBe(before);
  });

  it.each(['VSadm#19', 'pbkdf2-sha256$0$c2FsdA==$AAAA', 'pbkdf2-sha1$10$c2FsdA==$FjqXtrHqQaJ52WMEuCz7Nl0d4fLGw6zVGuN4yXEHb58=', ''])(
    'a setting of another form (%j) makes nobody an administrator',
    (text) => {
      expect(parseAdminCodeHash(text)).toBeUndefined();
      expect(matchesAdminCode(text, text)).toBe(false);
    },
  );
});
