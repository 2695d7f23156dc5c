import type { BrowserPlugin } from '@capacitor/browser';
import { errorMessage } from '../failures';
import type { Log } from '../log';
import { isWebAddress } from '../popup-content';
import type { BrowserWindowOptions, WebLinkOpener } from '../web-link-opener';

/** The app's blue, for the in-app browser's toolbar. */
const TOOLBAR_COLOUR = '#1f4e8c';

/**
 * An in-app browser window is the Browser plugin's (Chrome Custom Tabs,
 * SFSafariViewController), which shows the address and has its own close
 * button. A plain link is the web view's: the shell hands any address that
 * is not the app's own to the system's browser, as the web host's opener
 * asks for it (`system`).
 */
export class CapacitorLinks implements WebLinkOpener {
  constructor(
    private readonly browser: BrowserPlugin,
    private readonly system: WebLinkOpener,
    private readonly log: Log,
  ) {}

  // The window options name a browser that shows the address and clears its cache: the plugin's window always
  // shows the address, and keeps no session of the app's.
  open(url: string, _target: string, _options: BrowserWindowOptions): void {
    if (!isWebAddress(url)) {
      this.log.error(`Not opening ${url}: only http and https addresses open`);
      return;
    }
    this.browser.open({ url, toolbarColor: TOOLBAR_COLOUR }).catch((error: unknown) => this.log.error(`Could not open ${url}: ${errorMessage(error)}`));
  }

  openDefault(url: string): void {
    this.system.openDefault(url);
  }
}
