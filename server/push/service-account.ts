import { readFile } from 'node:fs/promises';

/** The fields of a service-account key file that the token exchange needs. */
export interface ServiceAccount {
  project_id: string;
  private_key_id: string;
  private_key: string;
  client_email: string;
  token_uri: string;
}

const FIELDS = ['project_id', 'private_key_id', 'private_key', 'client_email', 'token_uri'] as const;

/** Reads and checks a key file; the message names the file and the field, never the key. */
export async function readServiceAccount(path: string): Promise<ServiceAccount> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(path, 'utf8'));
  } catch (error) {
    throw new Error(`The service-account key file ${path} cannot be read as JSON (${(error as NodeJS.ErrnoException).code ?? 'not JSON'})`);
  }
  const record = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
  if (record.type !== 'service_account') throw new Error(`${path} is not a service-account key file`);
  for (const field of FIELDS) {
    if (typeof record[field] !== 'string' || record[field] === '') throw new Error(`${path} has no "${field}"`);
  }
  if (!/^https:\/\/|^http:\/\/(127\.0\.0\.1|localhost)[:/]/.test(record.token_uri as string))
    throw new Error(`${path} has a "token_uri" that is not an HTTPS address`);
  return Object.fromEntries(FIELDS.map((field) => [field, record[field]])) as unknown as ServiceAccount;
}
