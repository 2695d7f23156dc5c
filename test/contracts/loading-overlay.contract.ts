import { describe, expect, it } from 'vitest';
import type { LoadingOverlay } from '../../src/platform/loading-overlay';

/** One host's busy overlay as the contract drives it. */
export interface LoadingOverlaySide {
  overlay: LoadingOverlay;
  /** What the overlay shows now: its text and its way out's label, or null while hidden. */
  shown(): { text: string | undefined; wayOut: string | undefined } | null;
  /** The user taps the way out. */
  tapWayOut(): void;
  /** The screen is painted with the overlay as it is now. */
  paint(): void;
}

export function loadingOverlayContract(host: string, makeSide: () => LoadingOverlaySide): void {
  describe(`LoadingOverlay contract: ${host} host`, () => {
    it('shows a bare spinner, or one with a text, until hidden; hiding it when hidden does nothing', () => {
      const { overlay, shown, paint } = makeSide();
      expect(shown()).toBeNull();
      overlay.show();
      expect(shown()).toEqual({ text: undefined, wayOut: undefined });
      overlay.show('Sending');
      expect(shown()).toEqual({ text: 'Sending', wayOut: undefined });
      paint();
      overlay.hide();
      expect(shown()).toBeNull();
      expect(() => overlay.hide()).not.toThrow();
      expect(shown()).toBeNull();
    });

    it('an overlay hidden before it was painted stays until it has been on screen once', () => {
      const { overlay, shown, paint } = makeSide();
      overlay.show('Sending');
      overlay.hide();
      paint();
      expect(shown()).toBeNull();
    });

    it('a way out is shown with its label and runs its action when tapped; the next show without one has none', () => {
      const side = makeSide();
      const taps: string[] = [];
      side.overlay.show('Getting your position', { label: 'Stop waiting', onTap: () => taps.push('stop') });
      expect(side.shown()).toEqual({ text: 'Getting your position', wayOut: 'Stop waiting' });
      side.tapWayOut();
      expect(taps).toEqual(['stop']);
      side.overlay.show('Sending');
      expect(side.shown()).toEqual({ text: 'Sending', wayOut: undefined });
    });
  });
}
