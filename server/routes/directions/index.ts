import type { FastifyPluginAsync } from 'fastify';
import { routeRoute, type RouteOptions } from './route.ts';

/** The directions area: the app's route requests, forwarded to the routing engine. */
export const directionsRoutes: FastifyPluginAsync<RouteOptions> = async (app, options) => {
  await app.register(routeRoute, options);
};
