import type { FastifyPluginAsync } from 'fastify';
import type { ViteDevServer } from 'vite';

/** `npm start` without a build: every path no route answers goes to Vite, which serves the app from its sources. */
export const viteApp: FastifyPluginAsync<{ vite: ViteDevServer }> = async (app, { vite }) => {
  app.setNotFoundHandler((request, reply) => {
    reply.hijack();
    vite.middlewares(request.raw, reply.raw);
  });
};
