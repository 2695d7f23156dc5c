import type { FastifyBaseLogger, FastifyPluginAsync } from 'fastify';
import type { ServerConfig } from '../../config.ts';
import { AnswerCache, type EngineAnswer } from '../../directions/answer-cache.ts';
import { routeSchema } from './route.schema.ts';

export type RouteOptions = ServerConfig['directions'] & { fetcher: typeof fetch; now: () => number };

/** Four decimals are about 11 m: phones a few steps apart share one answer. */
const ROUNDING = 1e4;
/** Larger than any route through the tour's cities; a larger answer is not held. */
const MOST_ANSWER_BYTES = 2 * 1024 * 1024;

const engineError = (status: number, code: string, message: string): EngineAnswer => ({
  status,
  type: 'application/json',
  body: JSON.stringify({ code, message }),
});

/** The two ends rounded, or undefined when one is not a position. */
function roundedEnds(coordinates: string): string | undefined {
  const ends = coordinates.split(';').map((pair) => pair.split(',').map((value) => Math.round(Number(value) * ROUNDING) / ROUNDING));
  const valid = ends.every(([lng = NaN, lat = NaN]) => Math.abs(lng) <= 180 && Math.abs(lat) <= 90);
  return valid ? ends.map((end) => end.join(',')).join(';') : undefined;
}

/**
 * GET /route/v1/driving/{lng},{lat};{lng},{lat}: the app's directions,
 * passed to the routing engine the server's environment names, and its
 * answer passed back as it came, errors ("NoRoute" and the others) included.
 * Answers the engine gave are kept by rounded ends; an engine that cannot be
 * reached answers 502, one that does not answer in time 504, both in the
 * engine's own form.
 */
export const routeRoute: FastifyPluginAsync<RouteOptions> = async (app, options) => {
  const cache = new AnswerCache(options.cache, options.now);
  const engine = options.engineAddress.replace(/\/+$/, '');

  async function ask(path: string, log: FastifyBaseLogger): Promise<EngineAnswer> {
    try {
      const answer = await options.fetcher(`${engine}${path}`, { headers: { Accept: 'application/json' }, signal: AbortSignal.timeout(options.timeLimitMs) });
      const body = await answer.text();
      if (body.length > MOST_ANSWER_BYTES) return engineError(502, 'EngineAnswerTooLarge', 'The routing engine answered more than a route');
      return { status: answer.status, type: answer.headers.get('content-type') ?? 'application/json', body };
    } catch (error) {
      if ((error as Error).name === 'TimeoutError') {
        log.error(`The routing engine did not answer within ${options.timeLimitMs} ms`);
        return engineError(504, 'EngineTimeout', 'The routing engine did not answer in time');
      }
      log.error({ err: error }, 'The routing engine cannot be reached');
      return engineError(502, 'EngineUnreachable', 'The routing engine cannot be reached');
    }
  }

  app.get<{ Params: { coordinates: string }; Querystring: Record<string, string> }>(
    '/route/v1/driving/:coordinates',
    { config: { rateLimit: { max: options.requestsPerMinute, timeWindow: 60_000 } }, schema: routeSchema, attachValidation: true },
    async (request, reply) => {
      const ends = request.validationError ? undefined : roundedEnds(request.params.coordinates);
      const sent = ends
        ? await answerFor(`/route/v1/driving/${ends}?${new URLSearchParams(Object.entries(request.query).sort()).toString()}`, request.log)
        : engineError(400, 'InvalidQuery', 'The route needs two positions as lng,lat;lng,lat and only the overview, geometries and steps options');
      return reply.code(sent.status).type(sent.type).send(sent.body);
    },
  );

  /** The engine's own answers are kept; the server's 502 and 504 and the engine's failures are not. */
  async function answerFor(path: string, log: FastifyBaseLogger): Promise<EngineAnswer> {
    const kept = cache.get(path);
    if (kept) return kept;
    const answer = await ask(path, log);
    if (answer.status === 200 || answer.status === 400) cache.set(path, answer);
    return answer;
  }
};
