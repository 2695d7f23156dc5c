import { startServer, startStandIns } from '../support/server-harness';

let running: Promise<() => Promise<void>> | undefined;

async function start(): Promise<() => Promise<void>> {
  const outside = await startStandIns();
  const server = await startServer(outside, { port: Number(process.env.TARVOLA_CONTRACT_PUSH_PORT) });
  return async () => {
    await server.close();
    await outside.close();
  };
}

/**
 * Starts the Tarvola server and its stand-ins for the push suite's phones, and
 * answers how to stop them. The browser's project and its Chromium instance
 * both run the set-up; one server serves both.
 */
export default async function setup(): Promise<() => Promise<void>> {
  const first = !running;
  running ??= start();
  const stop = await running;
  return async () => {
    if (first) await stop();
  };
}
