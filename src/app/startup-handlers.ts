import { createPushReceiver } from '../alerts';
import { createFollowedReminderTapHandler, isFollowedReminderId } from '../following';
import { createReminderTapHandler } from '../reminders';
import { signedUpLaunch } from '../shell/signed-up-launch';
import type { StartupSteps } from '../shell/startup';
import { syncOwnReminders } from './feature-services';
import type { Services } from './services';

/**
 * The receivers start-up connects to push messages and reminder taps, and the steps of a signed-up
 * launch: their code loads beside the first screen's.
 */
export function startupHandlers(services: Services): Omit<StartupSteps, 'SeedAlertList'> {
  const rescheduleOwnReminders = () => syncOwnReminders(services, true);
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
    rescheduleOwnReminders,
    signedUpLaunch: () => signedUpLaunch(services, { rescheduleOwnReminders }),
  };
}
