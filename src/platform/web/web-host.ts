import { h, render } from 'preact';
import type { LocationProvider, LocationSettings, NotificationScheduler, PlatformServices, PushMessaging, SmsSender, WebLinkOpener } from '..';
import type { GestureRecognizer } from '../gestures';
import type { PageAreas } from '../page-area';
import { type Disposer, disposeAll } from '../disposer';
import { reportFailure } from '../failures';
import type { HttpRequest } from '../http-client';
import type { PdfRenderer } from '../pdf-renderer';
import { DeferredCalls } from '../deferred-calls';
import type { RouteEntry, ScreenFactory, TabEntry } from '../screen-navigator';
import { WebAppHost } from './app-host';
import { BrowserClock } from './clock';
import { BrowserHttp } from './http-client';
import { BrowserNetwork } from './network-monitor';
import { LocalStorageStore } from './key-value-store';
import { WebPowerSettings } from './power-settings';
import { WebShareSheet } from './share-sheet';
import { WebTimer } from './timer';
import { UiDispatcher } from './ui-dispatcher';
import type { LaterServices } from './later-services';
import type { WebNotifications } from './notification-scheduler';
import { listen } from './listen';
import { routeViewHandlers } from './view-handlers';
import { WebLog } from './log';
import { PhoneScreen } from './shell-view';
import { dropLaunchScreen } from './launch-screen';
import { whenIdle } from './idle';
import { WebNavigator } from './screen-navigator';
import { WebOverlay } from './loading-overlay';
import { WebPopups } from './popup-service';
import './theme.css';
import './chrome.css';

export interface WebHostOptions {
  routes: readonly RouteEntry[];
  tabs: readonly TabEntry[];
  /** Called only for identifiers of `routes`. */
  loadScreen: (id: string) => Promise<ScreenFactory>;
  /** The screen that leads into the tabs: once it is shown, the tabs' screens load at idle, ahead of their taps. */
  hub?: string;
}

/** Every tap, key and input is an event of the one UI thread: the screen is drawn once after it. */
const INPUT_EVENTS = ['click', 'input', 'change', 'keydown', 'pointerup'] as const;

/** The browser as the phone: every platform service, plus the handles the device panel works. */
export class WebHost {
  readonly dispatcher = new UiDispatcher((error) => reportFailure(error, this));
  readonly log = new WebLog(() => this.dispatcher.requestRender());
  readonly store = new LocalStorageStore();
  readonly clock = new BrowserClock();
  readonly network = new BrowserNetwork();
  readonly http = new BrowserHttp(this.network);
  readonly appHost = new WebAppHost(this.dispatcher);
  readonly powerSettings = new WebPowerSettings();
  readonly shareSheet = new WebShareSheet(this.dispatcher);
  /** The push client, the notifications, SMS, the position, the gestures, outside links and the page areas, whose code loads once the first screen or popup is drawn (the device tools take them from here). */
  readonly later = new DeferredCalls(
    () => import('./later-services').then(({ laterServices }) => laterServices(this)),
    (error) => this.dispatcher.fail(error),
  );
  readonly notifications = this.later.standIn<NotificationScheduler & Pick<WebNotifications, 'checkEverySecond'>>((later: LaterServices) => later.notifications, {
    schedule: 'answer',
    cancel: 'answer',
    cancelAll: 'answer',
    onTap: 'subscription',
    checkEverySecond: 'subscription',
  });
  /** A popup's link may be tapped before the code has arrived: it opens then. */
  readonly webLinks = this.later.standIn<WebLinkOpener>((later) => later.webLinks, { open: 'call', openDefault: 'call' });
  readonly popups = new WebPopups(this.dispatcher);
  readonly overlay = new WebOverlay(this.dispatcher);
  readonly navigator: WebNavigator<string>;
  private markShown!: () => void;
  /** What waits for the app's first drawing: undefined once that frame has been painted. */
  private firstScreenStarts: (() => void)[] | undefined = [() => this.later.start()];
  private firstScreenDrawn = false;
  /** Resolves once the app has drawn something of its own: a screen, a popup, or its closing. */
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));
  /** Set once the tour's map library has been asked for. */
  mapLoaded = false;

  /** The tab bar's view, once a tab screen has loaded it. */
  tabBar: typeof import('./tab-bar').TabBar | undefined;

  /** The popups' view, once it has come: no first screen draws one, so it loads once the app shows something, or at the first popup. */
  popupLayer: typeof import('./popup-view').PopupLayer | undefined;
  private popupLayerAsked = false;
  private popupLayerAtIdle = false;

  constructor(options: WebHostOptions) {
    const tabScreens = new Set(options.routes.filter((route) => route.tab).map((route) => route.id));
    // A tab screen comes with the tab bar: both load together, so neither waits for the other.
    const loadScreen = (id: string) =>
      tabScreens.has(id) ? Promise.all([options.loadScreen(id), this.loadTabBar()]).then(([factory]) => factory) : options.loadScreen(id);
    this.navigator = new WebNavigator(options.routes, options.tabs, loadScreen, this.dispatcher, this.log);
    if (options.hub) this.prefetchTabsFrom(options.hub);
  }

  private prefetchTabsFrom(hub: string): void {
    let asked = false;
    this.navigator.onScreenEntered(({ id }) => {
      if (asked || id !== hub) return;
      asked = true;
      whenIdle(() => this.navigator.tabs.forEach((tab) => this.navigator.prefetch(tab.opens)));
    });
  }

  private loadTabBar(): Promise<void> {
    return import('./tab-bar').then(({ TabBar }) => void (this.tabBar = TabBar));
  }

  /** A popup opened before its view has come stays open, and is drawn when the view arrives. */
  private loadPopupLayer(): void {
    if (this.popupLayerAsked) return;
    this.popupLayerAsked = true;
    import('./popup-view').then(
      ({ PopupLayer }) => {
        this.popupLayer = PopupLayer;
        this.dispatcher.requestRender();
      },
      (error: unknown) => this.dispatcher.fail(error),
    );
  }

  /**
   * Takes over the page: draws the phone into `phone`, and after it whatever
   * `renderBeside` draws (the device panel); runs every view's handlers
   * through the dispatcher; turns the browser's back (a phone's back gesture
   * in an installed web app) and Escape into the back button; follows the
   * network and the page's visibility; raises due notifications; and catches
   * every failure the browser reports. The disposer gives the page back.
   */
  mount(phone: HTMLElement, renderBeside?: () => void): Disposer {
    history.pushState({ tarvola: true }, '');
    const released = disposeAll(
      routeViewHandlers(this.dispatcher),
      // The net under everything else: reported once, here, and so not again by the browser as uncaught.
      listen(window, 'error', (event: ErrorEvent) => {
        event.preventDefault();
        this.dispatcher.fail(event.error ?? event.message);
      }),
      listen(window, 'unhandledrejection', (event: PromiseRejectionEvent) => {
        event.preventDefault();
        this.dispatcher.fail(event.reason);
      }),
      listen(window, 'popstate', () => {
        history.pushState({ tarvola: true }, '');
        this.pressBack();
      }),
      listen(window, 'keydown', (event: KeyboardEvent) => {
        if (event.key === 'Escape') this.pressBack();
      }),
      ...INPUT_EVENTS.map((type) => listen(document, type, () => this.dispatcher.requestRender(), true)),
      this.network.onChange(() => this.dispatcher.requestRender()),
      this.appHost.followVisibility(),
      this.notifications.checkEverySecond(),
    );
    this.dispatcher.setRenderer(() => {
      const screenShown = this.navigator.current !== undefined || this.appHost.closed;
      const popupOpen = this.popups.open.length > 0;
      const showsOwn = screenShown || (popupOpen && this.popupLayer !== undefined);
      // Before the render: the screen's title takes focus as it is drawn, which lays the page out, and the
      // launch screen's long text would be laid out along with it for nothing.
      if (showsOwn) dropLaunchScreen();
      render(h(PhoneScreen, { host: this }), phone);
      if (popupOpen) {
        this.loadPopupLayer();
      } else if (screenShown && !this.popupLayerAtIdle) {
        // Its style sheet must not hold up the paint of a first screen: then it is asked for once the page is idle.
        this.popupLayerAtIdle = true;
        whenIdle(() => this.loadPopupLayer());
      }
      if (showsOwn) {
        this.markShown();
        this.startAfterThisFrame();
      }
      renderBeside?.();
    });
    return () => {
      released();
      this.dispatcher.setRenderer(undefined);
      render(null, phone);
    };
  }

  afterFirstScreen(start: () => void): void {
    if (this.firstScreenStarts) this.firstScreenStarts.push(start);
    else this.startNow(start);
  }

  /**
   * Once the app shows something of its own the network is free for the rest. Even asking for it (a
   * link element per file) costs a slow phone tens of milliseconds, so it waits until this frame is
   * painted: a task posted while a frame is drawn runs after it.
   */
  private startAfterThisFrame(): void {
    if (this.firstScreenDrawn) return;
    this.firstScreenDrawn = true;
    setTimeout(() => {
      const starts = this.firstScreenStarts ?? [];
      this.firstScreenStarts = undefined;
      starts.forEach((start) => this.startNow(start));
    }, 0);
  }

  private startNow(start: () => void): void {
    try {
      start();
    } catch (error) {
      this.dispatcher.fail(error);
    }
  }

  /** The phone's back button: an open popup or the busy overlay takes it first, and keeps the screen. */
  pressBack(): void {
    if (this.popups.open.length > 0 || this.overlay.state !== null) return;
    this.navigator.pressBack();
  }

  services(): PlatformServices {
    const dispatcher = this.dispatcher;
    let pdfRenderer: Promise<PdfRenderer> | undefined;
    const http = {
      // Answers arrive as events: render after the app has handled them.
      request: (request: HttpRequest) => this.http.request(request).finally(() => dispatcher.requestRender()),
    };
    const later = this.later;
    return {
      appHost: this.appHost,
      clock: this.clock,
      timer: new WebTimer(dispatcher),
      log: this.log,
      keyValueStore: this.store,
      network: this.network,
      powerSettings: this.powerSettings,
      push: later.standIn<PushMessaging>((services: LaterServices) => services.push, {
        getToken: 'answer',
        onMessage: 'subscription',
        subscribeToTopic: 'answer',
        systemNotifications: { available: 'answer', enable: 'answer' },
      }),
      notifications: this.notifications,
      http,
      sms: later.standIn<SmsSender>((services) => services.sms, { send: 'answer' }),
      shareSheet: this.shareSheet,
      webLinks: this.webLinks,
      location: later.standIn<LocationProvider>((services) => services.location, { currentPosition: 'answer' }),
      locationSettings: later.standIn<LocationSettings>((services) => services.locationSettings, { canRequest: 'answer', requestHighAccuracy: 'answer', openSettingsPage: 'call' }),
      navigator: this.navigator,
      popups: this.popups,
      afterFirstScreen: (start) => this.afterFirstScreen(start),
      overlay: this.overlay,
      gestures: later.standIn<GestureRecognizer>((services) => services.gestures, { attach: 'subscription' }),
      // Asked for only once the brochure renderer has loaded, which waits for their code too.
      pageAreas: later.standIn<PageAreas>((services) => services.pageAreas, { attach: 'ready', windowWidth: 'ready' }),
      // One renderer for the run, whose worker and documents serve every viewer; a failed load is tried again next time.
      loadPdfRenderer: () =>
        (pdfRenderer ??= Promise.all([import('./pdf-renderer'), later.arrived()]).then(
          ([{ PdfJsRenderer }]) => new PdfJsRenderer(dispatcher),
          (error: unknown) => {
            pdfRenderer = undefined;
            throw error;
          },
        )),
      loadMaps: (options) => {
        this.mapLoaded = true;
        return import('./map-view')
          .then(({ loadMapService }) => loadMapService(options, http, this.network, this.log, () => dispatcher.requestRender()))
          .finally(() => dispatcher.requestRender());
      },
    };
  }
}
