import { generateVAPIDKeys } from 'web-push';
import type { VapidKeys } from '../server/web-push/vapid-keys.ts';

/** Fresh application server keys for a development run; a release's come from the server's environment. */
export function createDevVapidKeys(): VapidKeys {
  return { ...generateVAPIDKeys(), subject: 'mailto:web-push@tarvola.invalid' };
}

/** The server's environment for Web Push with these keys, taking subscriptions at the stand-in's `base` too. */
export function webPushEnvironment(keys: VapidKeys, base: string): Record<string, string> {
  return {
    TARVOLA_VAPID_PUBLIC_KEY: keys.publicKey,
    TARVOLA_VAPID_PRIVATE_KEY: keys.privateKey,
    TARVOLA_VAPID_SUBJECT: keys.subject,
    TARVOLA_WEB_PUSH_SERVICES: new URL(base).origin,
  };
}
