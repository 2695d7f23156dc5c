/*
 * Keeps scheduled notifications in a list and plays the user's taps on them. The app schedules,
 * cancels and registers one tap handler; a test then taps by id, or hands over a tap of its own,
 * and the handler runs as one host event.
 */
import type { Disposer } from '../../src/platform/disposer';
import type { NotificationRequest, NotificationScheduler, NotificationTap } from '../../src/platform/notification-scheduler';
import { noTrace, type RunEvent, runDirectly, type Trace } from './host-events';

/** The phone's schedule as a list; the test taps notifications. */
export class MemoryNotifications implements NotificationScheduler {
  readonly scheduled: NotificationRequest[] = [];
  private handler: ((tap: NotificationTap) => void) | undefined;

  constructor(
    private readonly trace: Trace = noTrace,
    private readonly runEvent: RunEvent = runDirectly,
  ) {}

  async schedule(request: NotificationRequest): Promise<void> {
    this.trace(`notifications.schedule ${request.id}`);
    const index = this.scheduled.findIndex((n) => n.id === request.id);
    // Scheduling an id again replaces the earlier request and moves it to the end, so an id occurs
    // at most once and cancel need only look for one match.
    if (index >= 0) this.scheduled.splice(index, 1);
    this.scheduled.push(request);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    this.trace(`notifications.cancel ${ids.join(' ')}`);
    for (const id of ids) {
      const index = this.scheduled.findIndex((n) => n.id === id);
      if (index >= 0) this.scheduled.splice(index, 1);
    }
  }

  async cancelAll(): Promise<void> {
    this.trace('notifications.cancelAll');
    // Empties the array in place, so references a test already holds see the change.
    this.scheduled.length = 0;
  }

  onTap(handler: (tap: NotificationTap) => void): Disposer {
    this.trace('notifications.onTap');
    this.handler = handler;
    // Clears the handler only if it is still this one, so a late disposal does not remove a
    // handler registered afterwards.
    return () => (this.handler = this.handler === handler ? undefined : this.handler);
  }

  /** Hands a tap to the app, as one event. */
  deliverTap(tap: NotificationTap): void {
    const handler = this.handler;
    // Without a registered handler the tap is dropped silently.
    this.runEvent(() => handler?.(tap));
  }

  /** The user taps the scheduled notification with this id; one that cancels itself leaves the schedule. */
  tap(id: number): void {
    const notification = this.scheduled.find((n) => n.id === id);
    if (!notification) throw new Error(`No notification #${id} is scheduled`);
    // Leaves the list before the tap is delivered, so the handler already sees the schedule
    // without it and may schedule the same id again.
    if (notification.autoCancel) this.scheduled.splice(this.scheduled.indexOf(notification), 1);
    this.deliverTap({ id, title: notification.title, data: JSON.stringify(notification.data) });
  }
}
