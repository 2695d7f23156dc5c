/*
 * Drives the overlay by hand through show, hide and painted, with the test playing the view that
 * reports paints. In `state`, undefined means a bare spinner is showing and null means hidden.
 */
import { describe, expect, it } from 'vitest';
import { WebOverlay } from './loading-overlay';
import type { UiDispatcher } from './ui-dispatcher';

const overlay = () => new WebOverlay({ requestRender: () => undefined } as unknown as UiDispatcher);

describe('the busy overlay', () => {
  it('hidden in the same turn it was shown, it stays until it has been painted once', () => {
    const busy = overlay();
    busy.show();
    busy.hide();
    expect(busy.state).toBeUndefined();
    busy.painted(busy.appearance);
    expect(busy.state).toBeNull();
  });

  it('once painted, a hide takes it away at once; shown again, it waits for its paint again', () => {
    const busy = overlay();
    busy.show('Sending');
    busy.painted(busy.appearance);
    busy.hide();
    expect(busy.state).toBeNull();
    busy.show('Sending');
    busy.hide();
    expect(busy.state).toBe('Sending');
  });

  // The second show raises the appearance from 1 to 2, so the late report for 1 is ignored and the
  // hide keeps waiting.
  it('a paint of an earlier appearance does not count for a later one', () => {
    const busy = overlay();
    busy.show();
    busy.painted(busy.appearance);
    busy.hide();
    const earlier = busy.appearance;
    busy.show();
    busy.hide();
    busy.painted(earlier);
    expect(busy.state).toBeUndefined();
  });

  // The overlay never left, so the appearance number stays the same; the second show only drops
  // the pending hide and changes the text.
  it('shown again before its paint, it stays: the later show wins over the earlier hide', () => {
    const busy = overlay();
    busy.show();
    busy.hide();
    busy.show('Waiting');
    busy.painted(busy.appearance);
    expect(busy.state).toBe('Waiting');
  });
});
