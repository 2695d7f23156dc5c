import type { WebLinkOpener } from '../platform/web-link-opener';
import { type AlertSortKey, OPENING_SORT, nextSort } from './sort-alerts';

/** The sort state and header taps of the two events tables that the alerts and chronology screens share. */
export abstract class EventTablesCtrl {
  propertyName: AlertSortKey = OPENING_SORT.propertyName;
  reverse = OPENING_SORT.reverse;
  propertyName2: AlertSortKey = OPENING_SORT.propertyName;
  reverse2 = OPENING_SORT.reverse;

  protected constructor(private readonly webLinks: WebLinkOpener) {}

  sortBy(field: AlertSortKey): void {
    ({ propertyName: this.propertyName, reverse: this.reverse } = nextSort({ propertyName: this.propertyName, reverse: this.reverse }, field));
  }

  sortBy2(field: AlertSortKey): void {
    ({ propertyName: this.propertyName2, reverse: this.reverse2 } = nextSort(
      { propertyName: this.propertyName2, reverse: this.reverse2 },
      field,
    ));
  }

  /** Links in the tables are plain links, handed to the host. */
  openLink(url: string): void {
    this.webLinks.openDefault(url);
  }
}
