/**
 * The one user-interface thread: every event the host delivers runs through
 * `run`, and the visible screen is re-rendered once per animation frame after
 * it. A failure that escapes a handler goes to `onFailure`, never further.
 */
export class UiDispatcher {
  private renderer: (() => void) | undefined;
  private scheduled = false;
  private readonly frame = () => {
    this.scheduled = false;
    this.renderer?.();
  };

  constructor(private readonly onFailure: (error: unknown) => void) {}

  setRenderer(render: () => void): void {
    this.renderer = render;
    this.requestRender();
  }

  run(event: () => unknown): void {
    try {
      event();
    } catch (error) {
      this.fail(error);
    } finally {
      this.requestRender();
    }
  }

  /** A failure the browser reports by itself (an error in a view's handler, a rejected promise nobody awaited). */
  fail(error: unknown): void {
    this.onFailure(error);
    this.requestRender();
  }

  /** Wraps a handler so that each call is delivered as one event; a call makes no objects of its own (the tour's step runs every 30 ms). */
  wrap<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      try {
        handler(...args);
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
}
