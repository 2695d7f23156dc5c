/*
 * Runs the gesture contract on real DOM pointer events. Taps, drags and pinches become pointer
 * sequences dispatched on a fresh element, with pointer 1 as the primary finger and pointer 2
 * joining for a pinch.
 */
import { afterEach } from 'vitest';
import { PointerGestures } from '../../src/platform/web/gestures';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { gesturesContract } from './gestures.contract';

const STEPS = 4;

afterEach(() => document.body.replaceChildren());

/** The browser's pointer events on the element, as fingers make them. */
gesturesContract('web', () => {
  const element = document.createElement('div');
  element.style.cssText = 'width: 360px; height: 600px';
  document.body.append(element);
  const finger = (type: string, pointerId: number, x: number, y: number) =>
    element.dispatchEvent(new PointerEvent(type, { pointerId, clientX: x, clientY: y, pointerType: 'touch', isPrimary: pointerId === 1, bubbles: true }));
  return {
    recognizer: new PointerGestures(new UiDispatcher(() => undefined)),
    element,
    tap: () => {
      finger('pointerdown', 1, 180, 300);
      finger('pointerup', 1, 180, 300);
    },
    drag: (deltaX, deltaY) => {
      finger('pointerdown', 1, 180, 300);
      // A drag of -80 from x 180 passes 160, 140, 120 and 100, so the last move already stands
      // where the finger lifts.
      for (let i = 1; i <= STEPS; i++) finger('pointermove', 1, 180 + (deltaX * i) / STEPS, 300 + (deltaY * i) / STEPS);
      finger('pointerup', 1, 180 + deltaX, 300 + deltaY);
    },
    pinch: (factor) => {
      const apart = (distance: number) => [180 - distance / 2, 180 + distance / 2] as const;
      finger('pointerdown', 1, apart(100)[0], 300);
      finger('pointerdown', 2, apart(100)[1], 300);
      // Kept outside the loop so that both fingers lift where their last move ended.
      let [left, right] = apart(100);
      for (let i = 1; i <= STEPS; i++) {
        // For factor 2 the distance grows from 100 through 125, 150 and 175 to 200.
        [left, right] = apart(100 * (1 + ((factor - 1) * i) / STEPS));
        finger('pointermove', 1, left, 300);
        finger('pointermove', 2, right, 300);
      }
      finger('pointerup', 1, left, 300);
      finger('pointerup', 2, right, 300);
    },
  };
});
