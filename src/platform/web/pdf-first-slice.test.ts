// @vitest-environment happy-dom
import type { RenderTask } from 'pdfjs-dist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAtOnce } from './pdf-first-slice';

/** A drawing task as pdf.js 5 makes it: slices wait for a frame until the switch is turned off. */
const drawing = (internal: object | null = { _useRequestAnimationFrame: true }) =>
  ({ _internalRenderTask: internal, onContinue: null }) as unknown as RenderTask & { onContinue: ((next: () => void) => void) | null };

const switchOf = (task: RenderTask) => (task as unknown as { _internalRenderTask: { _useRequestAnimationFrame: boolean } })._internalRenderTask._useRequestAnimationFrame;

describe('the first slice of a drawing', () => {
  // Only these two timers are faked: startAtOnce resets its once-per-task flag through setTimeout
  // and puts off later slices through requestAnimationFrame.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    // Fires the pending reset while the timers are still fake. The flag lives in the module, so a
    // reset lost here would leave it set and the next test's first drawing would be turned away.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('runs at once, and every later slice at the next frame', () => {
    const task = drawing();
    startAtOnce(task);
    expect(switchOf(task)).toBe(false);
    const slices: number[] = [];
    task.onContinue!(() => slices.push(1));
    expect(slices).toEqual([1]);
    task.onContinue!(() => slices.push(2));
    expect(slices).toEqual([1]);
    // Steps to the next animation frame, which is where the second slice was put off to.
    vi.advanceTimersToNextFrame();
    expect(slices).toEqual([1, 2]);
  });

  it('runs at once for one drawing per task: a second one asked for in the same task waits for its frame', () => {
    const first = drawing();
    const second = drawing();
    startAtOnce(first);
    startAtOnce(second);
    expect(switchOf(second)).toBe(true);
    expect(second.onContinue).toBeNull();
    // One millisecond is enough for the reset, set with no delay, to fire; it stands for the start
    // of a new task.
    vi.advanceTimersByTime(1);
    const third = drawing();
    startAtOnce(third);
    expect(switchOf(third)).toBe(false);
  });

  it.each([
    ['no drawing task inside', null],
    ['no switch', { running: false }],
  ])('keeps pdf.js scheduling where the task has %s', (_, internal) => {
    const task = drawing(internal);
    startAtOnce(task);
    // With no boolean switch, startAtOnce returns before it installs a callback or marks the task
    // as taken.
    expect(task.onContinue).toBeNull();
    expect((task as unknown as { _internalRenderTask: unknown })._internalRenderTask).toEqual(internal);
  });
});
