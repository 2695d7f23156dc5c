/*
 * Records the addresses a caller asks to open instead of opening them. Both ways of opening pass
 * the same address check first, so an address that is not http or https leaves no entry, only an
 * error in the log, and the caller gets no exception.
 */
import type { Log } from '../../src/platform/log';
import { isWebAddress } from '../../src/platform/popup-content';
import type { BrowserWindowOptions, WebLinkOpener } from '../../src/platform/web-link-opener';

/** The pages the app opened, in order; as on the phone, only http(s) addresses open. */
export class MemoryWebLinks implements WebLinkOpener {
  /**
   * An entry without `target` and `options` came through `openDefault`; `open` stores both as it
   * received them, so a test can tell the two calls apart.
   */
  readonly opened: { url: string; target?: string; options?: BrowserWindowOptions }[] = [];

  constructor(private readonly log: Log) {}

  open(url: string, target: string, options: BrowserWindowOptions): void {
    if (this.mayOpen(url)) this.opened.push({ url, target, options });
  }

  openDefault(url: string): void {
    if (this.mayOpen(url)) this.opened.push({ url });
  }

  /**
   * Logs as well as answers, so call it once for each attempt: a second call on a refused address
   * would write a second error.
   */
  private mayOpen(url: string): boolean {
    if (isWebAddress(url)) return true;
    this.log.error(`Not opening ${url}: only http and https addresses open`);
    return false;
  }
}
