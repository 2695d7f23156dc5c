import type { LoadingOverlay, OverlayWayOut } from '../loading-overlay';
import type { UiDispatcher } from './ui-dispatcher';

export class WebOverlay implements LoadingOverlay {
  /** null while hidden; the text (or undefined for a bare spinner) while shown. */
  state: string | undefined | null = null;
  wayOut: OverlayWayOut | undefined;

  constructor(private readonly dispatcher: UiDispatcher) {}

  show(text?: string, wayOut?: OverlayWayOut): void {
    this.state = text;
    this.wayOut = wayOut;
    this.dispatcher.requestRender();
  }

  hide(): void {
    this.state = null;
    this.wayOut = undefined;
    this.dispatcher.requestRender();
  }
}
