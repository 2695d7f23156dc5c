/*
 * Builds the doubles of the platform services and hands them to the app as one services object,
 * while the test keeps the same instances to script answers and read what was recorded. The
 * doubles share one trace, one log and one manual clock, so the order of calls and the passing of
 * time agree between them. A test constructs the host, starts the app with its services, raises
 * events through the driving methods and waits with settle or settled. The accessors at the end
 * read and write the doubles directly and keep no state of their own.
 */
import { vi } from 'vitest';
import type { PlatformServices } from '../../src/platform';
import { reportFailure } from '../../src/platform/failures';
import type { NotificationTap } from '../../src/platform/notification-scheduler';
import type { ScreenParams, TabSlot } from '../../src/platform/screen-navigator';
import { ROUTES, type ScreenId, TABS } from '../../src/shell/routes';
import { MemoryAppHost } from './app-host';
import { ManualClock } from './clock';
import { MemoryDirections } from './directions-service';
import { MemoryGestures } from './gestures';
import type { RunEvent } from './host-events';
import { MemoryHttp } from './http-client';
import { MemoryKeyValueStore } from './key-value-store';
import { MemoryOverlay } from './loading-overlay';
import { MemoryLocation, MemoryLocationSettings } from './location';
import { MemoryLog } from './log';
import { MemoryMaps } from './map-view';
import { MemoryNetwork } from './network-monitor';
import { MemoryNotifications } from './notification-scheduler';
import { MemoryPageAreas } from './page-area';
import { MemoryPdfRenderer } from './pdf-renderer';
import { MemoryPopups } from './popup-service';
import { MemoryPowerSettings } from './power-settings';
import { MemoryPush } from './push-messaging';
import { MemoryNavigator } from './screen-navigator';
import { MemoryShareSheet } from './share-sheet';
import { MemorySms } from './sms-sender';
import { MemoryWebLinks } from './web-link-opener';

export { ManualClock } from './clock';
export type { OpenPopup } from './popup-service';

/**
 * The in-memory host: one double per platform service, a manual clock, a
 * trace of the calls in order, and scripted answers. Each host event (ready,
 * pause, back, push, tap, timer) runs as one event, and a failure that escapes
 * it is reported as the web host does.
 */
export class MemoryHost {
  /** Every recorded call, in order, as short lines such as "navigate mainPage reload". */
  readonly trace: string[] = [];
  /**
   * Stands above the doubles because fields are initialised in order and many of those below take
   * this function as an argument.
   */
  private readonly record = (line: string) => this.trace.push(line);
  private readonly runEvent: RunEvent = (event) => {
    try {
      event();
    } catch (error) {
      // The services field is read only when an event fails, so runEvent can be handed to the
      // doubles before the constructor has filled that field.
      reportFailure(error, this.services);
    }
  };

  /**
   * Fields declared without a value need the clock or the constructor's options, so the
   * constructor builds them.
   */
  readonly clock: ManualClock;
  readonly log = new MemoryLog();
  readonly keyValueStore = new MemoryKeyValueStore(new Map(), this.record);
  readonly network = new MemoryNetwork();
  readonly appHost = new MemoryAppHost(this.record, this.runEvent);
  readonly powerSettings = new MemoryPowerSettings(this.record);
  readonly push = new MemoryPush(this.record, this.runEvent);
  readonly notifications = new MemoryNotifications(this.record, this.runEvent);
  readonly http: MemoryHttp;
  readonly sms = new MemorySms(this.record);
  readonly shareSheet = new MemoryShareSheet(this.record);
  readonly webLinks = new MemoryWebLinks(this.log);
  readonly location: MemoryLocation;
  readonly locationSettings = new MemoryLocationSettings(this.record);
  readonly navigator: MemoryNavigator<ScreenId>;
  readonly popups = new MemoryPopups(this.record);
  readonly overlay = new MemoryOverlay(this.record);
  readonly gestures = new MemoryGestures(this.runEvent);
  readonly pageAreas = new MemoryPageAreas();
  readonly pdf = new MemoryPdfRenderer();
  readonly maps: MemoryMaps;
  readonly directions = new MemoryDirections();
  readonly services: PlatformServices<ScreenId>;

  /** `titleOf` names the screens whose route has no fixed title (a topic's name). */
  constructor(options: { now?: Date; titleOf?: (id: ScreenId, params: ScreenParams) => string } = {}) {
    // Months count from zero, so the default is 1 May 2019, 10:00 in the local time zone. The
    // clock is built first because the HTTP and location doubles take it as their timer.
    this.clock = new ManualClock(options.now ?? new Date(2019, 4, 1, 10, 0, 0), this.runEvent);
    // Shares the network double with the services, so setting online to false makes requests fail
    // as well as changing what isOnline answers.
    this.http = new MemoryHttp(this.clock, this.network, this.record);
    this.location = new MemoryLocation(this.clock);
    this.navigator = new MemoryNavigator(ROUTES, TABS, this.log, options.titleOf, this.record);
    // Passed as a function, so each object on a map gets the clock's time at the moment it is
    // added or removed, not the time the host was built.
    this.maps = new MemoryMaps(() => this.clock.now().getTime());
    // Built last, when every double exists. The clock serves as both clock and timer, so advancing
    // it moves the date and the timers together.
    this.services = {
      appHost: this.appHost,
      clock: this.clock,
      timer: this.clock,
      log: this.log,
      keyValueStore: this.keyValueStore,
      network: this.network,
      powerSettings: this.powerSettings,
      push: this.push,
      notifications: this.notifications,
      http: this.http,
      sms: this.sms,
      shareSheet: this.shareSheet,
      webLinks: this.webLinks,
      location: this.location,
      locationSettings: this.locationSettings,
      navigator: this.navigator,
      popups: this.popups,
      // Screens here are drawn as they are entered.
      afterFirstScreen: (start) => {
        if (this.navigator.entered.length > 0) return start();
        // The listener removes itself before it calls start, so start runs once even if it enters
        // another screen itself.
        const stop = this.navigator.onScreenEntered(() => {
          stop();
          start();
        });
      },
      overlay: this.overlay,
      gestures: this.gestures,
      pageAreas: this.pageAreas,
      loadPdfRenderer: async () => this.pdf,
      // Each call resolves with the same doubles, so scripts set and maps recorded through the
      // host are the ones the app uses, however often it loads them.
      loadMaps: async () => ({ maps: this.maps, directions: this.directions }),
    };
  }

  // ---- driving the host: each call is one event ----

  ready(): void {
    this.appHost.ready();
  }

  pause(): void {
    this.appHost.pause();
  }

  resume(): void {
    this.appHost.resume();
  }

  pressBack(): void {
    // Wrapped here because the navigator is not given runEvent. The app host, push and
    // notification doubles did receive it, so the methods that drive them call them directly.
    this.runEvent(() => this.navigator.pressBack());
  }

  selectTab(slot: TabSlot): void {
    this.runEvent(() => this.navigator.selectTab(slot));
  }

  deliverPush(data: Record<string, unknown>, wasTapped = false): void {
    this.push.deliver(data, wasTapped);
  }

  tapNotification(tap: NotificationTap): void {
    this.notifications.deliverTap(tap);
  }

  /** Lets every settled promise's handlers run, after the tables a controller began to load have arrived. */
  async settle(): Promise<void> {
    // Waits for pending dynamic imports first, since the code that follows an import can only run
    // once its module has arrived.
    await vi.dynamicImportSettled();
    // Each turn lets the promise handlers queued so far run, which may queue further ones; twenty
    // turns cover chains of that depth.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // This is the global setTimeout, not the host's clock: it gives the event loop a real turn,
    // and the phone's time stands still during settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Lets the phone's time run in steps, each after the settled promises' handlers, until the answer settles (at most a minute). */
  async settled<T>(answer: Promise<T>, stepMs = 100): Promise<T> {
    let done = false;
    // Both outcomes set the flag, and handling the rejection here keeps this side promise from
    // raising an unhandled rejection. The caller still gets the failure from the returned answer.
    void answer.then(
      () => (done = true),
      () => (done = true),
    );
    // With steps of 100 ms, an answer that waits on a timer due at 250 ms is released by the third
    // advance. The flag is only set during the next settle, and that round still advances, so the
    // clock ends at 400 ms. A test that checks exact times should allow for this extra step or
    // pass a smaller one.
    for (let ms = 0; ms < 60_000 && !done; ms += stepMs) {
      await this.settle();
      this.clock.advance(stepMs);
    }
    // If the minute ran out, this is still the pending answer, and the clock no longer moves for
    // it.
    return answer;
  }

  // ---- what the doubles hold, under the names the tests read ----

  get navigation() {
    return this.navigator.navigation;
  }

  get currentScreen(): ScreenId | undefined {
    // Undefined while the navigation has no current screen.
    return this.navigation.current?.id as ScreenId | undefined;
  }

  get navigations() {
    return this.navigator.navigations;
  }

  get entered() {
    return this.navigator.entered;
  }

  get logLines() {
    return this.log.lines;
  }

  get store() {
    // The live map behind the store: entries a test puts in directly appear neither in the trace
    // nor are stopped by storeFull.
    return this.keyValueStore.entries;
  }

  /** Makes every store write throw, as a full phone storage does. */
  get storeFull() {
    return this.keyValueStore.full;
  }
  set storeFull(full: boolean) {
    this.keyValueStore.full = full;
  }

  get online() {
    return this.network.online;
  }
  set online(online: boolean) {
    this.network.online = online;
  }

  get exited() {
    return this.appHost.exited;
  }

  get openPopups() {
    return this.popups.openPopups;
  }

  get lastPopup() {
    return this.popups.lastPopup;
  }

  get plainAlerts() {
    return this.popups.plainAlerts;
  }

  get confirms() {
    return this.popups.confirms;
  }

  get overlayText() {
    return this.overlay.text;
  }

  get overlayWayOut() {
    return this.overlay.wayOut;
  }

  /**
   * Holds only requests made while online; one made offline shows up in the trace alone.
   */
  get requests() {
    return this.http.requests;
  }

  get httpScript() {
    return this.http.script;
  }
  /**
   * A new script applies to requests made from now on; one already waiting keeps the promise its
   * old script gave.
   */
  set httpScript(script: MemoryHttp['script']) {
    this.http.script = script;
  }

  /**
   * The live list, so it shows what is scheduled at the moment of reading, not everything that
   * ever was.
   */
  get scheduled() {
    return this.notifications.scheduled;
  }

  get topics() {
    return this.push.topics;
  }

  get token() {
    return this.push.token;
  }
  set token(token: MemoryPush['token']) {
    this.push.token = token;
  }

  get batteryAnswer() {
    return this.powerSettings.batteryAnswer;
  }
  set batteryAnswer(answer: MemoryPowerSettings['batteryAnswer']) {
    this.powerSettings.batteryAnswer = answer;
  }

  get dataSaverAnswer() {
    return this.powerSettings.dataSaverAnswer;
  }
  set dataSaverAnswer(answer: MemoryPowerSettings['dataSaverAnswer']) {
    this.powerSettings.dataSaverAnswer = answer;
  }

  get openedLinks() {
    return this.webLinks.opened;
  }

  get smsSent() {
    return this.sms.sent;
  }

  get smsScript() {
    return this.sms.script;
  }
  set smsScript(script: MemorySms['script']) {
    this.sms.script = script;
  }

  get directionsRequests() {
    return this.directions.requests;
  }

  get directionsScript() {
    return this.directions.script;
  }
  set directionsScript(script: MemoryDirections['script']) {
    this.directions.script = script;
  }

  get positionRequests() {
    return this.location.requests;
  }

  get positionScript() {
    return this.location.script;
  }
  set positionScript(script: MemoryLocation['script']) {
    // The script supplies the answer only; the time limit from the request's options still applies
    // to it.
    this.location.script = script;
  }

  get canRaiseLocationMode() {
    return this.locationSettings.canRaise;
  }
  set canRaiseLocationMode(answer: MemoryLocationSettings['canRaise']) {
    this.locationSettings.canRaise = answer;
  }

  get accuracyScript() {
    return this.locationSettings.accuracyScript;
  }
  set accuracyScript(script: MemoryLocationSettings['accuracyScript']) {
    this.locationSettings.accuracyScript = script;
  }
}
