/*
 * Runs the timer contract against WebTimer on the browser's real timers. Conditions are polled
 * until they hold, and errors that reach the dispatcher are kept as text for the contract to read.
 */
import { expect } from 'vitest';
import { describeFailure } from '../../src/platform/failures';
import { BrowserClock } from '../../src/platform/web/clock';
import { WebTimer } from '../../src/platform/web/timer';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { timerContract } from './timer.contract';

timerContract('web', () => {
  const failures: string[] = [];
  const clock = new BrowserClock();
  return {
    timer: new WebTimer(new UiDispatcher((error) => failures.push(describeFailure(error)))),
    runUntil: (condition) => expect.poll(condition).toBe(true),
    setPhoneTime: (date) => clock.set(date),
    failures: () => failures,
  };
});
