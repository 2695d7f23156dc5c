/*
 * States what a gesture recognizer must report, for any host that can supply a `GestureSide`. Each
 * test makes a new side, attaches recording handlers to its element, performs a gesture and
 * compares the recorded texts. Intermediate moves are checked only for direction and sign, because
 * hosts may split a gesture into different numbers of steps; the first and last events are checked
 * exactly or closely.
 */
import { describe, expect, it } from 'vitest';
import type { GestureHandlers, GestureRecognizer } from '../../src/platform/gestures';

/** One host's gesture recognizer as the contract drives it: a finger or two on one element. */
export interface GestureSide {
  recognizer: GestureRecognizer;
  element: HTMLElement;
  tap(): void;
  /** One finger moves by the distance, in screen units. */
  drag(deltaX: number, deltaY: number): void;
  /** Two fingers move until their distance is `factor` times what it was. */
  pinch(factor: number): void;
}

/** Handlers that write down each event, with its number where it has one. */
function recording(): { handlers: GestureHandlers; events: string[] } {
  const events: string[] = [];
  // An event without a number is its bare name; a number is rounded to two decimals, so a
  // `dragLeft` of -26.667 becomes 'dragLeft -26.67'.
  const note = (name: string) => (value?: number) => events.push(value === undefined ? name : `${name} ${Math.round(value * 100) / 100}`);
  const handlers: GestureHandlers = {
    // Called with no argument, so whatever a recognizer passes here cannot turn up in the recorded
    // text.
    touchStart: () => note('touchStart')(),
    release: () => note('release')(),
    pinchIn: note('pinchIn'),
    pinchOut: note('pinchOut'),
    dragLeft: note('dragLeft'),
    dragRight: note('dragRight'),
    dragEnd: note('dragEnd'),
  };
  return { handlers, events };
}

export function gesturesContract(host: string, makeSide: () => GestureSide): void {
  describe(`GestureRecognizer contract: ${host} host`, () => {
    it('a tap is a touch start and a release', () => {
      const side = makeSide();
      const { handlers, events } = recording();
      side.recognizer.attach(side.element, handlers);
      side.tap();
      expect(events).toEqual(['touchStart', 'release']);
    });

    it.each([
      ['left', -80],
      ['right', 80],
    ])('a drag to the %s reports each displacement since its start, then its end and the release', (direction, deltaX) => {
      const side = makeSide();
      const { handlers, events } = recording();
      side.recognizer.attach(side.element, handlers);
      // The 6 units of vertical drift must not keep the drag from counting as horizontal.
      side.drag(deltaX, 6);
      const name = direction === 'left' ? 'dragLeft' : 'dragRight';
      expect(events[0]).toBe('touchStart');
      expect(events.slice(-2)).toEqual([`dragEnd ${deltaX}`, 'release']);
      // What remains between the touch start and the closing pair are the displacement reports.
      const moves = events.slice(1, -2);
      expect(moves.length).toBeGreaterThan(0);
      // Displacements count from the start of the drag, so the last one is the whole distance, not
      // the last step.
      expect(moves.at(-1)).toBe(`${name} ${deltaX}`);
      for (const move of moves) expect(move.startsWith(`${name} `) && Math.sign(Number(move.split(' ')[1])) === Math.sign(deltaX)).toBe(true);
    });

    it('a drag up the page reports no direction, only its end', () => {
      const side = makeSide();
      const { handlers, events } = recording();
      side.recognizer.attach(side.element, handlers);
      side.drag(2, -120);
      // `dragEnd` carries the horizontal displacement even here: 2, while the -120 upwards appears
      // nowhere.
      expect(events).toEqual(['touchStart', 'dragEnd 2', 'release']);
    });

    it.each([
      ['out', 2, 'pinchOut'],
      ['in', 0.5, 'pinchIn'],
    ])('a pinch %s reports the finger distance over the starting one, up to %s', (_, factor, name) => {
      const side = makeSide();
      const { handlers, events } = recording();
      side.recognizer.attach(side.element, handlers);
      side.pinch(factor);
      expect([events[0], events.at(-1)]).toEqual(['touchStart', 'release']);
      const moves = events.slice(1, -1);
      expect(moves.length).toBeGreaterThan(0);
      expect(moves.every((move) => move.startsWith(`${name} `))).toBe(true);
      // One digit of precision accepts a difference below 0.05, so 1.97 passes for a factor of 2.
      expect(Number(moves.at(-1)!.split(' ')[1])).toBeCloseTo(factor, 1);
    });

    it('once stopped, no gesture reaches the handlers', () => {
      const side = makeSide();
      const { handlers, events } = recording();
      // `attach` answers the function that detaches the handlers again.
      const stop = side.recognizer.attach(side.element, handlers);
      stop();
      side.tap();
      side.drag(-80, 0);
      side.pinch(2);
      expect(events).toEqual([]);
    });
  });
}
