import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, type RunningStandIns } from '../test/support/server-harness';
import { buildServer } from './app';
import { readServerConfig } from './config';
import { loggerOptions } from './request-log';

let outside: RunningStandIns;
beforeAll(async () => {
  outside = await startStandIns();
});
afterAll(() => outside.close());

/** The log lines of one request to a server logging as `npm run server` does. */
async function requestLogged(logClientAddresses: boolean): Promise<string> {
  let lines = '';
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines += chunk;
      done();
    },
  });
  const dataFolder = mkdtempSync(join(tmpdir(), 'tarvola-request-log-'));
  const config = readServerConfig({ ...outside.standIns.environment(outside.base), TARVOLA_DATA_DIR: dataFolder });
  const app = await buildServer({ config, logger: { ...loggerOptions('info', logClientAddresses), stream } });
  // Port 0 lets the system pick a free port, which is read back from the listening socket.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  await fetch(`http://127.0.0.1:${port}/healthz`);
  // Closed first, so that the server is down before its data folder is deleted.
  await app.close();
  rmSync(dataFolder, { recursive: true, force: true });
  return lines;
}

describe('the request log', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with client addresses asked for: %s, names the address: %s', async (asked, named) => {
    const lines = await requestLogged(asked);
    // Proves that the request was logged at all: without it, the case that expects no address
    // would pass on an empty log.
    expect(lines).toContain('"url":"/healthz"');
    expect(lines.includes('"remoteAddress":"127.0.0.1"')).toBe(named);
    // Only the key is looked for, since the client's port changes from run to run.
    expect(lines.includes('"remotePort"')).toBe(named);
  });
});
