import { createPushReceiver } from '../alerts/push-receiver';
import { FCMAlertNotfs } from '../alerts/seed-alerts';
import type { Settings } from '../config/settings';
import { EngineeringTopics } from '../content/engineering-topics';
import { UdrEngineeringColleges } from '../content/udr-engineering-colleges';
import { Institutes, RegionalDisplay } from '../onboarding/institutes';
import type { PlatformServices } from '../platform';
import { AlertNotfs } from '../reminders/alert-notfs';
import { CreateAlertNotifications } from '../reminders/create-alert-notifications';
import { createReminderTapHandler } from '../reminders/reminder-tap';
import { lazyBroadcast } from '../shell/broadcast';
import { LocalStore } from '../shell/local-store';
import { createMailRelay } from '../shell/mail-relay';
import type { Services } from '../shell/services';
import { StoreKeys } from '../shell/store-keys';

/** Builds the one services object from a host's platform services and the build's settings. */
export function createServices(platform: PlatformServices, settings: Settings): Services {
  const services: Services = {
    ...platform,
    settings,
    store: new LocalStore(platform.keyValueStore),
    sendMail: createMailRelay(platform.http, platform.log, settings),
    broadcast: lazyBroadcast(platform.appHost),
    FCMAlertNotfs: new FCMAlertNotfs(),
    Institutes: new Institutes(),
    EngineeringTopics: new EngineeringTopics(settings),
    UdrEngineeringColleges: new UdrEngineeringColleges(),
    AlertNotfs: new AlertNotfs(),
    hooks: {
      RegionalDisplay: () =>
        RegionalDisplay(services.store.getData(StoreKeys.city), services.Institutes, services.EngineeringTopics, services.AlertNotfs),
      CreateAlertNotifications: () => CreateAlertNotifications(services),
      HandlePushAlert: (data) => pushReceiver(data),
      HandleReminderTap: (tap) => reminderTap(tap),
    },
  };
  const pushReceiver = createPushReceiver(services);
  const reminderTap = createReminderTapHandler(services);
  return services;
}
