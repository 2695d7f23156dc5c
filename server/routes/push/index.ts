import type { FastifyPluginAsync } from 'fastify';
import type { ServerConfig, ServerLimits } from '../../config.ts';
import type { Database } from '../../db/database.ts';
import { openEventLog } from '../../event-log/event-log.ts';
import { createAccessTokenSource } from '../../push/access-token.ts';
import { createLogBus } from '../../push/log-bus.ts';
import { createPublishKeyCheck } from '../../push/publish-key.ts';
import { readServiceAccount } from '../../push/service-account.ts';
import { StreamClients } from '../../push/stream-clients.ts';
import { streamMessage } from '../../push/stream-message.ts';
import { openWebPush } from '../../web-push/open-web-push.ts';
import { connectRoute } from './connect.ts';
import { instancesRoute } from './instances.ts';
import { logResetRoute } from './log-reset.ts';
import { sendRoute } from './send.ts';
import { subscribeRoute } from './subscribe.ts';
import { webPushPublicKeyRoute } from './web-push-public-key.ts';
import { webPushSubscriptionsRoute } from './web-push-subscriptions.ts';

/** Also how often each instance reads the log for what a lost notification did not tell it. */
const KEEP_ALIVE_MS = 25_000;

export interface PushRoutesOptions {
  push: ServerConfig['push'];
  /** The administrator code, which the publishers send as their key. */
  adminKey: string;
  /** How the log names the administrator behind a publish. */
  publisher: string;
  /** The server's database: the log of published events, the fan-out to the other instances, the Web Push subscriptions. */
  db: Database;
  webPush: ServerConfig['events']['webPush'];
  limits: ServerLimits;
  fetcher: typeof fetch;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now: () => number;
  /** Development only: the routes the browser tests use (the connected instances, emptying the log). */
  developmentRoutes: boolean;
}

/**
 * The push area: the publishers' sends, kept in the log of published events
 * and forwarded to the push service; the event streams that carry each
 * logged message, with its id, to the app's browser instances on this
 * instance or, through the database's notifications, on any other; and Web
 * Push to the browsers that asked for it.
 */
export const pushRoutes: FastifyPluginAsync<PushRoutesOptions> = async (app, options) => {
  const { limits, fetcher, db } = options;
  const mayPublish = createPublishKeyCheck(options.adminKey);
  const account = await readServiceAccount(options.push.serviceAccountFile);
  const projectId = options.push.projectId ?? account.project_id;
  const accessToken = createAccessTokenSource(account, options.now, fetcher, limits.pushServiceMs);
  // Usable credentials are a token from the push service; one lasts an hour, so a probe rarely asks for one.
  app.readiness.add('push credentials', () => accessToken(AbortSignal.timeout(limits.pushServiceMs)));

  const log = await openEventLog(db, { now: options.now, onError: (error) => app.log.error({ err: error }, 'The event log could not be pruned') });
  app.readiness.add('database', () => log.latestId());
  const clients = new StreamClients(
    { maxClients: limits.streamClients, bufferBytes: limits.streamBufferBytes, connectionBytes: limits.streamConnectionBytes },
    { readAfter: (afterId) => log.readAfter(afterId), onError: (error) => app.log.error({ err: error }, 'A stream could not catch up from the log') },
  );
  const bus = await createLogBus({
    db,
    log,
    onEvent: (event) => (event.kind === 'push' ? clients.deliver(event.event) : clients.subscribe(event.token, event.topic)),
    onError: (error) => app.log.error({ err: error }, 'The fan-out between instances failed'),
  });
  app.readiness.add('fan-out', () => bus.usable());
  const webPush = options.webPush && openWebPush(db, options.webPush, { fetcher, onError: (error) => app.log.error({ err: error }, 'Web Push') });

  const tick = setInterval(() => {
    clients.keepAlive();
    bus.catchUp();
  }, KEEP_ALIVE_MS).unref();
  // Before the server waits for its connections to end: the streams never would.
  app.addHook('preClose', async () => clients.endAll());
  app.addHook('onClose', async () => {
    clearInterval(tick);
    clients.closeAll();
    await bus.close();
    await webPush?.fanOut.settled();
  });

  await app.register(sendRoute, {
    budgets: {
      accepted: { max: limits.publishesPerMinute, timeWindowMs: 60_000 },
      refused: { max: limits.refusedPublishesPerMinute, timeWindowMs: 60_000 },
    },
    mayPublish,
    publisher: options.publisher,
    log,
    fanOut: async (event) => {
      webPush?.fanOut.send(event.topic, streamMessage(event));
      await bus.publish({ kind: 'push', id: event.id });
    },
    accessToken,
    timeLimitMs: limits.pushServiceMs,
    sendAddress: `${options.push.apiAddress}/v1/projects/${encodeURIComponent(projectId)}/messages:send`,
    fetcher,
  });
  await app.register(connectRoute, {
    connectsPerMinute: limits.streamConnectsPerMinute,
    clients,
    lastDelivered: bus.lastDelivered,
    latestId: log.latestId,
  });
  await app.register(subscribeRoute, { connectsPerMinute: limits.streamConnectsPerMinute, bus });
  if (webPush) {
    await app.register(webPushPublicKeyRoute, { publicKey: webPush.publicKey });
    await app.register(webPushSubscriptionsRoute, { requestsPerMinute: limits.streamConnectsPerMinute, subscriptions: webPush.subscriptions });
  }
  if (options.developmentRoutes) {
    await app.register(instancesRoute, { clients });
    await app.register(logResetRoute, { log });
  }
};
