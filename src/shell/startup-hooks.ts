import type { Log } from '../platform/log';
import type { NotificationTap } from '../platform/notification-scheduler';
import type { PushData } from '../platform/push-messaging';

/** What start-up calls in other features; each feature fills its hook when it is built. */
export interface StartupHooks {
  RegionalDisplay(city: string | undefined): void;
  CreateAlertNotifications(): void;
  HandlePushAlert(data: PushData): void;
  HandleReminderTap(tap: NotificationTap): void;
}

/** Hooks of features this build does not have yet: they only say so in the log. */
export function unavailableHooks(log: Log): StartupHooks {
  const unavailable = (name: string) => log.info(`${name} is not available in this build yet`);
  return {
    RegionalDisplay: () => unavailable('RegionalDisplay'),
    CreateAlertNotifications: () => unavailable('CreateAlertNotifications'),
    HandlePushAlert: () => unavailable('HandlePushAlert'),
    HandleReminderTap: () => unavailable('HandleReminderTap'),
  };
}
