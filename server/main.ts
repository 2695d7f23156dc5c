import { buildServer } from './app.ts';
import { ConfigError, readServerConfig } from './config.ts';
import { loggerOptions } from './request-log.ts';

/** How long a stopping server lets the requests under way finish before it ends them with the process. */
const STOP_WITHIN_MS = 10_000;

// `npm run server`: the Tarvola server alone, configured by its environment (README, "The server").
let config;
try {
  config = readServerConfig(process.env);
} catch (error) {
  if (!(error instanceof ConfigError)) throw error;
  console.error(error.message);
  process.exit(1);
}
const app = await buildServer({ config, logger: loggerOptions(process.env.LOG_LEVEL ?? 'info', config.logClientAddresses) });
await app.listen({ host: config.host, port: config.port });

// Stopping: no new connections, the event streams told to connect again (to another instance), the requests
// under way finished; past the bound the process ends anyway, so that a stop never hangs.
async function stop(signal: NodeJS.Signals): Promise<void> {
  app.log.info(`${signal}: stopping; requests under way have ${STOP_WITHIN_MS / 1000} s to finish`);
  setTimeout(() => {
    app.log.error(`Requests were still under way ${STOP_WITHIN_MS / 1000} s after ${signal}; stopping without them`);
    process.exit(1);
  }, STOP_WITHIN_MS).unref();
  try {
    await app.close();
  } catch (error) {
    app.log.error({ err: error }, 'Stopping failed');
    process.exit(1);
  }
  app.log.info('Stopped');
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void stop(signal));
