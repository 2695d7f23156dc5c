import type { PlatformServices } from '../../src/platform';
import type { HttpRequest, HttpResponse } from '../../src/platform/http-client';
import { ConnectionFailure } from '../../src/platform/http-client';
import type { NotificationRequest, NotificationTap } from '../../src/platform/notification-scheduler';
import type { AlertPopup, PopupResult } from '../../src/platform/popup-service';
import { plainText } from '../../src/platform/popup-content';
import type { PushData } from '../../src/platform/push-messaging';
import type { EnteredScreen, ScreenParams } from '../../src/platform/screen-navigator';
import type { TimerHandle } from '../../src/platform/timer';
import { BackHandlers, ScreenHistory } from '../../src/platform/web/screen-history';
import { ROUTES, TABS } from '../../src/shell/routes';

/** A clock that moves only when told; it fires due timers in time order. */
export class ManualClock {
  private current: number;
  private nextId = 1;
  private pending: { id: number; at: number; callback: () => void }[] = [];

  constructor(start: Date) {
    this.current = start.getTime();
  }

  now = (): Date => new Date(this.current);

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
  online = true;
  exited = false;
  readonly navigations: { id: string; params: ScreenParams; reload: boolean }[] = [];
  readonly entered: EnteredScreen[] = [];
  readonly openPopups: OpenPopup[] = [];
  readonly plainAlerts: { text: string; dismiss(): void }[] = [];
  readonly confirms: { text: string; answer(ok: boolean): void }[] = [];
  overlayText: string | undefined | null = null;
  readonly requests: HttpRequest[] = [];
  readonly scheduled: NotificationRequest[] = [];
  readonly topics: string[] = [];
  readonly openedLinks: { url: string; target?: string; options?: Record<string, string> }[] = [];
  readonly smsSent: { number: string; text: string }[] = [];
  httpScript: HttpScript = () => ({ status: 200, body: '{}' });
  batteryAnswer: () => Promise<string> = () => Promise.reject(new Error('No battery settings on this phone'));
  dataSaverAnswer: () => Promise<string> = () => Promise.reject(new Error('No data saver on this phone'));
  token: () => Promise<string> = () => Promise.resolve('memory-device-token');
  smsScript: () => Promise<void> = () => Promise.resolve();

  private readonly readyHandlers: (() => void)[] = [];
  private readonly pauseHandlers: (() => void)[] = [];
  private readonly resumeHandlers: (() => void)[] = [];
  private pushHandler: ((data: PushData) => void) | undefined;
  private tapHandler: ((tap: NotificationTap) => void) | undefined;
  private readonly enteredHandlers: ((screen: EnteredScreen) => void)[] = [];
  private readonly backHandlers = new BackHandlers();
  readonly history: ScreenHistory<{ title: string }>;
  readonly services: PlatformServices;

  constructor(options: { now?: Date; titleOf?: (id: string, params: ScreenParams) => string } = {}) {
    this.clock = new ManualClock(options.now ?? new Date(2019, 4, 1, 10, 0, 0));
    const titleOf = options.titleOf ?? ((id: string) => ROUTES.find((r) => r.id === id)?.title ?? id);
    this.history = new ScreenHistory(ROUTES, TABS, (id, params) => ({ title: titleOf(id, params) }));
    this.services = this.buildServices();
  }

  // ---- driving the host ----

  ready(): void {
    this.readyHandlers.forEach((handler) => handler());
  }

  pause(): void {
    this.pauseHandlers.forEach((handler) => handler());
  }

  resume(): void {
    this.resumeHandlers.forEach((handler) => handler());
  }

  pressBack(): void {
    this.trace.push('back');
    this.backHandlers.inForce()?.();
  }

  selectTab(slot: 'tab-engineering' | 'tab-FCMAlerts'): void {
    this.enter(this.history.selectTab(slot));
  }

  deliverPush(data: Record<string, unknown>, wasTapped = false): void {
    this.pushHandler?.({ ...data, wasTapped });
  }

  tapNotification(tap: NotificationTap): void {
    this.tapHandler?.(tap);
  }

  get currentScreen(): string | undefined {
    return this.history.current()?.id;
  }

  get lastPopup(): OpenPopup | undefined {
    return this.openPopups.at(-1);
  }

  /** Lets every settled promise's handlers run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // ---- the services ----

  private enter(shown: { id: string; params: ScreenParams }): void {
    const entered = { id: shown.id, params: shown.params };
    this.entered.push(entered);
    this.enteredHandlers.forEach((handler) => handler(entered));
  }

  private buildServices(): PlatformServices {
    const trace = (line: string) => this.trace.push(line);
    return {
      appHost: {
        onReady: (handler) => this.readyHandlers.push(handler),
        onPause: (handler) => this.pauseHandlers.push(handler),
        onResume: (handler) => this.resumeHandlers.push(handler),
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
      timer: { setTimeout: this.clock.setTimeout, clearTimeout: this.clock.clearTimeout },
      log: {
        info: (line) => this.logLines.push(line),
        error: (line) => this.logLines.push(`[error] ${line}`),
      },
      keyValueStore: {
        read: (key) => this.store.get(key),
        write: (key, value) => {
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
        },
      },
      http: {
        request: async (request) => {
          trace(`http ${request.method} ${request.url}`);
          this.requests.push(request);
          const answer = await this.httpScript(request);
          if (answer === 'fail') throw new ConnectionFailure('Connection refused');
          return answer;
        },
      },
      sms: {
        send: (number, text) => {
          trace(`sms ${number}`);
          this.smsSent.push({ number, text });
          return this.smsScript();
        },
      },
      webLinks: {
        open: (url, target, options) => this.openedLinks.push({ url, target, options }),
        openDefault: (url) => this.openedLinks.push({ url }),
      },
      location: { currentPosition: () => Promise.reject(new Error('No position')) },
      locationSettings: {
        canRequest: async () => false,
        requestHighAccuracy: async () => undefined,
        openSettingsPage: () => trace('locationSettings.open'),
      },
      navigator: {
        navigate: (id, params = {}, options = { reload: false }) => {
          const shown = this.history.navigate(id, params, options.reload);
          trace(`navigate ${id}${options.reload ? ' reload' : ''}`);
          this.navigations.push({ id, params, reload: options.reload });
          this.enter(shown);
        },
        navigateToPath: (path) => trace(`navigatePath ${path}`),
        goBack: () => {
          trace('goBack');
          const shown = this.history.goBack();
          if (shown) this.enter(shown);
        },
        previousTitle: () => this.history.previousTitle(),
        installBackHandler: (handler, priority) => this.backHandlers.install(handler, priority),
        hideBackButton: () => undefined,
        onScreenEntered: (handler) => this.enteredHandlers.push(handler),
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
                const defaults = Object.fromEntries((popup.inputs ?? []).map((i) => [i.name, i.value ?? '']));
                if (popup.choices) defaults[popup.choices.name] = popup.choices.selected ?? '';
                resolve({ button: index, values: { ...defaults, ...values } });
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
        show: (text) => {
          trace('overlay.show');
          this.overlayText = text;
        },
        hide: () => {
          trace('overlay.hide');
          this.overlayText = null;
        },
      },
      gestures: { attach: () => () => undefined },
      loadPdfRenderer: () => Promise.reject(new Error('No PDF renderer in the memory host')),
      loadMaps: () => Promise.reject(new Error('No map service in the memory host')),
    };
  }
}
