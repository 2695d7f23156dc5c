/*
 * Checks how the Web Push settings are read from environment variables: none gives undefined, a
 * complete and consistent set gives the keys and the allowed push services, and a partial or wrong
 * one throws a ConfigError. The reader takes the variables as an argument, so the tests pass plain
 * objects and leave the process environment alone.
 */
import { describe, expect, it } from 'vitest';
import { createDevVapidKeys, webPushEnvironment } from '../../dev-services/vapid-keys.ts';
import { ConfigError } from '../config.ts';
import { BROWSER_PUSH_SERVICES } from './push-service-origins.ts';
import { readWebPushConfig } from './web-push-config.ts';

const keys = createDevVapidKeys();
/**
 * A second valid pair, so that a mismatch can be tested with keys that are each well formed.
 */
const other = createDevVapidKeys();
const env = {
  TARVOLA_VAPID_PUBLIC_KEY: keys.publicKey,
  TARVOLA_VAPID_PRIVATE_KEY: keys.privateKey,
  TARVOLA_VAPID_SUBJECT: 'mailto:admin@velnor.example',
};

describe('the Web Push configuration', () => {
  it('is off when no key is set', () => {
    expect(readWebPushConfig({})).toBeUndefined();
  });

  it('takes the keys, and the browsers\' push services unless others are named', () => {
    expect(readWebPushConfig(env)).toEqual({ vapid: { publicKey: keys.publicKey, privateKey: keys.privateKey, subject: env.TARVOLA_VAPID_SUBJECT }, serviceOrigins: BROWSER_PUSH_SERVICES });
    // Named services replace the browsers' own instead of adding to them, and the space after the
    // comma is not part of the origin.
    expect(readWebPushConfig({ ...env, TARVOLA_WEB_PUSH_SERVICES: 'https://push.example, https://*.push.example' })?.serviceOrigins).toEqual([
      'https://push.example',
      'https://*.push.example',
    ]);
  });

  it('takes the development keys, with the stand-in as the one push service', () => {
    const config = readWebPushConfig(webPushEnvironment(keys, 'http://127.0.0.1:8100'));
    expect(config).toEqual({ vapid: keys, serviceOrigins: ['http://127.0.0.1:8100'] });
  });

  // The last value of each case is text the error must contain; for a partial set, it names the
  // two settings that are absent. Swapping the keys gives wrong lengths, 32 bytes for the public
  // one and 65 for the private one.
  it.each([
    ['only some keys', { TARVOLA_VAPID_PUBLIC_KEY: keys.publicKey }, 'TARVOLA_VAPID_PRIVATE_KEY, TARVOLA_VAPID_SUBJECT'],
    ['keys of two pairs', { ...env, TARVOLA_VAPID_PUBLIC_KEY: other.publicKey }, 'does not belong'],
    ['a public key that is not a point', { ...env, TARVOLA_VAPID_PUBLIC_KEY: keys.privateKey }, 'public key'],
    ['a private key that is not 32 bytes', { ...env, TARVOLA_VAPID_PRIVATE_KEY: keys.publicKey }, 'private key'],
    ['a subject that is no address', { ...env, TARVOLA_VAPID_SUBJECT: 'Velnor Skolarin' }, 'subject'],
    ['a push service that is not an origin', { ...env, TARVOLA_WEB_PUSH_SERVICES: 'https://push.example/path' }, 'not an origin'],
  ])('refuses %s', (_, candidate, why) => {
    expect(() => readWebPushConfig(candidate)).toThrow(ConfigError);
    expect(() => readWebPushConfig(candidate)).toThrow(why);
  });
});
