import { render } from 'preact';
import type { ScreenFactory } from '../screen-navigator';

/**
 * Draws a screen once where nobody sees or reaches it, as wide as the phone's screen, lays it out
 * and takes it away again, all in one task, so that no frame or query ever finds it: its first real
 * drawing then finds its code compiled and its texts' letters shaped, which the first layout of a
 * screen's texts spends most of its time on.
 */
export function drawOutOfSight(factory: ScreenFactory): void {
  const screen = factory({});
  const place = document.createElement('div');
  place.inert = true;
  place.setAttribute('aria-hidden', 'true');
  Object.assign(place.style, {
    position: 'fixed',
    top: '0',
    left: '-10000px',
    width: `${document.querySelector('.phone-screen')?.clientWidth ?? 390}px`,
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.append(place);
  try {
    render(screen.render() as preact.ComponentChildren, place);
    // Read to lay it out now, while it is there.
    void place.offsetHeight;
  } finally {
    render(null, place);
    place.remove();
    screen.discard?.();
  }
}
