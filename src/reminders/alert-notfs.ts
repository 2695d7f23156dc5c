import type { AlertNotf } from './alert-notf';
import { ALERT_NOTF_DATA } from './alert-notf-data';

/** The reminder catalogue; it starts from its built-in values at every launch. */
export class AlertNotfs {
  private readonly records: AlertNotf[];

  constructor(catalogue: readonly AlertNotf[] = ALERT_NOTF_DATA) {
    this.records = catalogue.map((record) => ({ ...record }));
  }

  /** The same records on every call, so that `Show_It` lasts while the app runs. */
  all(): AlertNotf[] {
    return this.records;
  }

  Show_It(institute: string): void {
    for (const record of this.records) if (record.name === institute) record.Show = 'Yes';
  }
}
