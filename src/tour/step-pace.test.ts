import { describe, expect, it } from 'vitest';
import { ManualTimer } from '../../test/support/timer';
import { StepPace } from './step-pace';

/** A pace of 30 ms whose step asks for the next one until `steps` have run, recording when each ran and in which timer event. */
function pacedSteps(steps: number) {
  let event = 0;
  const timer = new ManualTimer(0, (callback) => {
    event += 1;
    callback();
  });
  const ran: { at: number; event: number }[] = [];
  const pace = new StepPace(timer, 30, () => {
    ran.push({ at: timer.elapsedMs(), event });
    if (ran.length < steps) pace.next();
  });
  pace.begin();
  ran.push({ at: 0, event });
  pace.next();
  return { timer, pace, ran };
}

describe('the tour\'s beat', () => {
  it('runs step k at k × 30 ms, one timer event a step, while the thread keeps up', () => {
    const { timer, ran } = pacedSteps(5);
    timer.advance(200);
    expect(ran).toEqual([0, 1, 2, 3, 4].map((k) => ({ at: k * 30, event: k })));
  });

  it('a late timer runs every step already due in that same event, then waits for the next beat', () => {
    const { timer, ran } = pacedSteps(8);
    timer.advance(30);
    // The thread is busy (a slow frame) past three more beats: steps 2 to 4 are due at 130 ms.
    timer.stall(100);
    timer.advance(0);
    expect(ran.slice(2)).toEqual([2, 3, 4].map(() => ({ at: 130, event: 2 })));
    timer.advance(19);
    expect(ran).toHaveLength(5);
    timer.advance(1);
    expect(ran.at(-1)).toEqual({ at: 150, event: 3 });
    timer.advance(1000);
    expect(ran.at(-1)!.at).toBe(7 * 30);
  });

  it('steps that frames keep late all through still end the tour on its beat', () => {
    const { timer, ran } = pacedSteps(150);
    // Every frame takes 70 ms: each timer comes more than two beats late.
    while (ran.length < 150) {
      timer.stall(70);
      timer.advance(0);
    }
    expect(ran.at(-1)!.at - 149 * 30).toBeLessThan(70);
    expect(new Set(ran.map((step) => step.event)).size).toBeLessThan(75);
  });

  it('cancelled, it runs no step that was due, not even within the event that cancels', () => {
    const timer = new ManualTimer();
    let ran = 0;
    const pace = new StepPace(timer, 30, () => {
      ran += 1;
      pace.next();
      if (ran === 2) pace.cancel();
    });
    pace.begin();
    pace.next();
    timer.stall(200);
    timer.advance(0);
    timer.advance(1000);
    expect(ran).toBe(2);
  });
});
