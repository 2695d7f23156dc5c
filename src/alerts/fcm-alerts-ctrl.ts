import { isAdministrator } from '../shell/local-store';
import type { Services } from '../shell/services';
import { type FCMAlertNotf, dateNumber, readAlertList } from './alert-record';
import { EventTablesCtrl } from './event-tables-ctrl';
import { eventTables } from './sort-alerts';

/** The "Imp Events" tab: every stored event, and the ones still to come. */
export class FCMAlertsCtrl extends EventTablesCtrl {
  readonly isAdmin: boolean;
  readonly FCMAlertsAll: FCMAlertNotf[];
  readonly FCMAlertsPending: FCMAlertNotf[];
  readonly importantEventsLink: string;

  constructor(private readonly services: Services) {
    super(services.webLinks);
    this.isAdmin = isAdministrator(services.store, services.settings.adminCode);
    const tables = eventTables(readAlertList(services.store, services.log), dateNumber(services.clock.now()));
    this.FCMAlertsAll = tables.all;
    this.FCMAlertsPending = tables.upcoming;
    this.importantEventsLink = services.settings.importantEventsLink;
  }

  /** The administrators' row publisher comes with a later version; until then the tap is only logged. */
  sendAlert(record: FCMAlertNotf): void {
    this.services.log.info(`Publishing "${record.eventId}" is not available in this build yet`);
  }
}
