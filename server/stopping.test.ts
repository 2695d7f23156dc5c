import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import devDefaults from '../src/config/dev-defaults.json';
import { startHeldService, type HeldService } from '../test/support/held-service';
import { startStandIns, type RunningStandIns } from '../test/support/server-harness';
import { signupReportForm as signupReport } from '../test/support/mail-forms';

const ROOT = resolve(__dirname, '..');
const BUNDLE = join(ROOT, 'build/server/main.mjs');

let outside: RunningStandIns;
let relay: HeldService;
let child: ChildProcess | undefined;

beforeAll(async () => {
  // What `npm run server` runs: the bundle, started by node itself, so that the signal and the exit code are its own.
  execFileSync('npm', ['run', 'build:server', '--silent'], { cwd: ROOT, stdio: 'inherit' });
  outside = await startStandIns();
  relay = await startHeldService();
}, 60_000);
afterEach(() => {
  // A process that ended has either an exit code or a signal name, so two nulls mean it still
  // runs. SIGKILL cannot be caught and works even when the server hangs while stopping.
  if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});
afterAll(async () => {
  await relay.close();
  await outside.close();
});

/** The bundled server as a process of its own, once it listens; its exit and everything it wrote. */
async function startProcess() {
  // The data directory lies in here too, so each process starts with its own.
  const staticRoot = mkdtempSync(join(tmpdir(), 'tarvola-stop-'));
  writeFileSync(join(staticRoot, 'index.html'), '<!doctype html><title>Tarvola</title>');
  const started = spawn(process.execPath, [BUNDLE], {
    env: {
      ...process.env,
      ...outside.standIns.environment(outside.base),
      TARVOLA_MAIL_RELAY_ADDRESS: relay.url,
      TARVOLA_STATIC_ROOT: staticRoot,
      TARVOLA_DATA_DIR: join(staticRoot, 'data'),
      HOST: '127.0.0.1',
      PORT: '0',
      LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child = started;
  let output = '';
  // Listened for from the start, so an early exit is not missed; the code is null when a signal
  // killed the process.
  const exited = new Promise<number | null>((done) => started.once('exit', (code) => done(code)));
  const url = await new Promise<string>((listening, failed) => {
    started.stderr!.on('data', (chunk) => (output += chunk));
    started.stdout!.on('data', (chunk) => {
      output += chunk;
      // Searched in everything written so far, because a log line may begin in one chunk and end
      // in the next.
      const port = /Server listening at http:\/\/127\.0\.0\.1:(\d+)/.exec(output)?.[1];
      if (port) listening(`http://127.0.0.1:${port}`);
    });
    // Once the server listens the promise is settled and this does nothing; before that, it fails
    // the start at once and shows the output.
    void exited.then((code) => failed(new Error(`The server ended (${code}):\n${output}`)));
  });
  return { url, exited, output: () => output, signal: (name: NodeJS.Signals) => started.kill(name) };
}

/**
 * Sends the mail as a browser does, on a connection it keeps open when idle; answers its status, or the error
 * when the connection ends first.
 */
function sendMail(url: string): Promise<number | Error> {
  const agent = new Agent({ keepAlive: true });
  return new Promise((answered) => {
    const sending = request(`${url}/v3/${devDefaults.mailRelayDomain}/messages`, {
      method: 'POST',
      agent,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${Buffer.from(`api:${devDefaults.mailRelayApiKey}`).toString('base64')}` },
    });
    sending.on('response', (response) => {
      // An unread response would keep its connection busy; draining it lets the agent hold the
      // connection idle, which the stop has to cope with.
      response.resume();
      answered(response.statusCode!);
    });
    // Resolves with the error instead of rejecting, so a test may wait for the process first and
    // look at the mail later without an unhandled rejection.
    sending.on('error', answered);
    sending.end(signupReport);
  });
}

describe('stopping the server', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s with a stream open and a mail under way: the stream is told to come back later and ended, the mail is answered, and the process exits with 0',
    async (signal) => {
      const server = await startProcess();
      const stream = await fetch(`${server.url}/push-hub/connect?token=reader`);
      const streamText = stream.text();
      const mail = sendMail(server.url);
      // The signal must wait until the relay has the request; before that, the mail might not have
      // reached the server yet.
      const underWay = await relay.nextRequest();

      server.signal(signal);
      // The text is complete only when the stream ends, and the mail is still unanswered here, so
      // the stream does not wait for it. The text after the last blank line is empty and filtered
      // out, which leaves the retry block as the last.
      expect((await streamText).split('\n\n').filter(Boolean).at(-1)).toMatch(/^retry: \d+$/);
      underWay.answer(200, { id: '<1@mg>', message: 'Queued. Thank you.' });
      expect(await mail).toBe(200);
      // The mail's connection, idle now, does not hold the stop up: the process ends right after the answer.
      const answeredAt = performance.now();
      expect(await server.exited).toBe(0);
      expect(performance.now() - answeredAt).toBeLessThan(3000);
      expect(server.output()).toContain(`${signal}: stopping`);
      expect(server.output()).toContain('Stopped');
    },
    30_000,
  );

  it('a request still under way 10 s after the signal does not keep the process: it exits with 1 and says why', async () => {
    const server = await startProcess();
    const mail = sendMail(server.url);
    // Never answered, so the request outlasts the ten seconds the server grants.
    await relay.nextRequest();
    server.signal('SIGTERM');
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain('still under way 10 s after SIGTERM');
    expect(await mail).toBeInstanceOf(Error);
  }, 30_000);
});
