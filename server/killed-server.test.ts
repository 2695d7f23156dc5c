import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStream, publishAlert, startStandIns, type RunningStandIns } from '../test/support/server-harness';
import { startServerProcess, type ServerProcess } from '../test/support/server-process';

let outside: RunningStandIns;
let dataFolder: string;
const running: ServerProcess[] = [];

beforeAll(async () => {
  outside = await startStandIns();
  dataFolder = mkdtempSync(join(tmpdir(), 'tarvola-killed-'));
});
afterAll(async () => {
  // Also ends a server that a failed test left running, before the folder it uses is removed.
  await Promise.all(running.map((server) => server.kill('SIGKILL')));
  await outside.close();
  rmSync(dataFolder, { recursive: true, force: true });
});

const start = async () => {
  const server = await startServerProcess({ ...outside.standIns.environment(outside.base), TARVOLA_DATA_DIR: dataFolder });
  running.push(server);
  return server;
};

describe('a server killed right after it answered a publisher', () => {
  it('still has the message when it starts again, and gives it to the browser that missed it', async () => {
    const first = await start();
    // The browser was connected once, so it knows where it stands, and is away when the message comes.
    const answer = await fetch(`${first.url}/push-hub/connect?token=away`);
    const opening = new TextDecoder().decode((await answer.body!.getReader().read()).value);
    // Takes the digits of a whole id line: "\nid: 12\n" gives "12".
    const lastSeen = /\nid: (\d+)\n/.exec(opening)![1]!;
    await answer.body!.cancel().catch(() => undefined);

    expect((await publishAlert(first.url, 'BITSAT-KILL')).status).toBe(200);
    // A process cannot catch SIGKILL, so no shutdown step can store the message late: what the
    // second server finds was kept before this.
    await first.kill('SIGKILL');

    const again = await start();
    const stream = await openStream(`${again.url}/push-hub/connect?token=away&after=${lastSeen}`);
    const message = (await stream.next()) as { id: number; data: { eventId: string } };
    expect(message.data.eventId).toBe('BITSAT-KILL');
    expect(message.id).toBeGreaterThan(Number(lastSeen));
    stream.close();
    await again.kill('SIGTERM');
  }, 60_000);
});
