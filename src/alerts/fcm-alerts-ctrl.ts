import { isAdministrator } from '../shell/local-store';
import { ScreenIds } from '../shell/routes';
import type { Services } from '../shell/services';
import { type FCMAlertNotf, dateNumber, readAlertList } from './alert-record';
import { type AlertSortKey, eventTables, nextSort } from './sort-alerts';

/** The "Imp Events" tab: every stored event, and the ones still to come. */
export class FCMAlertsCtrl {
  readonly isAdmin: boolean;
  readonly FCMAlertsAll: FCMAlertNotf[];
  readonly FCMAlertsPending: FCMAlertNotf[];
  readonly importantEventsLink: string;
  propertyName: AlertSortKey = 'title';
  reverse = false;
  propertyName2: AlertSortKey = 'title';
  reverse2 = false;

  constructor(private readonly services: Services) {
    this.isAdmin = isAdministrator(services.store, services.settings.adminCode);
    const tables = eventTables(readAlertList(services.store, services.log), dateNumber(services.clock.now()));
    this.FCMAlertsAll = tables.all;
    this.FCMAlertsPending = tables.upcoming;
    this.importantEventsLink = services.settings.importantEventsLink;
  }

  sortBy(field: AlertSortKey): void {
    ({ propertyName: this.propertyName, reverse: this.reverse } = nextSort(
      { propertyName: this.propertyName, reverse: this.reverse },
      field,
    ));
  }

  sortBy2(field: AlertSortKey): void {
    ({ propertyName: this.propertyName2, reverse: this.reverse2 } = nextSort(
      { propertyName: this.propertyName2, reverse: this.reverse2 },
      field,
    ));
  }

  goToMainPage(): void {
    this.services.navigator.navigate(ScreenIds.mainPage, {}, { reload: true });
  }

  /** The administrators' row publisher comes with a later version; until then the tap is only logged. */
  sendAlert(record: FCMAlertNotf): void {
    this.services.log.info(`Publishing "${record.eventId}" is not available in this build yet`);
  }

  openLink(url: string): void {
    this.services.webLinks.openDefault(url);
  }
}
