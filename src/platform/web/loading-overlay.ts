import type { LoadingOverlay, OverlayWayOut } from '../loading-overlay';
import type { UiDispatcher } from './ui-dispatcher';

/**
 * The busy overlay, drawn by the dispatcher with the screen. An action that
 * shows it and hides it again before the next frame would never let it be
 * seen, so a hide waits until the overlay has been on screen once.
 */
export class WebOverlay implements LoadingOverlay {
  /** null while hidden; the text (or undefined for a bare spinner) while shown. */
  state: string | undefined | null = null;
  wayOut: OverlayWayOut | undefined;
  /** Counts the overlay's appearances, so that a paint is matched to the appearance it showed. */
  appearance = 0;
  private onScreen = false;
  private hideWhenOnScreen = false;

  constructor(private readonly dispatcher: UiDispatcher) {}

  show(text?: string, wayOut?: OverlayWayOut): void {
    if (this.state === null) {
      this.appearance += 1;
      this.onScreen = false;
    }
    this.state = text;
    this.wayOut = wayOut;
    this.hideWhenOnScreen = false;
    this.dispatcher.requestRender();
  }

  hide(): void {
    if (this.state === null) return;
    if (!this.onScreen) {
      this.hideWhenOnScreen = true;
      return;
    }
    this.state = null;
    this.wayOut = undefined;
    this.dispatcher.requestRender();
  }

  /** The view tells, after the browser painted a frame with this appearance of the overlay in it. */
  painted(appearance: number): void {
    if (this.state === null || appearance !== this.appearance) return;
    this.onScreen = true;
    if (this.hideWhenOnScreen) {
      this.hideWhenOnScreen = false;
      this.hide();
    }
  }
}
