import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { createInterface } from 'node:readline';

/** About a fifth of a second in a phone's browser, once per run; the iterations travel with the hash. */
export const ADMIN_CODE_ITERATIONS = 150_000;

export function hashAdminCode(code: string, iterations = ADMIN_CODE_ITERATIONS): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(code, salt, iterations, 32, 'sha256');
  return `pbkdf2-sha256$${iterations}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

// Reads the code from standard input, so that it stays out of the shell's history and the process list.
if (import.meta.url === `file://${process.argv[1]}`) {
  const lines = createInterface({ input: process.stdin });
  lines.once('line', (code) => {
    console.log(hashAdminCode(code));
    lines.close();
  });
}
