import type { FastifyRequest, FastifyServerOptions } from 'fastify';

/**
 * The logger's options: a line per request with its method, path and host,
 * and the client's address and port only when the institute asks for them
 * (TARVOLA_LOG_CLIENT_ADDRESSES=true), since a student's address is theirs.
 */
export function loggerOptions(level: string, logClientAddresses: boolean): Exclude<FastifyServerOptions['logger'], boolean | undefined> {
  return {
    level,
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: request.url,
        host: request.host,
        ...(logClientAddresses && { remoteAddress: request.ip, remotePort: request.socket?.remotePort }),
      }),
    },
  };
}
