import { execFileSync, spawn, type ChildProcess } from 'node:child_process';

export interface Running {
  url: string;
  output: () => string;
  stop(): Promise<void>;
}

/** Makes the release app into `outDir` with the given build environment, as `npm run build` does. */
export function buildRelease(outDir: string, environment: Record<string, string>): void {
  execFileSync('npx', ['vite', 'build', '--mode', 'release', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, ...environment },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Ends the process and whatever it started (npm's node), as one process group. */
function stopper(child: ChildProcess): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      process.kill(-child.pid!, 'SIGTERM');
    });
}

/** `npm run server` with this environment on a port of its own choosing; answers once it listens. */
export async function startServerProcess(environment: Record<string, string>): Promise<Running> {
  const child = spawn('npm', ['run', 'server', '--silent'], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...environment },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The server did not start:\n${output}`)), 30_000);
    child.once('exit', (code) => reject(new Error(`The server ended (${code}):\n${output}`)));
    child.stdout!.on('data', () => {
      const port = /Server listening at http:\/\/127\.0\.0\.1:(\d+)/.exec(output)?.[1];
      if (port) {
        clearTimeout(timer);
        resolve(`http://localhost:${port}`);
      }
    });
  });
  return { url, output: () => output, stop: stopper(child) };
}
