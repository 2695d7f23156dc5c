import type { LoadingOverlay, OverlayWayOut } from '../../src/platform/loading-overlay';
import { noTrace, type Trace } from './host-events';

export class MemoryOverlay implements LoadingOverlay {
  /** null while hidden; the text (or undefined for a bare spinner) while shown. */
  text: string | undefined | null = null;
  wayOut: OverlayWayOut | undefined;

  constructor(private readonly trace: Trace = noTrace) {}

  show(text?: string, wayOut?: OverlayWayOut): void {
    this.trace(wayOut ? `overlay.show wayOut ${wayOut.label}` : 'overlay.show');
    this.text = text;
    this.wayOut = wayOut;
  }

  hide(): void {
    this.trace('overlay.hide');
    this.text = null;
    this.wayOut = undefined;
  }
}
