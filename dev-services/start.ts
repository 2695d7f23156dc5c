import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer as createViteServer } from 'vite';
import { buildServer } from '../server/app.ts';
import { readServerConfig } from '../server/config.ts';
import { createStandIns } from './stand-ins.ts';

// `npm start`: the Tarvola server with the app (Vite, or a built folder with --static) and the stand-ins, on one origin.
// Like the stand-ins' keys, the log of published events is fresh for each run, in a folder of its own, unless
// TARVOLA_DATA_DIR names one to keep (or DATABASE_URL a PostgreSQL server).
const staticIndex = process.argv.indexOf('--static');
const staticRoot = staticIndex >= 0 ? (process.argv[staticIndex + 1] ?? 'dist') : undefined;
const port = Number(process.env.PORT ?? 8100);
const { DATABASE_URL, TARVOLA_DATA_DIR } = process.env;
const runFolder = DATABASE_URL || TARVOLA_DATA_DIR ? undefined : mkdtempSync(join(tmpdir(), 'tarvola-dev-data-'));

const standIns = createStandIns();
const config = readServerConfig({
  ...standIns.environment(`http://127.0.0.1:${port}`),
  PORT: String(port),
  TARVOLA_STATIC_ROOT: staticRoot ?? 'dist',
  DATABASE_URL,
  TARVOLA_DATA_DIR: TARVOLA_DATA_DIR ?? runFolder,
});
const app = await buildServer({
  config,
  logger: { level: process.env.LOG_LEVEL ?? 'warn' },
  development: {
    standIns: standIns.plugin,
    vite: staticRoot ? undefined : (server) => createViteServer({ server: { middlewareMode: true, hmr: { server } }, appType: 'spa' }),
  },
});
await app.listen({ host: config.host, port: config.port });
console.log(`Tarvola is running with its stand-ins: open http://localhost:${port}/`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () =>
    void app.close().then(() => {
      standIns.dispose();
      if (runFolder) rmSync(runFolder, { recursive: true, force: true });
      process.exit(0);
    }),
  );
}
