/*
 * Runs the overlay contract on the in-memory overlay and on the web overlay's state, without
 * drawing either. Both sides translate their fields into the same text and way-out pair, with null
 * for hidden.
 */
import { WebOverlay } from '../../src/platform/web/loading-overlay';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { MemoryOverlay } from '../support/loading-overlay';
import { loadingOverlayContract } from './loading-overlay.contract';

loadingOverlayContract('in-memory', () => {
  const overlay = new MemoryOverlay();
  return {
    overlay,
    shown: () => (overlay.text === null ? null : { text: overlay.text, wayOut: overlay.wayOut?.label }),
    tapWayOut: () => overlay.wayOut!.onTap(),
    // Nothing is painted here, so the contract's hide must take effect without it.
    paint: () => undefined,
  };
});

/** The overlay's state, as the shell view draws it and binds its button. */
loadingOverlayContract('web', () => {
  const overlay = new WebOverlay(new UiDispatcher(() => undefined));
  return {
    overlay,
    shown: () => (overlay.state === null ? null : { text: overlay.state, wayOut: overlay.wayOut?.label }),
    tapWayOut: () => overlay.wayOut!.onTap(),
    // Reports the current appearance as painted, which an early `hide` waits for.
    paint: () => overlay.painted(overlay.appearance),
  };
});
