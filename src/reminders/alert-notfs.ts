import { loadOnce } from '../shell/load-once';
import type { AlertNotf } from './alert-notf';

const loadShippedTable = () => import('./alert-notf-data').then(({ ALERT_NOTF_DATA }) => ALERT_NOTF_DATA);

/**
 * The reminder catalogue; it starts from its built-in values at every launch. Its table is
 * loaded only to schedule reminders (once per build), so that no other launch carries it;
 * `Show_It` may come first and holds until the table is there.
 */
export class AlertNotfs {
  private records: AlertNotf[] | undefined;
  private readonly shownNames = new Set<string>();
  private readonly fetchTable: () => Promise<readonly AlertNotf[]>;

  /** `source` is the table itself when it is at hand (tests), or how to load it. */
  constructor(source: readonly AlertNotf[] | (() => Promise<readonly AlertNotf[]>) = loadShippedTable) {
    if (typeof source === 'function') this.fetchTable = loadOnce(source);
    else {
      this.records = source.map((record) => ({ ...record }));
      this.fetchTable = () => Promise.resolve(source);
    }
  }

  async load(): Promise<void> {
    if (this.records) return;
    const table = await this.fetchTable();
    this.records ??= table.map((record) => ({ ...record, Show: this.shownNames.has(record.name) ? 'Yes' : record.Show }));
  }

  /** The same records on every call, so that `Show_It` lasts while the app runs; only once `load` has ended. */
  all(): AlertNotf[] {
    if (!this.records) throw new Error('The reminder catalogue is asked for before it was loaded');
    return this.records;
  }

  Show_It(institute: string): void {
    this.shownNames.add(institute);
    for (const record of this.records ?? []) if (record.name === institute) record.Show = 'Yes';
  }
}
