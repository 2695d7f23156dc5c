import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyPluginAsync, type FastifyServerOptions } from 'fastify';
import type { ViteDevServer } from 'vite';
import type { ServerConfig } from './config.ts';
import { mailRoutes } from './mail/mail-routes.ts';
import { createPublishKeyCheck } from './publish-key.ts';
import { createAccessTokenSource } from './push/access-token.ts';
import { createLocalBus, createRedisBus, type BusEvent } from './push/push-bus.ts';
import { pushRoutes } from './push/push-routes.ts';
import { readServiceAccount } from './push/service-account.ts';
import { StreamClients } from './push/stream-clients.ts';
import { installRequestGuards } from './request-guards.ts';
import { securityHeaders } from './security-headers.ts';
import { staticApp } from './static-app.ts';

const KEEP_ALIVE_MS = 25_000;

export interface ServerOptions {
  config: ServerConfig;
  logger?: FastifyServerOptions['logger'];
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
  fetcher?: typeof fetch;
  /** `npm start` only: the stand-ins on the same origin, and the sources through Vite (on this server's socket) instead of dist/. */
  development?: { standIns: FastifyPluginAsync; vite?: (server: Server) => Promise<ViteDevServer> };
}

/** The Tarvola server: the release app, the publishers' push sends, the app's mail, and the browsers' event streams. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { config } = options;
  const fetcher = options.fetcher ?? fetch;
  const mayPublish = createPublishKeyCheck(config.adminCodeHash);
  const account = await readServiceAccount(config.push.serviceAccountFile);
  const projectId = config.push.projectId ?? account.project_id;

  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: config.trustProxy,
    bodyLimit: config.limits.bodyBytes,
    // A client that sends its request slowly, or never finishes it, is answered 408 instead of holding a
    // socket; Node looks for such requests every few seconds rather than every thirty.
    serverFactory: (handler) =>
      createServer(
        {
          requestTimeout: config.limits.requestMs,
          headersTimeout: config.limits.requestMs,
          connectionsCheckingInterval: Math.min(config.limits.requestMs, 5_000),
        },
        handler,
      ),
    // Bodies are checked as sent: nothing removed, nothing coerced.
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allowUnionTypes: true } },
  });

  const clients = new StreamClients({ maxClients: config.limits.streamClients, bufferBytes: config.limits.streamBufferBytes });
  const onBusEvent = (event: BusEvent) => {
    if (event.kind === 'push') clients.deliver(event.topic, { notification: event.notification, data: event.data });
    else clients.subscribe(event.token, event.topic);
  };
  const bus = config.redisUrl
    ? await createRedisBus(config.redisUrl, onBusEvent, (error) => app.log.error({ err: error }, 'Redis'))
    : createLocalBus(onBusEvent);
  const keepAlive = setInterval(() => clients.keepAlive(), KEEP_ALIVE_MS).unref();
  app.addHook('onClose', async () => {
    clearInterval(keepAlive);
    clients.closeAll();
    await bus.close();
  });

  installRequestGuards(app, config.allowedHosts);
  const vite = await options.development?.vite?.(app.server);
  if (vite) app.addHook('onClose', () => vite.close());
  await securityHeaders(app, { frameOrigins: config.frameOrigins, contentSecurityPolicy: !vite });
  await app.register(compress, { threshold: 1024 });
  await app.register(rateLimit, { global: false });

  await app.register(pushRoutes, {
    limits: config.limits,
    mayPublish,
    accessToken: createAccessTokenSource(account, options.now ?? Date.now, fetcher),
    sendAddress: `${config.push.apiAddress}/v1/projects/${encodeURIComponent(projectId)}/messages:send`,
    bus,
    clients,
    fetcher,
    listInstances: options.development !== undefined,
  });
  await app.register(mailRoutes, { mail: config.mail, mailsPerHour: config.limits.mailsPerHour, fetcher });
  if (options.development) await app.register(options.development.standIns);

  if (vite) {
    app.setNotFoundHandler((request, reply) => {
      reply.hijack();
      vite.middlewares(request.raw, reply.raw);
    });
  } else {
    await app.register(staticApp, { root: resolve(config.staticRoot) });
  }
  return app;
}
