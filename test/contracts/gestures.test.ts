/*
 * Runs the gesture contract on the in-memory recognizer, whose own methods play the gestures
 * without a DOM.
 */
import { MemoryGestures } from '../support/gestures';
import { gesturesContract } from './gestures.contract';

gesturesContract('in-memory', () => {
  const recognizer = new MemoryGestures();
  // The contract only hands this object on and reads nothing from it.
  const element = {} as HTMLElement;
  return {
    recognizer,
    element,
    tap: () => recognizer.tap(element),
    drag: (deltaX, deltaY) => recognizer.drag(element, deltaX, deltaY),
    pinch: (factor) => recognizer.pinch(element, factor),
  };
});
