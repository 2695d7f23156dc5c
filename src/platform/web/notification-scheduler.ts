import type { Clock } from '../clock';
import type { Log } from '../log';
import type { NotificationRequest, NotificationScheduler, NotificationTap } from '../notification-scheduler';
import { HOST_KEY_PREFIX } from './key-value-store';
import type { UiDispatcher } from './ui-dispatcher';

const SCHEDULE_KEY = `${HOST_KEY_PREFIX}notifications`;
const CHECK_EVERY_MS = 1000;

export interface ScheduledNotification extends Omit<NotificationRequest, 'at' | 'data'> {
  at: string;
  data: string;
  /** Raised and waiting in the tray. */
  raised?: boolean;
}

/**
 * The phone's notification service: keeps the schedule across reloads, raises
 * each notification when the phone's clock reaches its time (with its sound,
 * in the device panel's tray and as a system notification where permitted),
 * and hands a tap to the app.
 */
export class WebNotifications implements NotificationScheduler {
  readonly soundsPlayed: string[] = [];
  private handler: ((tap: NotificationTap) => void) | undefined;

  constructor(
    private readonly dispatcher: UiDispatcher,
    private readonly clock: Clock,
    private readonly log: Log,
  ) {
    setInterval(() => this.raiseDue(), CHECK_EVERY_MS);
  }

  scheduled(): ScheduledNotification[] {
    const text = localStorage.getItem(SCHEDULE_KEY);
    return text ? (JSON.parse(text) as ScheduledNotification[]) : [];
  }

  async schedule(request: NotificationRequest): Promise<void> {
    const entry: ScheduledNotification = { ...request, at: request.at.toISOString(), data: JSON.stringify(request.data) };
    this.save([...this.scheduled().filter((n) => n.id !== request.id), entry]);
  }

  async cancelAll(): Promise<void> {
    this.save([]);
  }

  onTap(handler: (tap: NotificationTap) => void): void {
    this.handler = handler;
  }

  /** A tap on a notification, from the tray, the system or the device panel. */
  tap(id: number): void {
    const notification = this.scheduled().find((n) => n.id === id);
    const handler = this.handler;
    if (!notification || !handler) return;
    if (notification.autoCancel) this.save(this.scheduled().filter((n) => n.id !== id));
    this.dispatcher.run(() => handler({ id, title: notification.title, data: notification.data }));
  }

  /** Raises what is due now; runs every second and whenever the phone's clock is set. */
  raiseDue(): void {
    const now = this.clock.now().getTime();
    const list = this.scheduled();
    const due = list.filter((n) => !n.raised && new Date(n.at).getTime() <= now);
    if (due.length === 0) return;
    for (const notification of due) {
      notification.raised = true;
      this.raise(notification);
    }
    this.save(list);
  }

  private raise(notification: ScheduledNotification): void {
    const file = notification.sound.replace(/^file:\/\//, '');
    this.soundsPlayed.push(file);
    new Audio(`/${encodeURIComponent(file)}`).play().catch((error) => this.log.error(`Sound ${file} did not play: ${String(error)}`));
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const system = new Notification(notification.title, { body: notification.text, tag: String(notification.id) });
      system.onclick = () => {
        window.focus();
        system.close();
        this.tap(notification.id);
      };
    }
  }

  private save(list: ScheduledNotification[]): void {
    localStorage.setItem(SCHEDULE_KEY, JSON.stringify(list));
    this.dispatcher.requestRender();
  }
}
