// The Tarvola server for the stream figures of `npm run bench`: as `npm run server` runs it, with the
// stand-ins on a port of their own and the per-address limits lifted, since every bench client comes
// from one loopback address. It sends its address and the publishers' key on its IPC channel, and
// answers "memory" (after a collection) and "rss" there.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../server/app.ts';
import { readServerConfig } from '../../server/config.ts';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code.ts';
import { startStandIns } from '../support/server-harness.ts';

const clients = Number(process.argv[2] ?? 10_000);
const outside = await startStandIns();
const dataFolder = mkdtempSync(join(tmpdir(), 'tarvola-bench-data-'));
const config = readServerConfig({ ...outside.standIns.environment(outside.base), TARVOLA_DATA_DIR: dataFolder });
config.limits = { ...config.limits, publishesPerMinute: 1e9, streamConnectsPerMinute: 1e9, streamClients: clients + 100 };
const app = await buildServer({ config });
await app.listen({ host: '127.0.0.1', port: 0 });

process.on('message', (message) => {
  if (message === 'memory') globalThis.gc?.();
  const { rss, heapUsed } = process.memoryUsage();
  process.send!({ rss, heapUsed });
});
process.once('disconnect', async () => {
  await app.close();
  await outside.close();
  rmSync(dataFolder, { recursive: true, force: true });
  process.exit(0);
});
process.send!({ url: `http://127.0.0.1:${(app.server.address() as { port: number }).port}`, authorization: `key=${DEV_ADMIN_CODE}` });
