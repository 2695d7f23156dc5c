import type { FastifyPluginAsync } from 'fastify';

/** GET /web-push/public-key: the server's application server key, which a browser subscribes with. */
export const webPushPublicKeyRoute: FastifyPluginAsync<{ publicKey: string }> = async (app, { publicKey }) => {
  app.get('/web-push/public-key', async () => ({ publicKey }));
};
