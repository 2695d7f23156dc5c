import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import devDefaults from '../src/config/dev-defaults.json' with { type: 'json' };
import { DEV_ADMIN_CODE } from './dev-admin-code.ts';
import { directionsStandIn } from './directions.ts';
import { mailRelayStandIn, type OutboxMessage } from './mail-relay.ts';
import { pushServiceStandIn, type PushServiceRecords } from './push-service.ts';
import { Records } from './records.ts';
import { createDevServiceAccount } from './service-account.ts';
import { createDevVapidKeys, webPushEnvironment } from './vapid-keys.ts';
import { webPushServiceStandIn, type ReceivedWebPush } from './web-push-service.ts';

export interface StandIns {
  /**
   * Registers the push service under /push-service, a browser's Web Push service under /web-push-service,
   * the mail relay under /mail-relay and the routing engine under /routing-engine.
   */
  plugin: (app: FastifyInstance) => Promise<void>;
  push: PushServiceRecords;
  /** The Web Push messages the browsers' push service took, decrypted. */
  webPush: Records<ReceivedWebPush>;
  outbox: Records<OutboxMessage>;
  /** Paths of the route requests the routing engine was asked. */
  routeRequests: string[];
  /** The server's environment for stand-ins reachable at `base`, with the development keys. */
  environment(base: string): Record<string, string>;
  /** Removes the development key files that `environment` wrote. */
  dispose(): void;
}

/** The outside services for a development run: a fresh service account, relay key and Web Push keys each time. */
export function createStandIns(): StandIns {
  const account = createDevServiceAccount();
  const relayKey = randomBytes(18).toString('hex');
  const vapid = createDevVapidKeys();
  const push: PushServiceRecords = { accepted: new Records(), tokensIssued: 0 };
  const webPush = new Records<ReceivedWebPush>();
  const outbox = new Records<OutboxMessage>();
  const routeRequests: string[] = [];
  return {
    push,
    webPush,
    outbox,
    routeRequests,
    plugin: async (app) => {
      await app.register(pushServiceStandIn(account, push), { prefix: '/push-service' });
      await app.register(webPushServiceStandIn({ received: webPush }), { prefix: '/web-push-service' });
      await app.register(mailRelayStandIn({ domain: devDefaults.mailRelayDomain, apiKey: relayKey, outbox }), { prefix: '/mail-relay' });
      await app.register(directionsStandIn(routeRequests), { prefix: '/routing-engine' });
    },
    environment: (base) => ({
      TARVOLA_ALLOWED_HOSTS: 'localhost,127.0.0.1',
      TARVOLA_adminCode: devDefaults.adminCode,
      TARVOLA_ADMIN_KEY: DEV_ADMIN_CODE,
      TARVOLA_mailRelayApiKey: devDefaults.mailRelayApiKey,
      GOOGLE_APPLICATION_CREDENTIALS: account.writeKeyFile(`${base}/push-service/token`),
      TARVOLA_PUSH_API_ADDRESS: `${base}/push-service`,
      TARVOLA_MAIL_RELAY_ADDRESS: `${base}/mail-relay`,
      TARVOLA_MAIL_RELAY_KEY: relayKey,
      TARVOLA_ROUTING_ENGINE_ADDRESS: `${base}/routing-engine`,
      ...webPushEnvironment(vapid, base),
    }),
    dispose: () => account.removeKeyFiles(),
  };
}
