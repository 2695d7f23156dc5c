import { parseAdminCodeHash } from '../shared/admin-code-hash-format.ts';

/**
 * Why a build must not carry this `adminCode`, or undefined when it may: the
 * setting is the code's hash, and a code given as it is would ship in clear.
 * The empty text (a build without administrators) passes. The message never
 * quotes the value.
 */
export function adminCodeProblem(adminCode: string): string | undefined {
  if (adminCode === '' || parseAdminCodeHash(adminCode)) return undefined;
  return (
    'TARVOLA_adminCode is not an administrator code hash ("pbkdf2-sha256$<iterations>$<salt>$<hash>"), and the build would ship it as it is. ' +
    'Make the hash with `npm run admin-code-hash` (it reads the code on standard input) and build with the hash it prints.'
  );
}
