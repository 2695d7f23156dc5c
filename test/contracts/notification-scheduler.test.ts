import { MemoryNotifications } from '../support/notification-scheduler';
import { type NotificationSide, notificationSchedulerContract } from './notification-scheduler.contract';

/** The schedule belongs to the phone: the next launch finds the same one. */
function onPhone(scheduler: MemoryNotifications): NotificationSide {
  return {
    scheduler,
    scheduled: () => scheduler.scheduled.map(({ id, title }) => ({ id, title })),
    tap: (id) => scheduler.tap(id),
    relaunch: () => onPhone(scheduler),
  };
}

notificationSchedulerContract('in-memory', () => onPhone(new MemoryNotifications()));
