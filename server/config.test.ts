import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDevVapidKeys, webPushEnvironment } from '../dev-services/vapid-keys';
import devDefaults from '../src/config/dev-defaults.json';
import { DEV_ADMIN_CODE } from '../test/support/dev-admin-code';
import { ConfigError, readServerConfig, readTrustedProxies } from './config';
import { readServiceAccount } from './push/service-account';

describe("the server's environment", () => {
  it('names every missing variable at once', () => {
    expect(() => readServerConfig({})).toThrow(
      new ConfigError(
        'The server needs these environment variables: TARVOLA_ALLOWED_HOSTS, TARVOLA_ADMIN_KEY, GOOGLE_APPLICATION_CREDENTIALS, TARVOLA_MAIL_RELAY_KEY, TARVOLA_mailRelayApiKey, TARVOLA_ROUTING_ENGINE_ADDRESS, TARVOLA_adminCode',
      ),
    );
  });

  const complete = {
    TARVOLA_ALLOWED_HOSTS: 'localhost',
    TARVOLA_ADMIN_KEY: DEV_ADMIN_CODE,
    TARVOLA_adminCode: devDefaults.adminCode,
    GOOGLE_APPLICATION_CREDENTIALS: '/run/secrets/push-key.json',
    TARVOLA_MAIL_RELAY_KEY: 'relay-key',
    TARVOLA_mailRelayApiKey: devDefaults.mailRelayApiKey,
    TARVOLA_ROUTING_ENGINE_ADDRESS: 'http://127.0.0.1:5000',
  };
  it('starts with them all', () => {
    expect(readServerConfig(complete).adminKey).toBe(DEV_ADMIN_CODE);
  });

  it("allows the release page's inline scripts, as its meta tag does; without a page only the launch screen's check", () => {
    const root = mkdtempSync(join(tmpdir(), 'tarvola-page-'));
    const withoutPage = readServerConfig({ ...complete, TARVOLA_STATIC_ROOT: root }).contentSecurityPolicy['script-src']!;
    const entry = 'globalThis.started = true;';
    writeFileSync(join(root, 'index.html'), `<!doctype html><script src="/assets/a.js"></script><script type="module">${entry}</script>`);
    const withPage = readServerConfig({ ...complete, TARVOLA_STATIC_ROOT: root }).contentSecurityPolicy['script-src']!;
    expect(withoutPage).toHaveLength(2);
    expect(withPage).toEqual([...withoutPage, `'sha256-${createHash('sha256').update(entry).digest('base64')}'`]);
  });

  it.each([
    ['unset, the count the 1 GB instance holds', undefined, 2000],
    ['for a larger instance', '8000', 8000],
  ])('takes TARVOLA_MAX_STREAMS %s', (_, text, count) => {
    expect(readServerConfig({ ...complete, TARVOLA_MAX_STREAMS: text }).limits.streamClients).toBe(count);
  });

  it.each(['0', 'many', '2.5'])('refuses TARVOLA_MAX_STREAMS %s', (text) => {
    expect(() => readServerConfig({ ...complete, TARVOLA_MAX_STREAMS: text })).toThrow(/TARVOLA_MAX_STREAMS must be a whole number/);
  });
  it.each([
    ['another code than the build recognises', { TARVOLA_ADMIN_KEY: 'VSadm#20' }, /TARVOLA_ADMIN_KEY is not the administrator code whose hash TARVOLA_adminCode holds/],
    ['no hash at all', { TARVOLA_adminCode: DEV_ADMIN_CODE }, /TARVOLA_adminCode is not an administrator code hash/],
  ])('refuses to start with %s, without quoting the code', (_, env, message) => {
    const start = () => readServerConfig({ ...complete, ...env });
    expect(start).toThrow(message);
    expect(start).not.toThrow(/VSadm/);
  });

  it.each([
    ['unset', undefined, false],
    ['"false"', 'false', false],
    ['one load balancer', '172.17.0.1', ['172.17.0.1']],
    ["the balancers' addresses and ranges", '10.0.0.0/8, 192.168.1.5,2001:db8::/32,loopback', ['10.0.0.0/8', '192.168.1.5', '2001:db8::/32', 'loopback']],
  ])('takes TARVOLA_TRUST_PROXY %s', (_, text, trusted) => {
    expect(readTrustedProxies(text)).toEqual(trusted);
  });

  it.each([
    ['"true", which would trust what every client writes', 'true', /would let every client name its own address/],
    ['a count of proxies, which a direct client could fake', '1', /takes no count of proxies/],
    ['a name that is no address', 'balancer.internal', /balancer\.internal/],
    ['a range past its family', '10.0.0.0/33', /10\.0\.0\.0\/33/],
  ])('refuses TARVOLA_TRUST_PROXY %s', (_, text, message) => {
    expect(() => readTrustedProxies(text)).toThrow(message);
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
      TARVOLA_ROUTING_ENGINE_ADDRESS: 'http://127.0.0.1:5000',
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

describe('the deployment settings', () => {
  const base = {
    TARVOLA_ALLOWED_HOSTS: 'app.velnor.example',
    TARVOLA_ADMIN_KEY: DEV_ADMIN_CODE,
    TARVOLA_adminCode: devDefaults.adminCode,
    GOOGLE_APPLICATION_CREDENTIALS: '/run/secrets/push.json',
    TARVOLA_MAIL_RELAY_KEY: 'relay',
    TARVOLA_mailRelayApiKey: 'client',
    TARVOLA_ROUTING_ENGINE_ADDRESS: 'https://routing.velnor.example',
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
