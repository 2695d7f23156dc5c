import type { CapacitorHttp } from '@capacitor/core';
import { errorMessage } from '../failures';
import { ConnectionFailure, type HttpClient, type HttpRequest, type HttpResponse } from '../http-client';
import type { NetworkMonitor } from '../network-monitor';
import { withinTime } from '../web/location';

/** A JSON answer comes back parsed whatever was asked for, and an empty one as nothing. */
const bodyText = (data: unknown) => (typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data));

/**
 * The phone's own HTTP stack, not the web view's fetch: the app's page lives
 * on the shell's origin (https://localhost, capacitor://localhost), and the
 * server it talks to is another, which a fetch could reach only through CORS.
 * The time limit is the whole answer's: the plugin's own limits are only
 * the connection's and each read's (and its web code has none).
 */
export class NativeHttp implements HttpClient {
  constructor(
    private readonly http: Pick<typeof CapacitorHttp, 'request'>,
    private readonly network: NetworkMonitor,
  ) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    if (!this.network.isOnline()) throw new ConnectionFailure('The phone is offline');
    try {
      const asked = this.http.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.body,
        responseType: 'text',
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
      });
      const answer = await (request.timeoutMs === undefined ? asked : withinTime(asked, request.timeoutMs));
      return { status: answer.status, body: bodyText(answer.data) };
    } catch (error) {
      throw new ConnectionFailure(errorMessage(error));
    }
  }
}
