/*
 * Checks that a log keeps its lines whole and in order, with an `[error] ` prefix on those written
 * by `error`. Each test makes its own side, writes through `log` and reads back through `lines`.
 */
import { describe, expect, it } from 'vitest';
import type { Log } from '../../src/platform/log';

/** One host's log as the contract drives it. */
export interface LogSide {
  log: Log;
  /** The lines as the host keeps them for the device panel, oldest first. */
  lines(): readonly string[];
}

export function logContract(host: string, makeSide: () => LogSide): void {
  describe(`Log contract: ${host} host`, () => {
    it('keeps the lines in the order written, the error lines marked', () => {
      const { log, lines } = makeSide();
      log.info('Push registered');
      log.error('Mail relay answered 500');
      log.info('Reminders scheduled');
      expect(lines()).toEqual(['Push registered', '[error] Mail relay answered 500', 'Reminders scheduled']);
    });

    it('takes any text without throwing and keeps every character', () => {
      const { log, lines } = makeSide();
      const texts = ['', 'two\nlines\r\n', '<b>not markup</b> & "quotes"', 'lone \ud800 half', 'x'.repeat(200_000)];
      for (const text of texts) {
        expect(() => log.info(text)).not.toThrow();
        expect(() => log.error(text)).not.toThrow();
      }
      expect(lines()).toEqual(texts.flatMap((text) => [text, `[error] ${text}`]));
    });
  });
}
