/** Alive, and ready to serve: answered for any host name, since they tell nothing about the institute. */
export const HEALTH_PATHS = { alive: '/healthz', ready: '/readyz' } as const;
