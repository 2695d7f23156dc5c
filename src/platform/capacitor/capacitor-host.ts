import type { BackButtonListener } from '@capacitor/app';
import type { PlatformServices } from '..';
import { disposeAll, type Disposer } from '../disposer';
import { errorMessage } from '../failures';
import type { HttpRequest } from '../http-client';
import { WebHost, type WebHostOptions } from '../web/web-host';
import { CapacitorAppHost } from './app-host';
import { NativeHttp } from './http-client';
import { PreferencesStore } from './key-value-store';
import { CapacitorLocation, CapacitorLocationSettings } from './location';
import { CapacitorNetwork } from './network-monitor';
import { CapacitorNotifications } from './notification-scheduler';
import { listenTo } from './plugin-listener';
import type { PhonePlugins } from './plugins';
import { CapacitorPush } from './push-messaging';
import { CapacitorShareSheet } from './share-sheet';
import { CapacitorSms } from './sms-sender';
import { CapacitorLinks } from './web-link-opener';

/** The shell hands an address that is not the app's own (sms:, app-settings:, an outside page) to the system. */
const openSystemAddress = (address: string) => location.assign(address);

/**
 * The phone: Tarvola inside Capacitor's Android or iOS shell. Its screens,
 * popups, busy overlay and event dispatcher are the web host's (`screens`),
 * drawn in the shell's web view as in a browser, with the web host's clock,
 * timers, log, map, PDF renderer, gestures and page areas, and its power
 * settings (the phone app asks for no battery exemption: its exact alarms
 * ring without one). The phone's own services come from the plugins.
 */
export class CapacitorHost {
  readonly appHost: CapacitorAppHost;
  readonly http: NativeHttp;
  readonly push: CapacitorPush;
  readonly notifications: CapacitorNotifications;
  readonly location: CapacitorLocation;
  readonly locationSettings: CapacitorLocationSettings;
  readonly webLinks: CapacitorLinks;
  readonly sms: CapacitorSms;
  readonly shareSheet: CapacitorShareSheet;

  private constructor(
    readonly screens: WebHost,
    readonly store: PreferencesStore,
    readonly network: CapacitorNetwork,
    private readonly plugins: PhonePlugins,
    serverOrigin: string,
  ) {
    const { dispatcher, log } = screens;
    this.appHost = new CapacitorAppHost(plugins, dispatcher, log, () => this.hideSplashOnceDrawn(), () => screens.appHost.exit());
    this.http = new NativeHttp(plugins.http, network);
    this.push = new CapacitorPush(plugins.messaging, dispatcher);
    this.notifications = new CapacitorNotifications(plugins.notifications, plugins.platform, dispatcher, log);
    this.location = new CapacitorLocation(plugins.geolocation);
    this.locationSettings = new CapacitorLocationSettings(plugins.geolocation, plugins.platform, openSystemAddress, log);
    this.webLinks = new CapacitorLinks(plugins.browser, screens.webLinks, log);
    this.sms = new CapacitorSms(plugins.app, openSystemAddress, dispatcher);
    this.shareSheet = new CapacitorShareSheet(plugins, screens.shareSheet, serverOrigin, dispatcher);
  }

  /**
   * Reads every stored key and the connection before the host exists, so the app starts on both.
   * `serverOrigin` is the Tarvola server the phone build names, where other apps reach its feeds.
   */
  static async start(options: WebHostOptions, plugins: PhonePlugins, serverOrigin: string): Promise<CapacitorHost> {
    const screens = new WebHost(options);
    const network = new CapacitorNetwork(plugins.network);
    const [store] = await Promise.all([
      PreferencesStore.load(plugins.preferences, localStorage, (failure) => screens.dispatcher.fail(failure), screens.log),
      network.follow(() => screens.dispatcher.requestRender()),
    ]);
    return new CapacitorHost(screens, store, network, plugins, serverOrigin);
  }

  /** Draws the app into `phone` and takes the phone's back button, which an open popup or the busy overlay takes first. The disposer gives both back. */
  mount(phone: HTMLElement): Disposer {
    return disposeAll(
      this.screens.mount(phone),
      listenTo((listener: BackButtonListener) => this.plugins.app.addListener('backButton', listener), () => this.screens.pressBack()),
    );
  }

  services(): PlatformServices {
    const { dispatcher, log } = this.screens;
    const http = {
      // Answers arrive as events: render after the app has handled them.
      request: (request: HttpRequest) => this.http.request(request).finally(() => dispatcher.requestRender()),
    };
    return {
      ...this.screens.services(),
      appHost: this.appHost,
      keyValueStore: this.store,
      network: this.network,
      http,
      push: this.push,
      notifications: this.notifications,
      sms: this.sms,
      shareSheet: this.shareSheet,
      webLinks: this.webLinks,
      location: this.location,
      locationSettings: this.locationSettings,
      // Directions go to the server through the phone's HTTP too.
      loadMaps: (mapOptions) =>
        import('../web/map-view')
          .then(({ loadMapService }) => loadMapService(mapOptions, http, this.network, log, () => dispatcher.requestRender()))
          .finally(() => dispatcher.requestRender()),
    };
  }

  /** The splash covers the web view until the screen that start-up chose, or its popup, is drawn (a signed-up launch's code comes first). */
  private hideSplashOnceDrawn(): void {
    void this.screens.shown.then(() =>
      requestAnimationFrame(() => this.plugins.splash.hide().catch((error: unknown) => this.screens.log.error(`The splash screen stays: ${errorMessage(error)}`))),
    );
  }
}
