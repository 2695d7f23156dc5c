// @vitest-environment happy-dom
import { Browser, type BrowserPlugin, type OpenOptions } from '@capacitor/browser';
import { afterEach, vi } from 'vitest';
import { CapacitorLinks } from '../../src/platform/capacitor/web-link-opener';
import { WebLinks } from '../../src/platform/web/web-link-opener';
import { MemoryLog } from '../support/log';
import { webLinkOpenerContract } from './web-link-opener.contract';

afterEach(() => void vi.restoreAllMocks());

/**
 * The Browser plugin's own web code under Capacitor's web platform, which
 * opens its window with window.open as the system's browser does; the
 * plugin answers later, so the side waits for what it was asked.
 */
webLinkOpenerContract('Capacitor, on the Browser plugin’s web code', () => {
  const log = new MemoryLog();
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  const asked: Promise<void>[] = [];
  const browser = Object.assign(Object.create(Browser) as BrowserPlugin, {
    open: (options: OpenOptions) => {
      const opening = Browser.open(options);
      asked.push(opening.catch(() => undefined));
      return opening;
    },
  });
  return {
    links: new CapacitorLinks(browser, new WebLinks(log), log),
    opened: async () => {
      await Promise.all(asked);
      return open.mock.calls.map(([url]) => String(url));
    },
    errors: () => log.lines.filter((line) => line.startsWith('[error]')),
  };
});
