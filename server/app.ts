import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyPluginAsync, type FastifyServerOptions } from 'fastify';
import type { ViteDevServer } from 'vite';
import type { ServerConfig } from './config.ts';
import type { Database } from './db/database.ts';
import { openDatabase } from './db/open-database.ts';
import { closingConnections } from './plugins/closing-connections.ts';
import { HEALTH_PATHS } from './health/health-paths.ts';
import { compressAnswers } from './plugins/compression.ts';
import { rateLimits } from './plugins/rate-limits.ts';
import { readinessChecks } from './plugins/readiness.ts';
import { requestGuards } from './plugins/request-guards.ts';
import { securityHeaders } from './plugins/security-headers.ts';
import { appRoutes } from './routes/app/index.ts';
import { calendarRoutes } from './routes/calendar/index.ts';
import { directionsRoutes } from './routes/directions/index.ts';
import { healthRoutes } from './routes/health/index.ts';
import { mailRoutes } from './routes/mail/index.ts';
import { pushRoutes } from './routes/push/index.ts';

export interface ServerOptions {
  config: ServerConfig;
  logger?: FastifyServerOptions['logger'];
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
  fetcher?: typeof fetch;
  /** An open database with its schema, which the server then closes; otherwise the one the configuration names is opened. */
  database?: Database;
  /** `npm start` only: the stand-ins on the same origin, and the sources through Vite (on this server's socket) instead of dist/. */
  development?: { standIns: FastifyPluginAsync; vite?: (server: Server) => Promise<ViteDevServer> };
}

/**
 * The Tarvola server: the plugins that apply to every request (plugins/),
 * then one plugin per route area (routes/<area>/), the app itself last.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { config } = options;
  const fetcher = options.fetcher ?? fetch;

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

  const db = options.database ?? (await openDatabase(config.events.database, (error) => app.log.error({ err: error }, 'A database connection was lost')));
  // Registered first, so it runs after every route area's own onClose.
  app.addHook('onClose', () => db.close());

  const vite = await options.development?.vite?.(app.server);
  if (vite) app.addHook('onClose', () => vite.close());

  await app.register(closingConnections);
  await app.register(requestGuards, { allowedHosts: config.allowedHosts, anyHostPaths: Object.values(HEALTH_PATHS) });
  await app.register(securityHeaders, { contentSecurityPolicy: !vite && config.contentSecurityPolicy });
  await app.register(compressAnswers);
  await app.register(rateLimits);
  await app.register(readinessChecks);

  await app.register(pushRoutes, {
    push: config.push,
    adminKey: config.adminKey,
    publisher: config.events.publisher,
    db,
    webPush: config.events.webPush,
    limits: config.limits,
    fetcher,
    now: options.now ?? Date.now,
    developmentRoutes: options.development !== undefined,
  });
  await app.register(healthRoutes);
  await app.register(calendarRoutes, { db, now: options.now ?? Date.now });
  await app.register(mailRoutes, {
    mail: config.mail,
    budgets: {
      accepted: { max: config.limits.mailsPerHour, timeWindowMs: 3_600_000 },
      refused: { max: config.limits.refusedMailsPerHour, timeWindowMs: 3_600_000 },
    },
    timeLimitMs: config.limits.mailRelayMs,
    referralMail: config.referralMail,
    fetcher,
    now: options.now ?? Date.now,
  });
  await app.register(directionsRoutes, { ...config.directions, fetcher, now: options.now ?? Date.now });
  if (options.development) await app.register(options.development.standIns);
  await app.register(appRoutes, { root: resolve(config.staticRoot), vite });
  return app;
}
