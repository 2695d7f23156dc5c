import { createHash } from 'node:crypto';

/**
 * How the log names the administrator behind a publish: a prefix of a digest
 * of the administrator code's hash, which the app's bundle carries anyway.
 * It tells one code from the next after a change of code, and says nothing
 * about the code itself.
 */
export function publisherTag(adminCodeHash: string): string {
  return `admin:${createHash('sha256').update(adminCodeHash).digest('hex').slice(0, 12)}`;
}
