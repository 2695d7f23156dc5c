import type { ScheduleOptions, ScheduleResult } from '@capacitor/local-notifications';
import { LocalNotificationsWeb } from '@capacitor/local-notifications/dist/esm/web';
import { afterEach, beforeEach, vi } from 'vitest';
import { commands } from 'vitest/browser';
import { CapacitorNotifications } from '../../src/platform/capacitor/notification-scheduler';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { MemoryLog } from '../support/log';
import { type NotificationSide, notificationSchedulerContract } from './notification-scheduler.contract';

/**
 * The Local Notifications plugin's own web code, which raises each
 * notification as the browser's at its time and hands its click over as a
 * tap, with the two things the native plugin does that it does not: a
 * notification with an id already scheduled replaces it, and a tapped one
 * leaves the tray only when it cancels itself.
 */
class LocalNotificationsAsOnPhone extends LocalNotificationsWeb {
  private readonly cancelsItself = new Map<number, boolean>();

  override async schedule(options: ScheduleOptions): Promise<ScheduleResult> {
    await this.cancel({ notifications: options.notifications.map(({ id }) => ({ id })) });
    for (const { id, autoCancel } of options.notifications) this.cancelsItself.set(id, autoCancel === true);
    return super.schedule(options);
  }

  /** The user clicks the raised notification with this id. */
  click(id: number): void {
    const shown = this.deliveredNotifications.find((notification) => notification.tag === String(id));
    if (!shown) throw new Error(`Notification ${id} was not raised`);
    shown.dispatchEvent(new Event('click'));
    if (this.cancelsItself.get(id)) this.deliveredNotifications = this.deliveredNotifications.filter((notification) => notification !== shown);
  }
}

// The reminders are for 2019: the phone's clock stands before them, and their time comes when a tap needs it.
beforeEach(async () => {
  await commands.grantPermissions(['notifications']);
  vi.useFakeTimers({ now: new Date(2019, 3, 1), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await commands.clearPermissions();
});

function onPhone(plugin: LocalNotificationsAsOnPhone): NotificationSide {
  const scheduler = new CapacitorNotifications(plugin, 'web', new UiDispatcher((error) => {
    throw error;
  }), new MemoryLog());
  return {
    scheduler,
    scheduled: async () => {
      const [{ notifications: pending }, { notifications: tray }] = await Promise.all([plugin.getPending(), plugin.getDeliveredNotifications()]);
      return [...pending, ...tray].map(({ id, title }) => ({ id, title }));
    },
    tap: (id) => {
      vi.runAllTimers();
      plugin.click(id);
    },
    // The system keeps the notifications of an app that ends.
    relaunch: () => onPhone(plugin),
  };
}

notificationSchedulerContract('Capacitor, on the Local Notifications plugin’s web code', () => onPhone(new LocalNotificationsAsOnPhone()));
