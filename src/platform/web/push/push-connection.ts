import type { Clock } from '../../clock';
import { EventStreamParser, type StreamEvent } from '../../event-stream-parser';
import { errorMessage } from '../../failures';
import type { Log } from '../../log';
import { readRetryAfter, reconnectDelay } from '../../reconnect-delay';
import type { Timer, TimerHandle } from '../../timer';

/** The server writes a keep-alive every 25 s: a stream silent for longer than three is dead, even when no error says so. */
export const SILENCE_LIMIT_MS = 80_000;

export interface StreamListener {
  /** The server answered 200 with an event stream. */
  opened(): void;
  event(event: StreamEvent): void;
  /** The stream broke off or was refused; a new one opens after a wait. */
  ended(): void;
}

export interface PushConnectionOptions {
  /** The stream's address, asked for at each opening (the position it resumes from moves). */
  address: () => string;
  listener: StreamListener;
  fetch: typeof fetch;
  timer: Timer;
  clock: Clock;
  log: Log;
  /** In [0, 1): the jitter of the waits. */
  random: () => number;
}

/**
 * The push stream, read with fetch rather than EventSource: EventSource hides the answer's status
 * and `Retry-After`, and gives up for good after any answer other than 200. This one never gives
 * up: after a failure, a refusal or an end it opens a new stream after a wait that grows with each
 * failure in a row (with jitter, a 429's `Retry-After` honoured), until `stop`.
 */
export class PushConnection {
  private failures = 0;
  private retry: TimerHandle | undefined;
  private silence: TimerHandle | undefined;
  private current: AbortController | undefined;
  private stopped = false;

  constructor(private readonly options: PushConnectionOptions) {}

  start(): void {
    void this.open();
  }

  stop(): void {
    this.stopped = true;
    this.current?.abort();
    this.clearTimers();
  }

  /** Opens a new stream at once in place of the current one, or of the wait for one. */
  reopen(): void {
    if (this.stopped) return;
    this.current?.abort();
    this.clearTimers();
    void this.open();
  }

  /** When waiting to reconnect (the network is back, the app came to the foreground): reconnect now. */
  retryNow(): void {
    if (this.retry !== undefined) this.reopen();
  }

  private async open(): Promise<void> {
    const abort = new AbortController();
    this.current = abort;
    let retryAfterMs: number | undefined;
    let reason: string;
    try {
      this.watchSilence(abort);
      const answer = await this.options.fetch(this.options.address(), { headers: { Accept: 'text/event-stream' }, cache: 'no-store', signal: abort.signal });
      const isStream = answer.headers.get('Content-Type')?.startsWith('text/event-stream') ?? false;
      if (answer.status !== 200 || !isStream || !answer.body) {
        retryAfterMs = readRetryAfter(answer.headers.get('Retry-After'), this.options.clock.now().getTime());
        await answer.body?.cancel().catch(() => undefined);
        throw new Error(answer.status === 200 ? 'the answer was no event stream' : `the server answered ${answer.status}`);
      }
      this.options.listener.opened();
      await this.read(answer.body, abort);
      reason = 'the server ended the stream';
    } catch (error) {
      reason = errorMessage(error);
    }
    if (this.current !== abort || this.stopped) return;
    if (abort.signal.reason === SILENT) reason = 'no keep-alive came in time';
    this.clearTimers();
    this.current = undefined;
    this.options.listener.ended();
    this.failures++;
    const delayMs = reconnectDelay(this.failures, this.options.random, retryAfterMs);
    if (this.failures === 1) this.options.log.error(`Push connection lost (${reason}); reconnecting in ${Math.ceil(delayMs / 1000)} s, and again until it is back`);
    this.retry = this.options.timer.setTimeout(() => {
      this.retry = undefined;
      void this.open();
    }, delayMs);
  }

  private async read(body: ReadableStream<Uint8Array>, abort: AbortController): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const parser = new EventStreamParser();
    abort.signal.addEventListener('abort', () => void reader.cancel().catch(() => undefined), { once: true });
    for (;;) {
      const { done, value } = await reader.read();
      if (done || abort.signal.aborted) return;
      this.watchSilence(abort);
      for (const event of parser.push(decoder.decode(value, { stream: true }))) {
        if (this.current !== abort) return;
        if (this.failures > 0) {
          this.options.log.info(`Push connection back after ${this.failures} failed attempt${this.failures === 1 ? '' : 's'}`);
          this.failures = 0;
        }
        this.options.listener.event(event);
      }
    }
  }

  private watchSilence(abort: AbortController): void {
    if (this.silence !== undefined) this.options.timer.clearTimeout(this.silence);
    this.silence = this.options.timer.setTimeout(() => abort.abort(SILENT), SILENCE_LIMIT_MS);
  }

  private clearTimers(): void {
    if (this.retry !== undefined) this.options.timer.clearTimeout(this.retry);
    if (this.silence !== undefined) this.options.timer.clearTimeout(this.silence);
    this.retry = undefined;
    this.silence = undefined;
  }
}

const SILENT = 'silent';
