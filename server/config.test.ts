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

describe('the deployment settings', () => {
  const base = {
    TARVOLA_ALLOWED_HOSTS: 'app.velnor.example',
    TARVOLA_adminCode: 'pbkdf2-sha256$1$c2FsdA==$FjqXtrHqQaJ52WMEuCz7Nl0d4fLGw6zVGuN4yXEHb58=',
    GOOGLE_APPLICATION_CREDENTIALS: '/run/secrets/push.json',
    TARVOLA_MAIL_RELAY_KEY: 'relay',
    TARVOLA_mailRelayApiKey: 'client',
  };

  it('count 500 referral e-mails a day and leave client addresses out of the log unless told otherwise', () => {
    expect(readServerConfig(base)).toMatchObject({ referralMail: { perDay: 500 }, logClientAddresses: false });
    expect(readServerConfig({ ...base, TARVOLA_REFERRAL_MAILS_PER_DAY: '40', TARVOLA_LOG_CLIENT_ADDRESSES: 'true' })).toMatchObject({
      referralMail: { perDay: 40 },
      logClientAddresses: true,
    });
  });

  it.each(['0', '-5', '2.5', 'many'])('refuse %s referral e-mails a day', (perDay) => {
    expect(() => readServerConfig({ ...base, TARVOLA_REFERRAL_MAILS_PER_DAY: perDay })).toThrow(/TARVOLA_REFERRAL_MAILS_PER_DAY/);
  });
});
