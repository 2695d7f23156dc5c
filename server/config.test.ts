import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDevVapidKeys, webPushEnvironment } from '../dev-services/vapid-keys';
import devDefaults from '../src/config/dev-defaults.json';
import { DEV_ADMIN_CODE } from '../test/support/dev-admin-code';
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

  it('keeps the log in the data folder, or on the PostgreSQL server DATABASE_URL names, and has Web Push only with its keys', () => {
    const keys = createDevVapidKeys();
    const env = {
      TARVOLA_ALLOWED_HOSTS: 'localhost',
      TARVOLA_adminCode: devDefaults.adminCode,
      TARVOLA_ADMIN_KEY: DEV_ADMIN_CODE,
      GOOGLE_APPLICATION_CREDENTIALS: '/run/secrets/push-key.json',
      TARVOLA_MAIL_RELAY_KEY: 'relay-key',
      TARVOLA_mailRelayApiKey: devDefaults.mailRelayApiKey,
      ...webPushEnvironment(keys, 'http://127.0.0.1:8100'),
    };
    expect(readServerConfig(env).events.database).toEqual({ url: undefined, dataFolder: 'data' });
    expect(readServerConfig({ ...env, TARVOLA_DATA_DIR: '/var/lib/tarvola' }).events.database.dataFolder).toBe('/var/lib/tarvola');
    expect(readServerConfig({ ...env, DATABASE_URL: 'postgresql://tarvola@db.internal/tarvola' }).events.database.url).toBe('postgresql://tarvola@db.internal/tarvola');
    expect(readServerConfig(env).events.webPush?.vapid.publicKey).toBe(keys.publicKey);
    const withoutKeys = { ...env, TARVOLA_VAPID_PUBLIC_KEY: '', TARVOLA_VAPID_PRIVATE_KEY: '', TARVOLA_VAPID_SUBJECT: '' };
    expect(readServerConfig(withoutKeys).events.webPush).toBeUndefined();
    expect(() => readServerConfig({ ...withoutKeys, TARVOLA_VAPID_SUBJECT: 'mailto:admin@velnor.example' })).toThrow(ConfigError);
  });
});
