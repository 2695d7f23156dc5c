import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { createInterface } from 'node:readline';
import { formatAdminCodeHash } from '../src/shared/admin-code-hash-format.ts';

/** About a fifth of a second in a phone's browser, once per run; the iterations travel with the hash. */
export const ADMIN_CODE_ITERATIONS = 150_000;

export function hashAdminCode(code: string, iterations = ADMIN_CODE_ITERATIONS): string {
  const salt = randomBytes(16);
  return formatAdminCodeHash({ iterations, salt, hash: pbkdf2Sync(code, salt, iterations, 32, 'sha256') });
}

// Reads the code from standard input, so that it stays out of the shell's history and the process list.
if (import.meta.url === `file://${process.argv[1]}`) {
  const lines = createInterface({ input: process.stdin });
  lines.once('line', (code) => {
    console.log(hashAdminCode(code));
    lines.close();
  });
}
