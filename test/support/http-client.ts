import { ConnectionFailure, type HttpClient, type HttpRequest, type HttpResponse } from '../../src/platform/http-client';
import type { NetworkMonitor } from '../../src/platform/network-monitor';
import type { Timer } from '../../src/platform/timer';
import { noTrace, type Trace } from './host-events';

/** What the outside answers a request: a response, 'fail' for a refused connection, or a promise of either. */
export type HttpScript = (request: HttpRequest) => HttpResponse | 'fail' | Promise<HttpResponse | 'fail'>;

/** The network as a script; requests are recorded, and a time limit runs on the host's timer. */
export class MemoryHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  script: HttpScript = () => ({ status: 200, body: '{}' });

  constructor(
    private readonly timer: Timer,
    private readonly network: NetworkMonitor,
    private readonly trace: Trace = noTrace,
  ) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    this.trace(`http ${request.method} ${request.url}`);
    // Offline, nothing leaves the phone.
    if (!this.network.isOnline()) throw new ConnectionFailure('The phone is offline');
    this.requests.push(request);
    const answer = await this.answerInTime(request);
    if (answer === 'fail') throw new ConnectionFailure('Connection refused');
    return answer;
  }

  private answerInTime(request: HttpRequest): Promise<HttpResponse | 'fail'> {
    const answer = Promise.resolve(this.script(request));
    const limitMs = request.timeoutMs;
    if (!limitMs) return answer;
    return new Promise((resolve, reject) => {
      const limit = this.timer.setTimeout(() => reject(new ConnectionFailure('No answer in time')), limitMs);
      answer.then(resolve, reject).finally(() => this.timer.clearTimeout(limit));
    });
  }
}
