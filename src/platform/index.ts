export type { AppHost } from './app-host';
export type { Clock } from './clock';
export type { DirectionsService, DirectionsAnswer } from './directions-service';
export type { GeoPoint } from './geo-point';
export type { HttpClient, HttpRequest, HttpResponse } from './http-client';
export { ConnectionFailure } from './http-client';
export type { KeyValueStore } from './key-value-store';
export type { LoadingOverlay, OverlayWayOut } from './loading-overlay';
export type { LocationProvider, LocationSettings } from './location';
export type { Log } from './log';
export type { MapView, MapViewFactory, MapServiceOptions } from './map-view';
export type { NetworkMonitor } from './network-monitor';
export type { NotificationRequest, NotificationScheduler, NotificationTap } from './notification-scheduler';
export type { PageArea, PageAreas } from './page-area';
export type { PdfRenderer } from './pdf-renderer';
export type { PopupService, AlertPopup, PopupButton, PopupResult } from './popup-service';
export type { RichNode, RichText } from './popup-content';
export type { PowerSettings } from './power-settings';
export type { PushArrival, PushData, PushHandler, PushMessaging, SystemNotifications } from './push-messaging';
export type { ScreenNavigator, ScreenParams } from './screen-navigator';
export type { Screen } from './screen';
export { StoreWriteFailure } from './failures';
export type { ShareContent, ShareSheet } from './share-sheet';
export type { SmsSender } from './sms-sender';
export type { Timer } from './timer';
export type { WebLinkOpener } from './web-link-opener';

import type { AppHost } from './app-host';
import type { Clock } from './clock';
import type { DirectionsService } from './directions-service';
import type { GestureRecognizer } from './gestures';
import type { HttpClient } from './http-client';
import type { KeyValueStore } from './key-value-store';
import type { LoadingOverlay } from './loading-overlay';
import type { LocationProvider, LocationSettings } from './location';
import type { Log } from './log';
import type { MapServiceOptions, MapViewFactory } from './map-view';
import type { PageAreas } from './page-area';
import type { NetworkMonitor } from './network-monitor';
import type { NotificationScheduler } from './notification-scheduler';
import type { PdfRenderer } from './pdf-renderer';
import type { PopupService } from './popup-service';
import type { PowerSettings } from './power-settings';
import type { PushMessaging } from './push-messaging';
import type { ScreenNavigator } from './screen-navigator';
import type { ShareSheet } from './share-sheet';
import type { SmsSender } from './sms-sender';
import type { Timer } from './timer';
import type { WebLinkOpener } from './web-link-opener';

/** Everything a host supplies. Heavy renderers load only when a screen asks for them. */
export interface PlatformServices<Id extends string = string> {
  appHost: AppHost;
  clock: Clock;
  timer: Timer;
  log: Log;
  keyValueStore: KeyValueStore;
  network: NetworkMonitor;
  powerSettings: PowerSettings;
  push: PushMessaging;
  notifications: NotificationScheduler;
  http: HttpClient;
  sms: SmsSender;
  shareSheet: ShareSheet;
  webLinks: WebLinkOpener;
  location: LocationProvider;
  locationSettings: LocationSettings;
  navigator: ScreenNavigator<Id>;
  popups: PopupService;
  overlay: LoadingOverlay;
  gestures: GestureRecognizer;
  pageAreas: PageAreas;
  /**
   * Runs `start` once the app has drawn something of its own (its first screen, a popup, or its
   * closing), in a task after the frame that drew it; at once once that has happened. For loading
   * that the first screen must not wait for, not even for the work of asking.
   */
  afterFirstScreen(start: () => void): void;
  loadPdfRenderer(): Promise<PdfRenderer>;
  /** The map library loads once, when the tour screen first asks for it, and stays for later visits. */
  loadMaps(options: MapServiceOptions): Promise<{ maps: MapViewFactory; directions: DirectionsService }>;
}
