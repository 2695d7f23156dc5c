import { isAdministrator } from '../shell/local-store';
import type { ShellServices } from '../shell/shell-services';
import { EventTablesCtrl } from '../event-tables/event-tables-ctrl';
import { type FCMAlertNotf, dateNumber } from '../event-tables/event-record';
import { eventTables } from '../event-tables/sort-alerts';
import { readAlertList } from './alert-record';
import { RowPublisher, type RowPublisherServices } from './row-publisher';

export type FCMAlertsServices = Pick<ShellServices, 'webLinks' | 'store' | 'settings' | 'log' | 'clock' | 'navigator'> & RowPublisherServices;

/** The "Imp Events" tab: every stored event, and the ones still to come. */
export class FCMAlertsCtrl extends EventTablesCtrl {
  readonly isAdmin: boolean;
  readonly FCMAlertsAll: FCMAlertNotf[];
  readonly FCMAlertsPending: FCMAlertNotf[];
  readonly importantEventsLink: string;
  /** The administrators' row publisher and its working values, which last as long as this screen. */
  readonly publisher: RowPublisher;
  private readonly navigator: FCMAlertsServices['navigator'];

  constructor(services: FCMAlertsServices) {
    super(services.webLinks);
    this.isAdmin = isAdministrator(services.store, services.settings.adminCode);
    const tables = eventTables(readAlertList(services.store, services.log), dateNumber(services.clock.now()));
    this.FCMAlertsAll = tables.all;
    this.FCMAlertsPending = tables.upcoming;
    this.importantEventsLink = services.settings.importantEventsLink;
    this.publisher = new RowPublisher(services);
    this.navigator = services.navigator;
  }

  openExamCalendar(): void {
    this.navigator.navigate('examCalendar', {}, { reload: true });
  }

  sendAlert(record: FCMAlertNotf): Promise<void> {
    return this.publisher.sendAlert(record);
  }
}
