import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, readServerConfig } from './config';
import { readServiceAccount } from './push/service-account';

describe("the server's environment", () => {
  it('names every missing variable at once', () => {
    expect(() => readServerConfig({})).toThrow(
      new ConfigError(
        'The server needs these environment variables: TARVOLA_ALLOWED_HOSTS, TARVOLA_adminCode, GOOGLE_APPLICATION_CREDENTIALS, TARVOLA_MAIL_RELAY_KEY, TARVOLA_mailRelayApiKey',
      ),
    );
  });

  const keyFile = (fields: Record<string, unknown>) => {
    const path = join(mkdtempSync(join(tmpdir(), 'tarvola-key-')), 'key.json');
    writeFileSync(path, JSON.stringify(fields));
    return path;
  };
  const account = {
    type: 'service_account',
    project_id: 'velnor-tarvola',
    private_key_id: 'abc',
    private_key: '-----BEGIN PRIVATE KEY-----\nMIIsecret\n-----END PRIVATE KEY-----\n',
    client_email: 'push@velnor-tarvola.iam.gserviceaccount.com',
    token_uri: 'https://oauth2.googleapis.com/token',
  };

  it.each([
    ['a token address that is not HTTPS', { ...account, token_uri: 'http://oauth2.example.com/token' }, /"token_uri" that is not an HTTPS address/],
    ['another kind of key file', { ...account, type: 'authorized_user' }, /is not a service-account key file/],
    ['no private key', { ...account, private_key: '' }, /has no "private_key"/],
  ])('refuses a key file with %s, without quoting the key', async (_, fields, message) => {
    const failure = readServiceAccount(keyFile(fields));
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.not.toThrow(/MIIsecret/);
  });
});
