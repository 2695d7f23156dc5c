// What the rest of the app uses of the alerts. Their screens load by path (app/screens.ts).
export { readAlertList, refreshAlertList } from './alert-record';
export { createPushReceiver } from './push-receiver';
export { FCMAlertNotfs, SeedAlertList } from './seed-alerts';
