/** The answers only: neither route takes anything from the request. */
export const aliveSchema = {
  response: { 200: { type: 'object', required: ['status'], properties: { status: { const: 'alive' } }, additionalProperties: false } },
} as const;

/**
 * Check names are left open, but each value is limited to "ok" or "failing", which leaves no room
 * for a reason.
 */
const readiness = {
  type: 'object',
  required: ['status', 'checks'],
  properties: {
    status: { enum: ['ready', 'not ready'] },
    checks: { type: 'object', additionalProperties: { enum: ['ok', 'failing'] } },
  },
  additionalProperties: false,
} as const;

/**
 * Both statuses share one shape, so a probe can read the checks either way.
 */
export const readySchema = { response: { 200: readiness, 503: readiness } } as const;
