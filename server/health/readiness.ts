import type { FastifyBaseLogger } from 'fastify';

/** One thing the server needs to serve: it resolves when usable and throws (or times out) when not. */
export type ReadinessCheck = () => Promise<unknown>;

export type CheckOutcome = 'ok' | 'failing';

export interface Readiness {
  ready: boolean;
  /** Each check by name; why one fails goes to the log, never into the answer. */
  checks: Record<string, CheckOutcome>;
}

/** How long one check may take before it counts as failing. */
export const CHECK_TIMEOUT_MS = 5_000;

/**
 * The checks behind /readyz. Each area adds its own as it starts (the push
 * area its credentials, the database its connection); all run on every
 * probe, side by side. A change of a check's outcome is logged once.
 */
export class ReadinessChecks {
  private readonly checks = new Map<string, ReadinessCheck>();
  private readonly last = new Map<string, CheckOutcome>();

  constructor(private readonly log: Pick<FastifyBaseLogger, 'warn' | 'info'>) {}

  add(name: string, check: ReadinessCheck): void {
    if (this.checks.has(name)) throw new Error(`A readiness check named "${name}" is already there`);
    this.checks.set(name, check);
  }

  async run(): Promise<Readiness> {
    const entries = await Promise.all(
      [...this.checks].map(async ([name, check]): Promise<[string, CheckOutcome]> => {
        const outcome = await withTimeout(Promise.resolve().then(check)).then(
          (): CheckOutcome => 'ok',
          (error: unknown): CheckOutcome => {
            if (this.last.get(name) !== 'failing') this.log.warn({ err: error }, `Not ready: ${name}`);
            return 'failing';
          },
        );
        if (outcome === 'ok' && this.last.get(name) === 'failing') this.log.info(`Ready again: ${name}`);
        this.last.set(name, outcome);
        return [name, outcome];
      }),
    );
    return { ready: entries.every(([, outcome]) => outcome === 'ok'), checks: Object.fromEntries(entries) };
  }
}

function withTimeout(work: Promise<unknown>): Promise<unknown> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${CHECK_TIMEOUT_MS} ms`)), CHECK_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
