// @vitest-environment happy-dom
import { afterEach, vi } from 'vitest';
import { WebLinks } from '../../src/platform/web/web-link-opener';
import { MemoryLog } from '../support/log';
import { MemoryWebLinks } from '../support/web-link-opener';
import { webLinkOpenerContract } from './web-link-opener.contract';

/**
 * Returns a function, so the log is filtered when the contract asks and not when the side is made.
 */
const errorsOf = (log: MemoryLog) => () => log.lines.filter((line) => line.startsWith('[error]'));

webLinkOpenerContract('in-memory', () => {
  const log = new MemoryLog();
  const links = new MemoryWebLinks(log);
  return { links, opened: () => links.opened.map((link) => link.url), errors: errorsOf(log) };
});

afterEach(() => void vi.restoreAllMocks());

/** window.open as the browser is asked; each window opens without a handle on the app's. */
webLinkOpenerContract('web', () => {
  const log = new MemoryLog();
  // Nothing really opens; the spy's recorded calls are the list of opened addresses.
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  return {
    links: new WebLinks(log),
    opened: () =>
      open.mock.calls.map(([url, , features]) => {
        // The features are matched as whole comma-separated entries: 'location=yes,noopener'
        // passes. A call without features becomes the string 'undefined' and throws.
        if (!String(features).split(',').includes('noopener')) throw new Error(`${String(url)} was opened with a handle on the app`);
        return String(url);
      }),
    errors: errorsOf(log),
  };
});
