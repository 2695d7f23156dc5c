import { createPushReceiver } from '../alerts';
import { createFollowedReminderTapHandler, isFollowedReminderId } from '../following';
import { createReminderTapHandler } from '../reminders';
import type { StartupSteps } from '../shell/startup';
import { syncOwnReminders } from './create-services';
import type { Services } from './services';

/** The receivers start-up connects to push messages and reminder taps: their code loads beside the first screen's. */
export function startupHandlers(services: Services): Pick<StartupSteps, 'HandlePushAlert' | 'HandleReminderTap'> {
  const receiver = createPushReceiver(services);
  const reminderTap = createReminderTapHandler(services);
  const followedReminderTap = createFollowedReminderTapHandler(services);
  return {
    // A pushed change of a followed exam's event moves or removes its reminders.
    HandlePushAlert: (data, arrival) => {
      receiver(data, arrival);
      syncOwnReminders(services, false);
    },
    HandleReminderTap: (tap) => (isFollowedReminderId(tap.id) ? followedReminderTap(tap) : reminderTap(tap)),
  };
}
