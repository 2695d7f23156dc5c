// What the rest of the app uses of the reminders: the catalogue, the scheduling and the tap handler.
export { AlertNotfs } from './alert-notfs';
export { CreateAlertNotifications, REMINDER_KINDS } from './create-alert-notifications';
export { createReminderTapHandler } from './reminder-tap';
