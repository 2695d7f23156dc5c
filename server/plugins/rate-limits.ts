import rateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

export interface Budget {
  max: number;
  timeWindowMs: number;
}

/** What the route made of a request: it did the work, or it refused the request (a wrong key, a body that is not one of the app's). */
export type Outcome = 'accepted' | 'refused';

/**
 * Each address has one budget for accepted requests and another for refused
 * ones, so that a stranger's junk from a shared address (a school's) never
 * uses up what its students' or the administrator's real requests may send.
 * `charge` answers false once the address is past the outcome's budget,
 * having answered the request 429 with Retry-After.
 */
export type OutcomeBudgets = (request: FastifyRequest, reply: FastifyReply, outcome: Outcome) => Promise<boolean>;

declare module 'fastify' {
  interface FastifyInstance {
    outcomeBudgets(budgets: Record<Outcome, Budget>): OutcomeBudgets;
  }
}

const limits: FastifyPluginAsync = async (app) => {
  await app.register(rateLimit, { global: false });
  app.decorate('outcomeBudgets', (budgets: Record<Outcome, Budget>): OutcomeBudgets => {
    const counters = {
      accepted: app.createRateLimit({ max: budgets.accepted.max, timeWindow: budgets.accepted.timeWindowMs }),
      refused: app.createRateLimit({ max: budgets.refused.max, timeWindow: budgets.refused.timeWindowMs }),
    };
    return async (request, reply, outcome) => {
      const count = await counters[outcome](request);
      if (count.isAllowed || !count.isExceeded) return true;
      reply
        .code(429)
        .header('Retry-After', String(count.ttlInSeconds))
        .send({ statusCode: 429, error: 'Too Many Requests', message: `Rate limit exceeded, retry in ${count.ttlInSeconds} s` });
      return false;
    };
  });
};

/**
 * Rate limits per client address: for the routes that ask for one in their
 * `config.rateLimit`, and the budgets by outcome that a route charges itself.
 */
export const rateLimits = fp(limits, { name: 'rate-limits', fastify: '5.x' });
