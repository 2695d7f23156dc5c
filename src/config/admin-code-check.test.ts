import { describe, expect, it } from 'vitest';
import devDefaults from './dev-defaults.json';
import { adminCodeProblem } from './admin-code-check';

describe("the build's check of the administrator code", () => {
  it.each([
    ['the hash of the documented form', devDefaults.adminCode],
    ['no code: a build without administrators', ''],
  ])('lets %s through', (_, adminCode) => {
    expect(adminCodeProblem(adminCode)).toBeUndefined();
  });

  it.each([
    ['the code itself', 'ReleaseAdmin#2026xyz'],
    ['a hash of another scheme', devDefaults.adminCode.replace('pbkdf2-sha256', 'pbkdf2-sha1')],
    ['a hash cut short', devDefaults.adminCode.slice(0, -4)],
    ['a hash with a space before it', ` ${devDefaults.adminCode}`],
  ])('stops %s, naming the command that makes the hash and never quoting the value', (_, adminCode) => {
    const problem = adminCodeProblem(adminCode);
    expect(problem).toContain('npm run admin-code-hash');
    expect(problem).not.toContain(adminCode.trim());
  });
});
