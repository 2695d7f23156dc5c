import type { FastifyPluginAsync } from 'fastify';
import type { ServerConfig, ServerLimits } from '../../config.ts';
import { createAccessTokenSource } from '../../push/access-token.ts';
import { createPublishKeyCheck } from '../../push/publish-key.ts';
import { createLocalBus, createRedisBus, type BusEvent } from '../../push/push-bus.ts';
import { readServiceAccount } from '../../push/service-account.ts';
import { StreamClients } from '../../push/stream-clients.ts';
import { connectRoute } from './connect.ts';
import { instancesRoute } from './instances.ts';
import { sendRoute } from './send.ts';
import { subscribeRoute } from './subscribe.ts';

const KEEP_ALIVE_MS = 25_000;

export interface PushRoutesOptions {
  push: ServerConfig['push'];
  /** The administrator code, which the publishers send as their key. */
  adminKey: string;
  /** With an address, pushes fan out to every server instance through Redis. */
  redisUrl?: string;
  limits: ServerLimits;
  fetcher: typeof fetch;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now: () => number;
  /** Development only: list the connected instances. */
  listInstances: boolean;
}

/**
 * The push area: the publishers' sends, forwarded to the push service, and
 * the event streams that carry each accepted message to the app's browser
 * instances, on this server or, through Redis, on any other.
 */
export const pushRoutes: FastifyPluginAsync<PushRoutesOptions> = async (app, options) => {
  const { limits, fetcher } = options;
  const mayPublish = createPublishKeyCheck(options.adminKey);
  const account = await readServiceAccount(options.push.serviceAccountFile);
  const projectId = options.push.projectId ?? account.project_id;
  const accessToken = createAccessTokenSource(account, options.now, fetcher, limits.pushServiceMs);
  // Usable credentials are a token from the push service; one lasts an hour, so a probe rarely asks for one.
  app.readiness.add('push credentials', () => accessToken(AbortSignal.timeout(limits.pushServiceMs)));

  const clients = new StreamClients({ maxClients: limits.streamClients, bufferBytes: limits.streamBufferBytes, connectionBytes: limits.streamConnectionBytes });
  const onBusEvent = (event: BusEvent) => {
    if (event.kind === 'push') clients.deliver(event.topic, { notification: event.notification, data: event.data });
    else clients.subscribe(event.token, event.topic);
  };
  const bus = options.redisUrl
    ? await createRedisBus(options.redisUrl, onBusEvent, (error) => app.log.error({ err: error }, 'Redis'))
    : createLocalBus(onBusEvent);
  const keepAlive = setInterval(() => clients.keepAlive(), KEEP_ALIVE_MS).unref();
  // Before the server waits for its connections to end: the streams never would.
  app.addHook('preClose', async () => clients.endAll());
  app.addHook('onClose', async () => {
    clearInterval(keepAlive);
    clients.closeAll();
    await bus.close();
  });

  await app.register(sendRoute, {
    budgets: {
      accepted: { max: limits.publishesPerMinute, timeWindowMs: 60_000 },
      refused: { max: limits.refusedPublishesPerMinute, timeWindowMs: 60_000 },
    },
    mayPublish,
    accessToken,
    timeLimitMs: limits.pushServiceMs,
    sendAddress: `${options.push.apiAddress}/v1/projects/${encodeURIComponent(projectId)}/messages:send`,
    bus,
    fetcher,
  });
  await app.register(connectRoute, { connectsPerMinute: limits.streamConnectsPerMinute, clients });
  await app.register(subscribeRoute, { connectsPerMinute: limits.streamConnectsPerMinute, bus });
  if (options.listInstances) await app.register(instancesRoute, { clients });
};
