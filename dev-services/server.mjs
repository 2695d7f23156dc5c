import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { devSettings } from './dev-settings.mjs';
import { createMailRelay } from './mail-relay.mjs';
import { createPushHub } from './push-hub.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.m4a': 'audio/mp4',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

function serveStatic(root, path, response) {
  const file = normalize(join(root, decodeURIComponent(path)));
  if (!file.startsWith(root)) return false;
  // A path that is no file, a folder included, gets index.html with status 200, so a deep link
  // still loads the app.
  const target = existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
  response.writeHead(200, { 'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream' });
  createReadStream(target).pipe(response);
  return true;
}

/**
 * The app beside its dev services on one origin. `staticRoot` serves a
 * release build; without it, Vite serves the sources with live reload.
 * @param {{ port?: number, staticRoot?: string }} [options]
 */
export async function startServer({ port = 8100, staticRoot } = {}) {
  const mailRelay = createMailRelay({ domain: devSettings.mailRelayDomain, apiKey: devSettings.mailRelayApiKey });
  const pushHub = createPushHub({ serverKey: devSettings.pushServerKey });
  const services = [mailRelay, pushHub];

  let vite;
  if (!staticRoot) {
    // Imported on demand, so serving a release build does not load Vite.
    const { createServer: createVite } = await import('vite');
    vite = await createVite({ server: { middlewareMode: true }, appType: 'spa' });
  }
  // Made absolute so that serveStatic can compare it with the start of a normalized file path.
  const root = staticRoot && resolve(staticRoot);

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = url.pathname;
    try {
      for (const service of services) if (await service.handle(request, response, path, url)) return;
      if (vite) vite.middlewares(request, response);
      else if (!serveStatic(root, path, response)) {
        response.writeHead(404, { 'Content-Type': 'text/plain' });
        response.end('Not found');
      }
    } catch (error) {
      console.error(error);
      // Once headers are out the status can no longer change, so the answer is just ended.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  });
  await new Promise((resolveListen) => server.listen(port, '127.0.0.1', resolveListen));
  // Read back from the server, since port 0 makes the system pick a free one.
  const address = `http://localhost:${server.address().port}/`;
  return {
    address,
    mailRelay,
    pushHub,
    // server.close waits for open connections, so the push streams are ended and the remaining
    // connections dropped before it is awaited.
    close: async () => {
      pushHub.close();
      await vite?.close();
      server.closeAllConnections?.();
      await new Promise((resolveClose) => server.close(resolveClose));
    },
  };
}
