/**
 * The one user-interface thread: every event the host delivers runs through
 * `run`, and the visible screen is re-rendered once per animation frame after it.
 */
export class UiDispatcher {
  private renderer: (() => void) | undefined;
  private scheduled = false;

  setRenderer(render: () => void): void {
    this.renderer = render;
    this.requestRender();
  }

  run<T>(event: () => T): T {
    try {
      return event();
    } finally {
      this.requestRender();
    }
  }

  /** Wraps a handler so that each call is delivered as one event. */
  wrap<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    return (...args) => this.run(() => handler(...args));
  }

  requestRender(): void {
    if (this.scheduled || !this.renderer) return;
    this.scheduled = true;
    requestAnimationFrame(() => {
      this.scheduled = false;
      this.renderer?.();
    });
  }
}
