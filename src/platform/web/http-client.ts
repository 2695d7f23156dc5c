/*
 * Sends requests with fetch and turns offline, network and timeout failures into
 * ConnectionFailure. An HTTP error status is not a failure here: it resolves with its body.
 */
import { errorMessage } from '../failures';
import { ConnectionFailure, type HttpClient, type HttpRequest, type HttpResponse } from '../http-client';
import type { NetworkMonitor } from '../network-monitor';

export class BrowserHttp implements HttpClient {
  constructor(private readonly network: NetworkMonitor) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    if (!this.network.isOnline()) throw new ConnectionFailure('The phone is offline');
    const abort = new AbortController();
    // A missing or zero `timeoutMs` means no limit.
    const limit = request.timeoutMs ? setTimeout(() => abort.abort(), request.timeoutMs) : undefined;
    try {
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: abort.signal,
      });
      // The body is awaited inside the try, so the time limit and the error conversion cover
      // reading it too.
      return { status: answer.status, body: await answer.text() };
    } catch (error) {
      throw new ConnectionFailure(abort.signal.aborted ? 'No answer in time' : errorMessage(error));
    } finally {
      clearTimeout(limit);
    }
  }
}
