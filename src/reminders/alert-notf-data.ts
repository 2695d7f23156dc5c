import type { AlertNotf } from './alert-notf';
import alertNotfs from './data/alert-notfs.json';

// Release data: the reminders that this release schedules, kept as JSON so that the brochure tool
// reads the same table. Within an exam the rows keep the order in which the dates were collected,
// not date order.
export const ALERT_NOTF_DATA: readonly AlertNotf[] = alertNotfs;
