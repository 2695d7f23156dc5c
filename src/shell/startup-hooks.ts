import type { NotificationTap } from '../platform/notification-scheduler';
import type { PushData } from '../platform/push-messaging';

/** What start-up and the sign-up call in other features. */
export interface StartupHooks {
  /** Applies the stored city to the institute registry and the catalogues. */
  RegionalDisplay(): void;
  CreateAlertNotifications(): void;
  HandlePushAlert(data: PushData): void;
  HandleReminderTap(tap: NotificationTap): void;
}
