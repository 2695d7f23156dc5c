/*
 * Opens outside web addresses in the browser: both public methods end in one check, which logs an
 * error and opens nothing unless the address is http or https.
 */
import type { BrowserWindowOptions, WebLinkOpener } from '../web-link-opener';
import { isWebAddress } from '../popup-content';
import type { Log } from '../log';

export class WebLinks implements WebLinkOpener {
  constructor(private readonly log: Log) {}

  /**
   * An option `a` with value 1 gives the features `a=1,noopener`; with no options, `noopener`
   * stands alone.
   */
  open(url: string, target: string, options: BrowserWindowOptions): void {
    // An outside page gets no handle on the app's window.
    const features = [...Object.entries(options).map(([k, v]) => `${k}=${v}`), 'noopener'].join(',');
    this.openChecked(url, target, features);
  }

  openDefault(url: string): void {
    this.openChecked(url, '_blank', 'noopener');
  }

  private openChecked(url: string, target: string, features: string): void {
    if (!isWebAddress(url)) {
      this.log.error(`Not opening ${url}: only http and https addresses open`);
      return;
    }
    window.open(url, target, features);
  }
}
