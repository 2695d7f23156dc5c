import type { GestureHandlers, GestureRecognizer } from '../../src/platform/gestures';
import { type RunEvent, runDirectly } from './host-events';

/** How many moves a drag or a pinch of the test is made of. */
const STEPS = 4;

/**
 * Gestures played by the test on an element, each handler call one event, in
 * the order the phone's recognizer raises them.
 */
export class MemoryGestures implements GestureRecognizer {
  private readonly attached: { element: HTMLElement; handlers: GestureHandlers }[] = [];

  constructor(private readonly runEvent: RunEvent = runDirectly) {}

  attach(element: HTMLElement, handlers: GestureHandlers): () => void {
    const entry = { element, handlers };
    this.attached.push(entry);
    return () => {
      const at = this.attached.indexOf(entry);
      if (at >= 0) this.attached.splice(at, 1);
    };
  }

  tap(element: HTMLElement): void {
    this.play(element, (h) => [() => h.touchStart(), () => h.release()]);
  }

  /** One finger moves by the distance; only a mostly horizontal drag reports its direction. */
  drag(element: HTMLElement, deltaX: number, deltaY = 0): void {
    this.play(element, (h) => {
      const moves = Math.abs(deltaX) > Math.abs(deltaY) ? steps(deltaX).map((x) => () => (x < 0 ? h.dragLeft(x) : h.dragRight(x))) : [];
      return [() => h.touchStart(), ...moves, () => h.dragEnd(deltaX), () => h.release()];
    });
  }

  /** Two fingers move apart (factor above 1) or together (below 1). */
  pinch(element: HTMLElement, factor: number): void {
    this.play(element, (h) => [
      () => h.touchStart(),
      ...steps(factor - 1).map((d) => () => (1 + d < 1 ? h.pinchIn(1 + d) : h.pinchOut(1 + d))),
      () => h.release(),
    ]);
  }

  private play(element: HTMLElement, events: (handlers: GestureHandlers) => (() => void)[]): void {
    for (const { handlers } of this.attached.filter((entry) => entry.element === element)) {
      for (const event of events(handlers)) this.runEvent(event);
    }
  }
}

const steps = (total: number) => Array.from({ length: STEPS }, (_, i) => (total * (i + 1)) / STEPS);
