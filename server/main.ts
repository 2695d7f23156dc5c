import { buildServer } from './app.ts';
import { ConfigError, readServerConfig } from './config.ts';
import { loggerOptions } from './request-log.ts';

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
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void app.close().then(() => process.exit(0)));
