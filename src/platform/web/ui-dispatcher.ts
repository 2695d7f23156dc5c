const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The one user-interface thread: every event the host delivers runs through
 * `run` (or a handler made by `wrap`), and the visible screen is re-rendered
 * once per animation frame after it. A failure that escapes a handler, thrown
 * or as the rejection of the promise it returns, goes to `onFailure`, never
 * further.
 */
export class UiDispatcher {
  private renderer: (() => void) | undefined;
  private scheduled = false;
  private readonly frame = () => {
    this.scheduled = false;
    try {
      this.renderer?.();
    } catch (error) {
      // Not `fail`: a screen that cannot be drawn would fail again in every frame it asked for.
      this.onFailure(error);
    }
  };
  private readonly failed = (error: unknown) => this.fail(error);

  constructor(private readonly onFailure: (error: unknown) => void) {}

  /** What draws the visible screen; undefined once the page is given back. */
  setRenderer(render: (() => void) | undefined): void {
    this.renderer = render;
    this.requestRender();
  }

  run(event: () => unknown): void {
    try {
      this.settle(event());
    } catch (error) {
      this.fail(error);
    } finally {
      this.requestRender();
    }
  }

  /** A failure the browser reports by itself (an error outside every handler, a rejected promise nobody awaited). */
  fail(error: unknown): void {
    this.onFailure(error);
    this.requestRender();
  }

  /** Wraps a handler so that each call is delivered as one event; a call makes no objects of its own (the tour's step runs every 30 ms). */
  wrap<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void {
    return (...args) => {
      try {
        this.settle(handler(...args));
      } catch (error) {
        this.fail(error);
      } finally {
        this.requestRender();
      }
    };
  }

  requestRender(): void {
    if (this.scheduled || !this.renderer) return;
    this.scheduled = true;
    requestAnimationFrame(this.frame);
  }

  /** An asynchronous handler's answer is an event too: drawn when it comes, its failure reported. */
  private settle(result: unknown): void {
    if (isPromise(result)) result.then(() => this.requestRender(), this.failed);
  }
}
