/*
 * Runs the HTTP contract on the in-memory host, with `outside` answering by the address's host
 * name. Nothing goes over a network.
 */
import type { HttpRequest, HttpResponse } from '../../src/platform/http-client';
import { MemoryHost } from '../support/memory-host';
import { httpClientContract } from './http-client.contract';

/** The outside servers as the host's script: the address says how each answers. */
function outside(request: HttpRequest): HttpResponse | 'fail' | Promise<never> {
  const url = new URL(request.url);
  switch (url.hostname) {
    case 'answering':
      return { status: Number(url.searchParams.get('status')), body: url.searchParams.get('body')! };
    case 'echo':
      // A missing header or body is echoed as empty text, which the contract expects of a bare
      // GET.
      return { status: 200, body: JSON.stringify({ method: request.method, contentType: request.headers['Content-Type'] ?? '', body: request.body ?? '' }) };
    case 'silent':
      // Never settles, so only the request's time limit can end the wait.
      return new Promise(() => undefined);
    default:
      return 'fail';
  }
}

httpClientContract('in-memory', () => {
  const host = new MemoryHost();
  host.httpScript = outside;
  return {
    http: host.services.http,
    answering: (status, body) => `https://answering/?${new URLSearchParams({ status: String(status), body })}`,
    echo: 'https://echo/',
    silent: 'https://silent/',
    refused: 'https://refused/',
    goOffline: () => (host.online = false),
    settled: (answer) => host.settled(answer),
  };
});
