import type { PlatformServices } from '..';
import type { RouteEntry, ScreenParams, TabEntry } from '../screen-navigator';
import { WebAppHost } from './app-host';
import { PointerGestures } from './gestures';
import { BrowserClock } from './browser-clock';
import { BrowserHttp } from './browser-http';
import { BrowserNetwork } from './browser-network';
import { LocalStorageStore } from './local-storage-store';
import { WebLocation, WebLocationSettings } from './location';
import { WebNotifications } from './notification-scheduler';
import { WebPowerSettings } from './power-settings';
import { WebPush } from './push-messaging';
import { WebSms } from './sms-sender';
import { UiDispatcher } from './ui-dispatcher';
import { WebLinks } from './web-link-opener';
import { WebLog } from './web-log';
import { type ScreenBuilder, WebNavigator } from './web-navigator';
import { WebOverlay } from './web-overlay';
import { WebPopups } from './web-popups';

export interface WebHostOptions {
  routes: readonly RouteEntry[];
  tabs: readonly TabEntry[];
  loadScreen: (id: string) => Promise<ScreenBuilder>;
  matchPath: (path: string) => { route: RouteEntry; params: ScreenParams } | undefined;
}

/** The browser as the phone: every platform service, plus the handles the device panel works. */
export class WebHost {
  readonly dispatcher = new UiDispatcher();
  readonly log = new WebLog(() => this.dispatcher.requestRender());
  readonly store = new LocalStorageStore();
  readonly clock = new BrowserClock();
  readonly network = new BrowserNetwork(() => this.dispatcher.requestRender());
  readonly http = new BrowserHttp(this.network);
  readonly appHost = new WebAppHost(this.dispatcher);
  readonly powerSettings = new WebPowerSettings();
  readonly push = new WebPush(this.dispatcher, this.log);
  readonly notifications = new WebNotifications(this.dispatcher, this.clock, this.log);
  readonly sms = new WebSms();
  readonly webLinks = new WebLinks(this.log);
  readonly location = new WebLocation();
  readonly locationSettings = new WebLocationSettings(this.log);
  readonly popups = new WebPopups(this.dispatcher);
  readonly overlay = new WebOverlay(this.dispatcher);
  readonly navigator: WebNavigator;

  constructor(options: WebHostOptions) {
    this.navigator = new WebNavigator(
      options.routes,
      options.tabs,
      options.loadScreen,
      options.matchPath,
      this.dispatcher,
      this.log,
    );
  }

  /** The phone's back button: an open popup or the busy overlay takes it first, and keeps the screen. */
  pressBack(): void {
    if (this.popups.open.length > 0 || this.overlay.state !== null) return;
    this.navigator.pressBack();
  }

  services(): PlatformServices {
    const dispatcher = this.dispatcher;
    return {
      appHost: this.appHost,
      clock: this.clock,
      timer: {
        setTimeout: (callback, delayMs) => window.setTimeout(dispatcher.wrap(callback), delayMs),
        clearTimeout: (handle) => window.clearTimeout(handle),
      },
      log: this.log,
      keyValueStore: this.store,
      network: this.network,
      powerSettings: this.powerSettings,
      push: this.push,
      notifications: this.notifications,
      http: {
        // Answers arrive as events: render after the app has handled them.
        request: (request) => this.http.request(request).finally(() => dispatcher.requestRender()),
      },
      sms: this.sms,
      webLinks: this.webLinks,
      location: this.location,
      locationSettings: this.locationSettings,
      navigator: this.navigator,
      popups: this.popups,
      overlay: this.overlay,
      gestures: new PointerGestures(dispatcher),
      loadPdfRenderer: () => import('./pdf-renderer').then(({ PdfJsRenderer }) => new PdfJsRenderer(dispatcher)),
      loadMaps: () => Promise.reject(new Error('The map is not available in this build yet')),
    };
  }
}
