import type { ShellServices } from '../shell/shell-services';
import type { EngineeringTopics } from './engineering-topics';
import { openInAppBrowser } from './in-app-browser';
import type { TopicRecord } from './topic-catalogue';
import type { UdrEngineeringColleges } from './udr-engineering-colleges';

const shown = <T extends TopicRecord>(records: readonly T[]) => records.filter((record) => record.Show === 'Yes');

export type EngineeringServices = Pick<ShellServices, 'navigator'> & { EngineeringTopics: EngineeringTopics };

/** The exam list: a row opens that exam's chronology. */
export class EngineeringCtrl {
  constructor(private readonly services: EngineeringServices) {}

  /** Drawn from the live table, so records the regional rule switched on are listed. */
  get rows() {
    return shown(this.services.EngineeringTopics.all());
  }

  openEngChronoWebLink(id: number): void {
    const record = this.services.EngineeringTopics.get(id);
    if (!record) return;
    this.services.navigator.navigate('engineeringChronologyWithWebLink', { title: record.name, ourWebLink: record.ourWebLink });
  }
}

export type UdrEngineeringCollegesServices = Pick<ShellServices, 'navigator' | 'webLinks' | 'settings'> & {
  UdrEngineeringColleges: UdrEngineeringColleges;
};

/** The home city's colleges, and the fixed row that opens CTAE's site. */
export class UdrEngineeringCollegesCtrl {
  constructor(private readonly services: UdrEngineeringCollegesServices) {}

  get rows() {
    return shown(this.services.UdrEngineeringColleges.all());
  }

  /** A link to the college's address path. */
  openCollege(id: number): void {
    this.services.navigator.navigateToPath(`/UdrEngineeringColleges/${id}`);
  }

  OpenCTAEBrowser(): void {
    openInAppBrowser(this.services.webLinks, this.services.settings.ctaeCollegePageLink);
  }
}
