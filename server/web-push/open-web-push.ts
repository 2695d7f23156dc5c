import type { Database } from '../db/database.ts';
import { endpointMatcher } from './push-service-origins.ts';
import { openWebPushSubscriptions, type WebPushSubscriptions } from './subscriptions.ts';
import { createWebPushFanOut, type WebPushFanOut } from './web-push-fan-out.ts';
import type { WebPushConfig } from './web-push-config.ts';
import { createWebPushSender } from './web-push-sender.ts';

export interface WebPush {
  /** The application server key browsers subscribe with. */
  publicKey: string;
  subscriptions: WebPushSubscriptions;
  fanOut: WebPushFanOut;
}

/** Web Push as the configuration has it: the subscriptions in the server's database, and a send of every publish to them. */
export function openWebPush(db: Database, config: WebPushConfig, options: { fetcher: typeof fetch; onError: (error: Error) => void }): WebPush {
  const subscriptions = openWebPushSubscriptions(db, { endpointAllowed: endpointMatcher(config.serviceOrigins) });
  const sender = createWebPushSender({ subscriptions, vapid: config.vapid, fetcher: options.fetcher, onError: options.onError });
  return { publicKey: config.vapid.publicKey, subscriptions, fanOut: createWebPushFanOut(sender, options.onError) };
}
