import { ConfigError } from '../config-error.ts';
import { BROWSER_PUSH_SERVICES } from './push-service-origins.ts';
import { vapidKeysProblem, type VapidKeys } from './vapid-keys.ts';

export interface WebPushConfig {
  vapid: VapidKeys;
  /** Origins a subscription's endpoint may be at (TARVOLA_WEB_PUSH_SERVICES), the browsers' push services by default. */
  serviceOrigins: string[];
}

const NAMES = ['TARVOLA_VAPID_PUBLIC_KEY', 'TARVOLA_VAPID_PRIVATE_KEY', 'TARVOLA_VAPID_SUBJECT'] as const;

/** Web Push is on when its three keys are set, off when none is; some of them is a mistake. */
export function readWebPushConfig(env: Record<string, string | undefined>): WebPushConfig | undefined {
  const missing = NAMES.filter((name) => !env[name]);
  if (missing.length === NAMES.length) return undefined;
  if (missing.length > 0) throw new ConfigError(`Web Push needs these environment variables too: ${missing.join(', ')}`);
  const vapid = { publicKey: env.TARVOLA_VAPID_PUBLIC_KEY!, privateKey: env.TARVOLA_VAPID_PRIVATE_KEY!, subject: env.TARVOLA_VAPID_SUBJECT! };
  const problem = vapidKeysProblem(vapid);
  if (problem) throw new ConfigError(`TARVOLA_VAPID_*: ${problem}`);
  const services = env.TARVOLA_WEB_PUSH_SERVICES?.split(',').map((origin) => origin.trim()).filter(Boolean);
  for (const origin of services ?? []) {
    if (!/^https?:\/\/(\*\.)?[^/*]+$/.test(origin)) throw new ConfigError(`TARVOLA_WEB_PUSH_SERVICES: ${origin} is not an origin such as https://push.example`);
  }
  return { vapid, serviceOrigins: services?.length ? services : BROWSER_PUSH_SERVICES };
}
