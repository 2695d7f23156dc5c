import { isAdministrator } from '../shell/local-store';
import type { ShellServices } from '../shell/shell-services';
import type { ScreenParams } from '../platform/screen-navigator';
import { EventTablesCtrl } from '../event-tables/event-tables-ctrl';
import { type FCMAlertNotf, dateNumber } from '../event-tables/event-record';
import { eventTables, prepareTables } from '../event-tables/sort-alerts';
import { FollowingCtrl, examName } from '../following';
import { readAlertList } from './alert-record';
import { EventFilter } from './event-filter';
import { RowPublisher, type RowPublisherServices } from './row-publisher';

export type FCMAlertsServices = Pick<ShellServices, 'webLinks' | 'store' | 'settings' | 'log' | 'clock' | 'notifications' | 'navigator'> & RowPublisherServices;

type StoredTablesServices = Pick<ShellServices, 'store' | 'log' | 'clock'>;

/** Both tables' lists of the stored events on the phone's day: the same lists while the stored text and the day are unchanged. */
const storedTables = (services: StoredTablesServices, now: Date) => eventTables(readAlertList(services.store, services.log), dateNumber(now));

/**
 * Reads, orders and keys the stored events as the screen opens with them, ahead of its opening
 * (app/ runs it at idle on the main page), so that the tap that opens it finds them ready.
 */
export function prepareAlertsScreen(services: StoredTablesServices): void {
  prepareTables(storedTables(services, services.clock.now()));
}

/** The "Imp Events" tab: every stored event, and the ones still to come. */
export class FCMAlertsCtrl extends EventTablesCtrl {
  readonly isAdmin: boolean;
  readonly FCMAlertsAll: readonly FCMAlertNotf[];
  readonly FCMAlertsPending: readonly FCMAlertNotf[];
  readonly importantEventsLink: string;
  /** The administrators' row publisher and its working values, which last as long as this screen. */
  readonly publisher: RowPublisher;
  /** The search and filters above the tables; `{ exam: colorCode }` opens the screen narrowed to that exam. */
  readonly filter: EventFilter;
  readonly following: FollowingCtrl;
  private readonly navigator: FCMAlertsServices['navigator'];

  constructor(services: FCMAlertsServices, params: ScreenParams = {}) {
    super(services.webLinks);
    this.isAdmin = isAdministrator(services.store, services.settings.adminCode);
    const now = services.clock.now();
    const tables = storedTables(services, now);
    this.FCMAlertsAll = tables.all;
    this.FCMAlertsPending = tables.upcoming;
    this.importantEventsLink = services.settings.importantEventsLink;
    this.publisher = new RowPublisher(services);
    const exam = params.exam !== undefined && examName(params.exam) !== undefined ? params.exam : undefined;
    this.filter = new EventFilter(tables, exam);
    this.following = new FollowingCtrl(services, tables.all, { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
    this.navigator = services.navigator;
  }

  openExamCalendar(): void {
    this.navigator.navigate('examCalendar', {}, { reload: true });
  }

  sendAlert(record: FCMAlertNotf): Promise<void> {
    return this.publisher.sendAlert(record);
  }
}
