import { MemoryHost } from '../support/memory-host';
import { timerContract } from './timer.contract';

/** The manual clock, moved a millisecond at a time, for at most ten seconds of the phone's time. */
timerContract('in-memory', () => {
  const host = new MemoryHost();
  return {
    timer: host.services.timer,
    runUntil: async (condition) => {
      for (let ms = 0; ms < 10_000 && !condition(); ms++) host.clock.advance(1);
    },
    setPhoneTime: (date) => host.clock.setPhoneTime(date),
    failures: () => host.logLines.filter((line) => line.startsWith('[error] Unexpected failure')),
  };
});
