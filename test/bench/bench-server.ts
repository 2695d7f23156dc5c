// The Tarvola server for the server figures of `npm run bench`, as `npm run server` runs it, with the
// stand-ins on a port of their own. Its one argument, a JSON object, says what a part needs:
// `streams` lifts the per-address limits (every stream client comes from one loopback address) and makes
// room for that many streams; `staticRoot` and `trustProxy` serve a folder behind a load balancer on the
// loopback address, whose clients each name their own address, with the limits as released.
// It sends its address and the publishers' key on its IPC channel, and answers "memory" (after a
// collection) and "rss" there.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../../server/app.ts';
import { readServerConfig } from '../../server/config.ts';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code.ts';
import { startStandIns } from '../support/server-harness.ts';

interface BenchServerOptions {
  streams?: number;
  staticRoot?: string;
  trustProxy?: string;
}

const options = JSON.parse(process.argv[2] ?? '{}') as BenchServerOptions;
const outside = await startStandIns();
const dataFolder = mkdtempSync(join(tmpdir(), 'tarvola-bench-data-'));
const config = readServerConfig({
  ...outside.standIns.environment(outside.base),
  TARVOLA_DATA_DIR: dataFolder,
  ...(options.staticRoot && { TARVOLA_STATIC_ROOT: options.staticRoot }),
  ...(options.trustProxy && { TARVOLA_TRUST_PROXY: options.trustProxy }),
});
if (options.streams !== undefined) {
  config.limits = { ...config.limits, publishesPerMinute: 1e9, streamConnectsPerMinute: 1e9, streamClients: options.streams + 100 };
}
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
