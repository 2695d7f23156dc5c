// Starts test/bench/bench-server.ts in a process of its own, so that the bench's clients cost it nothing.
import { fork } from 'node:child_process';

/** The bench server with `options` (see bench-server.ts): its address, the publishers' key, its memory on request, and its stop. */
export async function startBenchServer(options) {
  const child = fork('test/bench/bench-server.ts', [JSON.stringify(options)], { execArgv: ['--import', 'tsx', '--expose-gc'], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  const ready = await new Promise((resolve, reject) => {
    child.once('message', resolve);
    child.once('exit', (code) => reject(new Error(`the bench server ended (${code})`)));
  });
  const answers = [];
  child.on('message', (message) => answers.shift()?.(message));
  const ask = (question) =>
    new Promise((resolve) => {
      answers.push(resolve);
      child.send(question);
    });
  return {
    ...ready,
    /** RSS and heap after a collection. */
    memory: () => ask('memory'),
    /** RSS as it is, without a collection's pause. */
    rss: async () => (await ask('rss')).rss,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        child.disconnect();
      }),
  };
}
