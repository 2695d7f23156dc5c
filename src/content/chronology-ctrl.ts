import { readAlertList } from '../alerts';
import { EventTablesCtrl } from '../event-tables/event-tables-ctrl';
import { type FCMAlertNotf, dateNumber } from '../event-tables/event-record';
import { eventTables } from '../event-tables/sort-alerts';
import type { ScreenParams } from '../platform/screen-navigator';
import type { ShellServices } from '../shell/shell-services';

export type ChronologyServices = Pick<ShellServices, 'webLinks' | 'settings' | 'store' | 'log' | 'clock'>;

/** One exam's stored events, all and upcoming, with links to the events page and the exam's site. */
export class engineeringChronologyWithWebLinkCtrl extends EventTablesCtrl {
  readonly title: string;
  readonly ourWebLink: string;
  readonly FCMAlertsThis: readonly FCMAlertNotf[];
  readonly FCMAlertsPending: readonly FCMAlertNotf[];
  readonly importantEventsLink: string;

  constructor(services: ChronologyServices, params: ScreenParams) {
    super(services.webLinks);
    this.title = params.title ?? '';
    this.ourWebLink = params.ourWebLink ?? '';
    this.importantEventsLink = services.settings.importantEventsLink;
    const ofThisExam = readAlertList(services.store, services.log).filter((record) => record.title === this.title);
    const tables = eventTables(ofThisExam, dateNumber(services.clock.now()));
    this.FCMAlertsThis = tables.all;
    this.FCMAlertsPending = tables.upcoming;
  }
}
