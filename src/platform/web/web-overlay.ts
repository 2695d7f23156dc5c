import type { LoadingOverlay } from '../loading-overlay';
import type { UiDispatcher } from './ui-dispatcher';

export class WebOverlay implements LoadingOverlay {
  /** null while hidden; the text (or undefined for a bare spinner) while shown. */
  state: string | undefined | null = null;

  constructor(private readonly dispatcher: UiDispatcher) {}

  show(text?: string): void {
    this.state = text;
    this.dispatcher.requestRender();
  }

  hide(): void {
    this.state = null;
    this.dispatcher.requestRender();
  }
}
