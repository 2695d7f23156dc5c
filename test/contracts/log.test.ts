import { beforeEach, vi } from 'vitest';
import { WebLog } from '../../src/platform/web/log';
import { MemoryLog } from '../support/log';
import { logContract } from './log.contract';

logContract('in-memory', () => {
  const log = new MemoryLog();
  return { log, lines: () => log.lines };
});

// The web log mirrors every line to the console; the test's output stays clean.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

logContract('web', () => {
  const log = new WebLog(() => undefined);
  return { log, lines: () => log.lines };
});
