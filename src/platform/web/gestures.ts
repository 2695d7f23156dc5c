/*
 * Tracks the pointers that are down on an element and reports what they do through the dispatcher.
 * One pointer starts a touch and a possible drag; a second ends that drag and starts a pinch. The
 * release is reported once the last pointer has gone. All state lives in the closure of one attach
 * call, so elements do not affect each other.
 */
import type { GestureHandlers, GestureRecognizer } from '../gestures';
import type { UiDispatcher } from './ui-dispatcher';

/** Pinches closer to 1 than this are noise of two resting fingers. */
const PINCH_THRESHOLD = 0.02;
/** A finger must move this far before it counts as a drag. */
const DRAG_THRESHOLD = 4;

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Turns the browser's pointer events into touch-start, release, pinch and
 * drag events. Vertical scrolling stays the browser's (touch-action: pan-y).
 */
export class PointerGestures implements GestureRecognizer {
  constructor(private readonly dispatcher: UiDispatcher) {}

  attach(element: HTMLElement, handlers: GestureHandlers): () => void {
    const run = (event: () => void) => this.dispatcher.run(event);
    const pointers = new Map<number, Point>();
    let pinchStart = 0;
    // Undefined when no drag can be going on, also for the finger left over after a pinch, which
    // therefore drags nothing until all are lifted.
    let drag: { start: Point; deltaX: number; moved: boolean } | undefined;

    const endDrag = () => {
      if (drag?.moved) {
        // Copied out because `drag` is cleared right after, and the handler must not depend on it.
        const deltaX = drag.deltaX;
        run(() => handlers.dragEnd(deltaX));
      }
      drag = undefined;
    };

    const down = (event: PointerEvent) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 1) {
        run(() => handlers.touchStart());
        drag = { start: { x: event.clientX, y: event.clientY }, deltaX: 0, moved: false };
      } else if (pointers.size === 2) {
        endDrag();
        const [a, b] = [...pointers.values()];
        pinchStart = distance(a!, b!);
      }
    };

    const move = (event: PointerEvent) => {
      // A mouse moving without a pressed button sends moves too; they have no entry here.
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 2 && pinchStart > 0) {
        const [a, b] = [...pointers.values()];
        // Measured against the start of the pinch, not the last move: fingers 200 px apart that
        // close to 150 give 0.75, a pinch in, while 203 gives 1.015 and is ignored.
        const factor = distance(a!, b!) / pinchStart;
        if (Math.abs(factor - 1) <= PINCH_THRESHOLD) return;
        run(() => (factor < 1 ? handlers.pinchIn(factor) : handlers.pinchOut(factor)));
      } else if (pointers.size === 1 && drag) {
        const deltaX = event.clientX - drag.start.x;
        const deltaY = event.clientY - drag.start.y;
        drag.deltaX = deltaX;
        // The threshold holds back only the start: a move of (3, 2) is about 3.6 px and waits, (3,
        // 3) is about 4.2 and counts. After that even small moves are reported.
        if (!drag.moved && Math.hypot(deltaX, deltaY) < DRAG_THRESHOLD) return;
        drag.moved = true;
        // A mostly vertical move reports no direction, yet it has marked the drag as moved, so
        // dragEnd still follows.
        if (Math.abs(deltaX) > Math.abs(deltaY)) run(() => (deltaX < 0 ? handlers.dragLeft(deltaX) : handlers.dragRight(deltaX)));
      }
    };

    const up = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      if (pointers.size < 2) pinchStart = 0;
      if (pointers.size === 0) {
        endDrag();
        run(() => handlers.release());
      }
    };

    element.style.touchAction = 'pan-y';
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    // The browser cancels the pointer when it takes over for scrolling, so a cancel must clean up
    // like a lift.
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }
}
