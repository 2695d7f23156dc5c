import type { Disposer } from './disposer';

/** The gesture events a screen element receives, in the element's own terms. */
export interface GestureHandlers {
  touchStart(): void;
  /** All fingers lifted. */
  release(): void;
  /** Finger distance now over the distance at the start of the two-finger gesture, below 1. */
  pinchIn(factor: number): void;
  /** The same factor, 1 or above. */
  pinchOut(factor: number): void;
  /** Horizontal displacement since the start of the drag, negative to the left. */
  dragLeft(deltaX: number): void;
  dragRight(deltaX: number): void;
  /** Once at the end of every drag, whatever its direction. */
  dragEnd(deltaX: number): void;
}

export interface GestureRecognizer {
  /** Starts recognising gestures on the element; the answer stops it. Never throws; each gesture event is one event of the UI thread. */
  attach(element: HTMLElement, handlers: GestureHandlers): Disposer;
}
