/*
 * Defines the behaviour a timer host must show: order, deferral, clearing, failure handling and a
 * steady elapsed reading. A host's test file calls the exported function with a factory, and each
 * test makes its own side from it, so no timers or failures carry over. Tests set timers, let time
 * pass through runUntil, then compare the full list of what ran.
 */
import { describe, expect, it } from 'vitest';
import type { Timer } from '../../src/platform/timer';

/** One host's timers as the contract drives them. */
export interface TimerSide {
  timer: Timer;
  /** Lets the phone's time run until the condition holds: a manual clock is moved, a real one is waited for. */
  runUntil(condition: () => boolean): Promise<void>;
  /** The user sets the phone's date and time. */
  setPhoneTime(date: Date): void;
  /** The failures of events the host caught, as text. */
  failures(): string[];
}

export function timerContract(host: string, makeSide: () => TimerSide): void {
  describe(`Timer contract: ${host} host`, () => {
    it('runs each callback once, in the order the timers fall due; equal delays in the order they were set', async () => {
      const { timer, runUntil } = makeSide();
      const ran: string[] = [];
      // Set out of due order on purpose: 30, 10, 20, 20 ms must run as 10, 20, 20, 30, with the
      // two equal delays in the order they were set.
      for (const [name, delay] of [['third', 30], ['first', 10], ['second', 20], ['second too', 20]] as const) timer.setTimeout(() => ran.push(name), delay);
      await runUntil(() => ran.length === 4);
      // Forty more milliseconds pass before the comparison, so a callback that ran a second time
      // in that span would show up in the list.
      timer.setTimeout(() => ran.push('later'), 40);
      await runUntil(() => ran.includes('later'));
      expect(ran).toEqual(['first', 'second', 'second too', 'third', 'later']);
    });

    it('a delay of zero or less runs after the current event, never during it', async () => {
      const { timer, runUntil } = makeSide();
      const ran: string[] = [];
      timer.setTimeout(() => ran.push('zero'), 0);
      timer.setTimeout(() => ran.push('negative'), -5);
      // Checked with no await in between, so a host that ran a callback inside setTimeout would
      // fail here.
      expect(ran).toEqual([]);
      await runUntil(() => ran.length === 2);
      expect(ran).toEqual(['zero', 'negative']);
    });

    it('a cleared timer never runs; clearing it again, or a spent or unknown handle, stops no other timer', async () => {
      const { timer, runUntil } = makeSide();
      const ran: string[] = [];
      const cleared = timer.setTimeout(() => ran.push('cleared'), 10);
      timer.clearTimeout(cleared);
      // Due 10 ms after the cleared timer, so once this one has run the cleared one has had its
      // chance.
      const spent = timer.setTimeout(() => ran.push('spent'), 20);
      await runUntil(() => ran.includes('spent'));
      timer.setTimeout(() => ran.push('last'), 20);
      // Cleared while 'last' is still waiting: a host that reused a handle or stopped the wrong
      // timer would lose it.
      for (const handle of [cleared, spent, 987_654]) timer.clearTimeout(handle);
      await runUntil(() => ran.includes('last'));
      expect(ran).toEqual(['spent', 'last']);
    });

    it('a callback that fails is one failed event: the host catches it and the timers after it still run', async () => {
      const side = makeSide();
      const ran: string[] = [];
      side.timer.setTimeout(() => {
        throw new Error('The step failed');
      }, 10);
      side.timer.setTimeout(() => ran.push('after'), 20);
      await side.runUntil(() => ran.length === 1);
      expect(side.failures()).toEqual([expect.stringContaining('The step failed')]);
    });

    it('the steady reading counts the time that passes and does not jump when the phone’s date and time are set', async () => {
      const side = makeSide();
      let fired = false;
      const start = side.timer.elapsedMs();
      side.timer.setTimeout(() => (fired = true), 50);
      await side.runUntil(() => fired);
      const afterTimer = side.timer.elapsedMs();
      // A browser's reading may fall a fraction of a millisecond short of the delay.
      expect(afterTimer - start).toBeGreaterThanOrEqual(49);
      // A reading taken from the date would leap with it. The two checks below catch both
      // directions: a step back, and a step forward of a minute or more.
      side.setPhoneTime(new Date(2018, 0, 1, 9, 0));
      const afterSetting = side.timer.elapsedMs();
      expect(afterSetting).toBeGreaterThanOrEqual(afterTimer);
      expect(afterSetting - afterTimer).toBeLessThan(60_000);
    });
  });
}
