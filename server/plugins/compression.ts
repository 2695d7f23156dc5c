import compress from '@fastify/compress';
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

const compression: FastifyPluginAsync = async (app) => {
  await app.register(compress, { threshold: 1024 });
};

/** Brotli or gzip for every answer past a kilobyte that the build did not compress itself. */
export const compressAnswers = fp(compression, { name: 'compression', fastify: '5.x' });
