import type { Services } from '../shell/services';
import { openInAppBrowser } from './in-app-browser';
import type { TopicRecord } from './topic-catalogue';

const shown = <T extends TopicRecord>(records: readonly T[]) => records.filter((record) => record.Show === 'Yes');

/** The exam list: a row opens that exam's chronology. */
export class EngineeringCtrl {
  constructor(private readonly services: Services) {}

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

/** The home city's colleges, and the fixed row that opens CTAE's site. */
export class UdrEngineeringCollegesCtrl {
  constructor(private readonly services: Services) {}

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
