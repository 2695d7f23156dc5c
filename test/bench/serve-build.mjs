import { spawn } from 'node:child_process';

/** Serves a built folder as `npm start -- --static` does, in a process group of its own; resolves once it answers. */
export async function serve(root, port) {
  const server = spawn('npm', ['start', '--silent', '--', '--static', root], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  for (let tries = 0; tries < 150; tries++) {
    try {
      if ((await fetch(`http://localhost:${port}/index.html`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the app server did not start');
}
