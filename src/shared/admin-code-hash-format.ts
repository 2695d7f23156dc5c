/**
 * The administrator code as the build and the server hold it, a salted slow
 * hash: "pbkdf2-sha256$<iterations>$<salt>$<hash>", PBKDF2-HMAC-SHA-256
 * with a 32-byte result, salt and hash in Base64.
 */
export interface AdminCodeHash {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/** Reads "pbkdf2-sha256$<iterations>$<salt>$<hash>"; undefined for any other text. */
export function parseAdminCodeHash(text: string): AdminCodeHash | undefined {
  const match = /^pbkdf2-sha256\$([1-9][0-9]{0,7})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]{43}=)$/.exec(text);
  if (!match) return undefined;
  return { iterations: Number(match[1]), salt: fromBase64(match[2]!), hash: fromBase64(match[3]!) };
}

export function formatAdminCodeHash({ iterations, salt, hash }: AdminCodeHash): string {
  return `pbkdf2-sha256$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}
