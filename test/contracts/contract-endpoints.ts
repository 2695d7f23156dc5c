import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/** The outside server of the HTTP client's suite, on the browser's own origin. */
export const ENDPOINTS = '/contract-http';

async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * /answer?status=404&body=… answers that status and body; /echo answers the
 * request's method, Content-Type and body as JSON; /silent never answers.
 */
async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://contract');
  switch (url.pathname) {
    case '/answer':
      response.writeHead(Number(url.searchParams.get('status')), { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(url.searchParams.get('body') ?? '');
      return;
    case '/echo': {
      const echo = { method: request.method, contentType: request.headers['content-type'] ?? '', body: await bodyOf(request) };
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(echo));
      return;
    }
    case '/silent':
      return;
    default:
      response.writeHead(404);
      response.end();
  }
}

export function contractEndpoints(): Plugin {
  return {
    name: 'contract-endpoints',
    configureServer(server) {
      server.middlewares.use(ENDPOINTS, (request, response) => void answer(request, response));
    },
  };
}
