import type { NotificationRequest, NotificationScheduler, NotificationTap } from '../notification-scheduler';
import { HOST_KEY_PREFIX } from './local-storage-store';
import type { UiDispatcher } from './ui-dispatcher';

const SCHEDULE_KEY = `${HOST_KEY_PREFIX}notifications`;

export interface ScheduledNotification extends Omit<NotificationRequest, 'at' | 'data'> {
  at: string;
  data: string;
}

/** Keeps the schedule across reloads, as a phone's notification service does. */
export class WebNotifications implements NotificationScheduler {
  private handler: ((tap: NotificationTap) => void) | undefined;

  constructor(private readonly dispatcher: UiDispatcher) {}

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

  /** A tap on a notification, from the tray or the device panel. */
  tap(id: number): void {
    const notification = this.scheduled().find((n) => n.id === id);
    const handler = this.handler;
    if (!notification || !handler) return;
    if (notification.autoCancel) this.save(this.scheduled().filter((n) => n.id !== id));
    this.dispatcher.run(() => handler({ id, title: notification.title, data: notification.data }));
  }

  private save(list: ScheduledNotification[]): void {
    localStorage.setItem(SCHEDULE_KEY, JSON.stringify(list));
    this.dispatcher.requestRender();
  }
}
