import type { Clock } from '../clock';
import type { Disposer } from '../disposer';
import { errorMessage } from '../failures';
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

const TEXT_FIELDS = ['title', 'text', 'sound', 'icon', 'data'] as const;

function isScheduledNotification(entry: unknown): entry is ScheduledNotification {
  if (typeof entry !== 'object' || entry === null) return false;
  const n = entry as Record<string, unknown>;
  return (
    typeof n.id === 'number' &&
    typeof n.at === 'string' &&
    !Number.isNaN(new Date(n.at).getTime()) &&
    typeof n.autoCancel === 'boolean' &&
    (n.raised === undefined || typeof n.raised === 'boolean') &&
    TEXT_FIELDS.every((field) => typeof n[field] === 'string')
  );
}

/** The notifications a stored schedule holds, and what of it could not be read. */
export function readSchedule(text: string | null): { list: ScheduledNotification[]; problem?: string } {
  if (text === null) return { list: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { list: [], problem: `is not readable (${errorMessage(error)})` };
  }
  if (!Array.isArray(parsed)) return { list: [], problem: 'is not a list' };
  const list = parsed.filter(isScheduledNotification);
  const skipped = parsed.length - list.length;
  return skipped === 0 ? { list } : { list, problem: `holds ${skipped} ${skipped === 1 ? 'entry that is not a notification' : 'entries that are not notifications'}` };
}

/**
 * The phone's notification service: keeps the schedule across reloads, raises
 * each notification when the phone's clock reaches its time (with its sound,
 * in the device panel's tray and as a system notification where permitted),
 * and hands a tap to the app.
 *
 * A damaged schedule is read past: what cannot be read is never raised, and it
 * stays stored as it is until the next change of the schedule writes a whole
 * new one. That loses nothing that could ever be raised, and keeps every
 * reminder scheduled after it. Each such problem is logged once, not at
 * every check.
 */
export class WebNotifications implements NotificationScheduler {
  readonly soundsPlayed: string[] = [];
  private handler: ((tap: NotificationTap) => void) | undefined;
  private readonly reported = new Set<string>();

  constructor(
    private readonly dispatcher: UiDispatcher,
    private readonly clock: Clock,
    private readonly log: Log,
  ) {}

  /** Raises what is due, once a second. */
  checkEverySecond(): Disposer {
    const timer = setInterval(() => {
      try {
        this.raiseDue();
      } catch (error) {
        this.reportOnce(`Raising the due notifications failed: ${errorMessage(error)}`);
      }
    }, CHECK_EVERY_MS);
    return () => clearInterval(timer);
  }

  scheduled(): ScheduledNotification[] {
    const { list, problem } = readSchedule(localStorage.getItem(SCHEDULE_KEY));
    if (problem) this.reportOnce(`The stored notification schedule ${problem}; that part is read past and replaced at the next change`);
    return list;
  }

  async schedule(request: NotificationRequest): Promise<void> {
    const entry: ScheduledNotification = { ...request, at: request.at.toISOString(), data: JSON.stringify(request.data) };
    this.save([...this.scheduled().filter((n) => n.id !== request.id), entry]);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    const cancelled = new Set(ids);
    this.save(this.scheduled().filter((n) => !cancelled.has(n.id)));
  }

  async cancelAll(): Promise<void> {
    this.save([]);
  }

  onTap(handler: (tap: NotificationTap) => void): Disposer {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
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
    new Audio(`/${encodeURIComponent(file)}`).play().catch((error) => this.log.error(`Sound ${file} did not play: ${errorMessage(error)}`));
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const system = new Notification(notification.title, { body: notification.text, tag: String(notification.id) });
      system.onclick = () => {
        window.focus();
        system.close();
        this.tap(notification.id);
      };
    } catch (error) {
      // A phone's browser may allow notifications only through a service worker: the tray in the panel still has it.
      this.reportOnce(`A system notification could not be shown: ${errorMessage(error)}`);
    }
  }

  private save(list: ScheduledNotification[]): void {
    localStorage.setItem(SCHEDULE_KEY, JSON.stringify(list));
    this.reported.clear();
    this.dispatcher.requestRender();
  }

  private reportOnce(line: string): void {
    if (this.reported.has(line)) return;
    this.reported.add(line);
    this.log.error(line);
  }
}
