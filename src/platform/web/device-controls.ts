import { HOST_KEY_PREFIX } from './key-value-store';
import type { AccuracyAnswer, PositionAnswer } from './location';
import type { MapDrawing } from './map-view';
import type { ScheduledNotification } from './notification-scheduler';
import type { PowerAnswer } from './power-settings';
import { POSITION_KEY } from './push/position-key';
import type { PendingHandOver } from './sms-sender';
import type { LaterServices } from './later-services';
import type { WebHost } from './web-host';

/** The device panel's controls, also exposed to browser tests as window.tarvola. */
export interface DeviceControls {
  setOnline(online: boolean): void;
  isOnline(): boolean;
  pressBack(): void;
  toBackground(): void;
  toForeground(): void;
  /** Sets the phone's local date and time, as "2019-05-01T09:00". */
  setClock(localDateTime: string): void;
  clearAppData(): void;
  store(): Record<string, string>;
  log(): string[];
  setPowerAnswers(battery: PowerAnswer, dataSaver: PowerAnswer): void;
  /** How the phone answers position requests: the browser's geolocation, refused, or too slow. */
  setPositionAnswer(answer: PositionAnswer): void;
  /** How the phone answers the request for high location accuracy. */
  setAccuracyAnswer(answer: AccuracyAnswer): void;
  injectPush(data: Record<string, unknown>, wasTapped?: boolean): void;
  notifications(): ScheduledNotification[];
  tapNotification(id: number): void;
  /** The packaged sounds played by raised notifications, oldest first. */
  soundsPlayed(): string[];
  /** Asks the browser to allow system notifications. */
  allowSystemNotifications(): Promise<string>;
  /** The SMS hand-overs waiting for an answer, oldest first. */
  smsHandOvers(): PendingHandOver[];
  /** Answers a waiting SMS hand-over: the messaging app took the text, or it did not. */
  answerSms(id: number, success: boolean): void;
  /** What the tour map shows, once it has been loaded. */
  mapDrawing(): Promise<MapDrawing | undefined>;
  /** Opens a screen by its address path, as a link into the app would. */
  openPath(path: string): void;
  screen(): { id: string; title: string; tab: string | undefined } | undefined;
  /** Resolves once every navigation asked for so far is on screen and drawn, its tables' rows included. */
  settled(): Promise<void>;
}

/** The app's own keys and values in the browser's storage, without the host's. */
function appEntries(): [string, string][] {
  const entries: [string, string][] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    if (!key.startsWith(HOST_KEY_PREFIX)) entries.push([key, localStorage.getItem(key) ?? '']);
  }
  return entries.sort(([a], [b]) => a.localeCompare(b));
}

export function deviceControls(host: WebHost, later: LaterServices): DeviceControls {
  const render = () => host.dispatcher.requestRender();
  return {
    setOnline: (online) => {
      host.network.panelOffline = !online;
      render();
    },
    isOnline: () => host.network.isOnline(),
    pressBack: () => host.pressBack(),
    toBackground: () => host.appHost.toBackground(),
    toForeground: () => host.appHost.toForeground(),
    setClock: (localDateTime) => {
      const date = new Date(localDateTime);
      if (Number.isNaN(date.getTime())) throw new Error(`Not a date and time: ${localDateTime}`);
      host.clock.set(date);
      later.notifications.raiseDue();
      render();
    },
    clearAppData: () => {
      for (const [key] of appEntries()) localStorage.removeItem(key);
      // The position in the server's log describes the stored alert list: with the list gone, the whole log is replayed again.
      localStorage.removeItem(POSITION_KEY);
      render();
    },
    store: () => Object.fromEntries(appEntries()),
    log: () => [...host.log.lines],
    setPowerAnswers: (battery, dataSaver) => {
      host.powerSettings.battery = battery;
      host.powerSettings.dataSaver = dataSaver;
    },
    setPositionAnswer: (answer) => {
      later.location.answer = answer;
      render();
    },
    setAccuracyAnswer: (answer) => {
      later.locationSettings.answer = answer;
      render();
    },
    injectPush: (data, wasTapped = false) => later.push.deliver(data, wasTapped),
    notifications: () => later.notifications.scheduled(),
    tapNotification: (id) => later.notifications.tap(id),
    soundsPlayed: () => [...later.notifications.soundsPlayed],
    allowSystemNotifications: async () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.requestPermission()),
    smsHandOvers: () => later.sms.pending.map((handOver) => ({ ...handOver })),
    answerSms: (id, success) => later.sms.answer(id, success),
    // Only a page that has opened the tour has the map module; the others answer undefined without loading it.
    mapDrawing: async () => (host.mapLoaded ? (await import('./map-view')).mapDrawing() : undefined),
    openPath: (path) => host.navigator.navigateToPath(path),
    screen: () => {
      const shown = host.navigator.current;
      return shown && { id: shown.id, title: shown.screen.title, tab: host.navigator.activeTab };
    },
    settled: async () => {
      await host.navigator.settled();
      // Drawn: a frame has passed, and no table is still filling in its rows (aria-busy) after it.
      do await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      while (document.querySelector('.phone-screen table[aria-busy="true"]'));
    },
  };
}
