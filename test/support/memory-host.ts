import { vi } from 'vitest';
import type { PlatformServices } from '../../src/platform';
import { addRemovable } from '../../src/platform/disposer';
import { reportFailure, StoreWriteFailure } from '../../src/platform/failures';
import type { HttpRequest, HttpResponse } from '../../src/platform/http-client';
import type { OverlayWayOut } from '../../src/platform/loading-overlay';
import { ConnectionFailure } from '../../src/platform/http-client';
import type { NotificationRequest, NotificationTap } from '../../src/platform/notification-scheduler';
import { type AlertPopup, initialValues, type PopupResult } from '../../src/platform/popup-service';
import { plainText } from '../../src/platform/popup-content';
import type { PushData } from '../../src/platform/push-messaging';
import { Navigation } from '../../src/platform/navigation';
import type { EnteredScreen, ScreenParams, TabSlot } from '../../src/platform/screen-navigator';
import type { SmsOptions } from '../../src/platform/sms-sender';
import type { TimerHandle } from '../../src/platform/timer';
import { ROUTES, type ScreenId, TABS } from '../../src/shell/routes';
import type { DirectionsAnswer } from '../../src/platform/directions-service';
import type { GeoPoint } from '../../src/platform/geo-point';
import { MemoryMaps } from './map-view';

/** A clock that moves only when told; it fires due timers in time order. */
export class ManualClock {
  private current: number;
  private nextId = 1;
  private pending: { id: number; at: number; callback: () => void }[] = [];

  constructor(start: Date) {
    this.current = start.getTime();
  }

  /** How far the phone's date and time were set away from the time that passes. */
  private phoneOffset = 0;

  now = (): Date => new Date(this.current + this.phoneOffset);

  /** The time that passes, as the timers' steady reading: setting the phone's time leaves it alone. */
  elapsedMs = (): number => this.current;

  /** The user sets the phone's date and time: the date jumps, the timers keep their time. */
  setPhoneTime(date: Date): void {
    this.phoneOffset = date.getTime() - this.current;
  }

  set(date: Date): void {
    this.advance(date.getTime() - this.current);
  }

  advance(ms: number): void {
    const target = this.current + ms;
    for (;;) {
      const due = this.pending.filter((t) => t.at <= target).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.pending = this.pending.filter((t) => t !== due);
      this.current = Math.max(this.current, due.at);
      due.callback();
    }
    this.current = target;
  }

  setTimeout = (callback: () => void, delayMs: number): TimerHandle => {
    const id = this.nextId++;
    this.pending.push({ id, at: this.current + Math.max(0, delayMs), callback });
    return id;
  };

  /** Time passes with the thread busy: due timers fire late, at the next advance. */
  stall(ms: number): void {
    this.current += ms;
  }

  clearTimeout = (handle: TimerHandle): void => {
    this.pending = this.pending.filter((t) => t.id !== handle);
  };
}

export interface OpenPopup {
  popup: AlertPopup;
  title: string;
  body: string;
  /** Closes the popup with the button whose text (or icon) is given, with the inputs' values. */
  tap(button: string, values?: Record<string, string>): void;
}

type HttpScript = (request: HttpRequest) => HttpResponse | 'fail' | Promise<HttpResponse | 'fail'>;

/**
 * The in-memory host: every platform service, a manual clock, a trace of the
 * calls in order, and scripted answers.
 */
export class MemoryHost {
  readonly clock: ManualClock;
  /** Every recorded call, in order, as short lines such as "navigate mainPage reload". */
  readonly trace: string[] = [];
  readonly logLines: string[] = [];
  readonly store = new Map<string, string>();
  /** Makes every store write throw, as a full phone storage does. */
  storeFull = false;
  online = true;
  exited = false;
  readonly navigations: { id: ScreenId; params: ScreenParams; reload: boolean }[] = [];
  readonly entered: EnteredScreen<ScreenId>[] = [];
  readonly openPopups: OpenPopup[] = [];
  readonly plainAlerts: { text: string; dismiss(): void }[] = [];
  readonly confirms: { text: string; answer(ok: boolean): void }[] = [];
  overlayText: string | undefined | null = null;
  overlayWayOut: OverlayWayOut | undefined;
  readonly requests: HttpRequest[] = [];
  readonly scheduled: NotificationRequest[] = [];
  readonly topics: string[] = [];
  readonly openedLinks: { url: string; target?: string; options?: Record<string, string> }[] = [];
  readonly smsSent: { number: string; text: string; options: SmsOptions }[] = [];
  httpScript: HttpScript = () => ({ status: 200, body: '{}' });
  batteryAnswer: () => Promise<string> = () => Promise.reject(new Error('No battery settings on this phone'));
  dataSaverAnswer: () => Promise<string> = () => Promise.reject(new Error('No data saver on this phone'));
  token: () => Promise<string> = () => Promise.resolve('memory-device-token');
  smsScript: () => Promise<void> = () => Promise.resolve();
  readonly maps: MemoryMaps;
  readonly directionsRequests: { origin: GeoPoint; destination: GeoPoint; travelMode: string }[] = [];
  directionsScript: () => Promise<DirectionsAnswer> = () => Promise.resolve({ status: 'ZERO_RESULTS', path: [] });
  positionScript: () => Promise<GeoPoint> = () => Promise.reject(new Error('No position'));
  readonly positionRequests: { timeoutMs: number; highAccuracy: boolean }[] = [];
  canRaiseLocationMode: () => Promise<boolean> = async () => false;
  accuracyScript: () => Promise<string> = async () => 'Location accuracy is high';

  private readonly readyHandlers: (() => void)[] = [];
  private readonly pauseHandlers: (() => void)[] = [];
  private readonly resumeHandlers: (() => void)[] = [];
  private pushHandler: ((data: PushData) => void) | undefined;
  private tapHandler: ((tap: NotificationTap) => void) | undefined;
  /** The real navigation logic; screens here are only their titles. */
  readonly navigation: Navigation<ScreenId>;
  readonly services: PlatformServices<ScreenId>;

  /** `titleOf` names the screens whose route has no fixed title (a topic's name). */
  constructor(options: { now?: Date; titleOf?: (id: ScreenId, params: ScreenParams) => string } = {}) {
    this.clock = new ManualClock(options.now ?? new Date(2019, 4, 1, 10, 0, 0));
    this.maps = new MemoryMaps(() => this.clock.now().getTime());
    this.navigation = new Navigation(ROUTES, TABS, (id) => (params) => ({ title: options.titleOf?.(id, params), render: () => null }));
    this.navigation.onScreenEntered((screen) => this.entered.push(screen));
    this.services = this.buildServices();
  }

  // ---- driving the host: each call is one event, and a failure that escapes it is reported as the web host does ----

  ready(): void {
    this.deliver(() => this.readyHandlers.forEach((handler) => handler()));
  }

  pause(): void {
    this.deliver(() => this.pauseHandlers.forEach((handler) => handler()));
  }

  resume(): void {
    this.deliver(() => this.resumeHandlers.forEach((handler) => handler()));
  }

  pressBack(): void {
    this.trace.push('back');
    this.deliver(() => this.navigation.pressBack());
  }

  selectTab(slot: TabSlot): void {
    this.deliver(() => this.navigation.selectTab(slot));
  }

  deliverPush(data: Record<string, unknown>, wasTapped = false): void {
    this.deliver(() => this.pushHandler?.({ ...data, wasTapped }));
  }

  tapNotification(tap: NotificationTap): void {
    this.deliver(() => this.tapHandler?.(tap));
  }

  get currentScreen(): ScreenId | undefined {
    return this.navigation.current?.id as ScreenId | undefined;
  }

  get lastPopup(): OpenPopup | undefined {
    return this.openPopups.at(-1);
  }

  /** Lets every settled promise's handlers run, after the tables a controller began to load have arrived. */
  async settle(): Promise<void> {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // ---- the services ----

  /** A request's time limit runs on the manual clock, as the web host's runs on the browser's. */
  private answerInTime(request: HttpRequest): Promise<HttpResponse | 'fail'> {
    const answer = Promise.resolve(this.httpScript(request));
    const limitMs = request.timeoutMs;
    if (!limitMs) return answer;
    return new Promise((resolve, reject) => {
      const limit = this.clock.setTimeout(() => reject(new ConnectionFailure('No answer in time')), limitMs);
      answer.then(resolve, reject).finally(() => this.clock.clearTimeout(limit));
    });
  }

  private deliver(event: () => void): void {
    try {
      event();
    } catch (error) {
      reportFailure(error, this.services);
    }
  }

  private buildServices(): PlatformServices<ScreenId> {
    const trace = (line: string) => this.trace.push(line);
    return {
      appHost: {
        onReady: (handler) => addRemovable(this.readyHandlers, handler),
        onPause: (handler) => addRemovable(this.pauseHandlers, handler),
        onResume: (handler) => addRemovable(this.resumeHandlers, handler),
        exit: () => {
          trace('exit');
          this.exited = true;
        },
        keyboard: {
          hideAccessoryBar: () => trace('keyboard.hideAccessoryBar'),
          disableScroll: () => trace('keyboard.disableScroll'),
        },
        statusBar: { styleDefault: () => trace('statusBar.styleDefault') },
      },
      clock: { now: this.clock.now },
      timer: { setTimeout: this.clock.setTimeout, clearTimeout: this.clock.clearTimeout, elapsedMs: this.clock.elapsedMs },
      log: {
        info: (line) => this.logLines.push(line),
        error: (line) => this.logLines.push(`[error] ${line}`),
      },
      keyValueStore: {
        read: (key) => this.store.get(key),
        write: (key, value) => {
          if (this.storeFull) throw new StoreWriteFailure(key, new Error('The storage is full'));
          trace(`store ${key}`);
          this.store.set(key, value);
        },
      },
      network: { isOnline: () => this.online },
      powerSettings: {
        isIgnoringBatteryOptimizations: () => {
          trace('power.isIgnoringBatteryOptimizations');
          return this.batteryAnswer();
        },
        requestIgnoreBatteryOptimizations: async () => {
          trace('power.requestIgnoreBatteryOptimizations');
        },
        isIgnoringDataSaver: () => {
          trace('power.isIgnoringDataSaver');
          return this.dataSaverAnswer();
        },
      },
      push: {
        getToken: () => {
          trace('push.getToken');
          return this.token();
        },
        onMessage: (handler, onRegistered) => {
          trace('push.onMessage');
          this.pushHandler = handler;
          onRegistered('registered');
          return () => (this.pushHandler = this.pushHandler === handler ? undefined : this.pushHandler);
        },
        subscribeToTopic: async (topic) => {
          trace(`push.subscribe ${topic}`);
          this.topics.push(topic);
        },
      },
      notifications: {
        schedule: async (request) => {
          trace(`notifications.schedule ${request.id}`);
          this.scheduled.push(request);
        },
        cancelAll: async () => {
          trace('notifications.cancelAll');
          this.scheduled.length = 0;
        },
        onTap: (handler) => {
          trace('notifications.onTap');
          this.tapHandler = handler;
          return () => (this.tapHandler = this.tapHandler === handler ? undefined : this.tapHandler);
        },
      },
      http: {
        request: async (request) => {
          trace(`http ${request.method} ${request.url}`);
          this.requests.push(request);
          const answer = await this.answerInTime(request);
          if (answer === 'fail') throw new ConnectionFailure('Connection refused');
          return answer;
        },
      },
      sms: {
        send: (number, text, options) => {
          trace(`sms ${number}`);
          this.smsSent.push({ number, text, options });
          return this.smsScript();
        },
      },
      webLinks: {
        open: (url, target, options) => this.openedLinks.push({ url, target, options }),
        openDefault: (url) => this.openedLinks.push({ url }),
      },
      location: {
        currentPosition: (options) => {
          this.positionRequests.push(options);
          return this.positionScript();
        },
      },
      locationSettings: {
        canRequest: () => this.canRaiseLocationMode(),
        requestHighAccuracy: () => {
          trace('locationSettings.requestHighAccuracy');
          return this.accuracyScript();
        },
        openSettingsPage: () => trace('locationSettings.open'),
      },
      navigator: {
        navigate: (id, params = {}, options = { reload: false }) => {
          this.navigation.route(id);
          trace(`navigate ${id}${options.reload ? ' reload' : ''}`);
          this.navigations.push({ id, params, reload: options.reload });
          this.navigation.navigate(id, params, options.reload);
        },
        navigateToPath: (path) => {
          trace(`navigatePath ${path}`);
          const match = this.navigation.matchPath(path);
          if (match) this.services.navigator.navigate(match.id, match.params);
          else this.services.log.error(`No screen has the address ${path}`);
        },
        goBack: () => {
          trace('goBack');
          this.navigation.goBack();
        },
        previousTitle: () => this.navigation.previousTitle(),
        installBackHandler: (handler, priority) => this.navigation.installBackHandler(handler, priority),
        onScreenEntered: (handler) => this.navigation.onScreenEntered(handler),
      },
      popups: {
        show: (popup) =>
          new Promise<PopupResult>((resolve) => {
            const title = plainText(popup.title);
            trace(`popup ${title || popup.subtitle || ''}`.trimEnd());
            const open: OpenPopup = {
              popup,
              title,
              body: plainText(popup.body),
              tap: (button, values = {}) => {
                const index = popup.buttons.findIndex((b) => (b.text ?? b.icon) === button);
                if (index < 0) throw new Error(`No button "${button}" on popup "${title}"`);
                this.openPopups.splice(this.openPopups.indexOf(open), 1);
                resolve({ button: index, values: { ...initialValues(popup), ...values } });
              },
            };
            this.openPopups.push(open);
          }),
        alert: (text) =>
          new Promise<void>((resolve) => {
            trace(`alert ${text}`);
            const entry = {
              text,
              dismiss: () => {
                this.plainAlerts.splice(this.plainAlerts.indexOf(entry), 1);
                resolve();
              },
            };
            this.plainAlerts.push(entry);
          }),
        confirm: (text) =>
          new Promise<boolean>((resolve) => {
            trace(`confirm ${text}`);
            this.confirms.push({ text, answer: resolve });
          }),
      },
      overlay: {
        show: (text, wayOut) => {
          trace(wayOut ? `overlay.show wayOut ${wayOut.label}` : 'overlay.show');
          this.overlayText = text;
          this.overlayWayOut = wayOut;
        },
        hide: () => {
          trace('overlay.hide');
          this.overlayText = null;
          this.overlayWayOut = undefined;
        },
      },
      gestures: { attach: () => () => undefined },
      pageAreas: {
        attach: () => {
          throw new Error('No page area in the memory host');
        },
        windowWidth: () => 360,
      },
      loadPdfRenderer: () => Promise.reject(new Error('No PDF renderer in the memory host')),
      loadMaps: async () => ({
        maps: this.maps,
        directions: {
          route: (origin, destination, travelMode) => {
            this.directionsRequests.push({ origin, destination, travelMode });
            return this.directionsScript();
          },
        },
      }),
    };
  }
}
