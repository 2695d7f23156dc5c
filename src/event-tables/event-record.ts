export { dateNumberOf, textOf, type FCMAlertNotf } from '../shared/event-record';

/** year × 10000 + month × 100 + day, from the local calendar day of `date`. */
export function dateNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}
