import { type FCMAlertNotf, textOf } from '../event-tables/event-record';

/** Text as the search compares it: letter case and accents left out ("Pré" finds "pre"). */
export function searchForm(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export interface FilteredTables {
  all: readonly FCMAlertNotf[];
  upcoming: readonly FCMAlertNotf[];
}

/**
 * The alerts screen's search and filters over its two tables: the words typed (each must be in
 * the event's name or activity), the chosen exams (by colour code; none chosen is every exam) and
 * "Upcoming only", which leaves out the first table, whose rows would then be the second's.
 * The tables' order and tints are theirs; this only narrows their lists. The lists answered
 * stay the same objects until a filter changes, so that an unchanged table is not drawn again.
 */
export class EventFilter {
  query = '';
  private chosen: readonly string[] = [];
  upcomingOnly = false;
  private searchTexts: WeakMap<FCMAlertNotf, string> | undefined;
  private cached: { key: string; tables: FilteredTables } | undefined;

  constructor(
    private readonly tables: FilteredTables,
    exam?: string,
  ) {
    if (exam !== undefined) this.chosen = [exam];
  }

  get exams(): readonly string[] {
    return this.chosen;
  }

  setQuery(text: string): void {
    this.query = text;
  }

  toggleExam(colorCode: string): void {
    this.chosen = this.chosen.includes(colorCode) ? this.chosen.filter((code) => code !== colorCode) : [...this.chosen, colorCode];
  }

  toggleUpcomingOnly(): void {
    this.upcomingOnly = !this.upcomingOnly;
  }

  /** Whether anything narrows the tables. */
  get active(): boolean {
    return this.words().length > 0 || this.chosen.length > 0 || this.upcomingOnly;
  }

  /** Both tables' lists as narrowed now. */
  get shown(): FilteredTables {
    const words = this.words();
    const key = JSON.stringify([words, [...this.chosen].sort(), this.upcomingOnly]);
    if (this.cached?.key !== key) this.cached = { key, tables: this.narrowed(words) };
    return this.cached.tables;
  }

  /** How many events there are, and how many the filters leave. */
  get counts(): { shown: number; of: number } {
    const { all, upcoming } = this.shown;
    return { shown: this.upcomingOnly ? upcoming.length : all.length, of: this.tables.all.length };
  }

  private words(): string[] {
    return searchForm(this.query).split(/\s+/).filter((word) => word !== '');
  }

  private narrowed(words: readonly string[]): FilteredTables {
    if (words.length === 0 && this.chosen.length === 0) return { all: this.upcomingOnly ? [] : this.tables.all, upcoming: this.tables.upcoming };
    const exams = new Set(this.chosen);
    const texts = (this.searchTexts ??= new WeakMap());
    const matches = (record: FCMAlertNotf) => {
      if (exams.size > 0 && !exams.has(record.colorCode)) return false;
      if (words.length === 0) return true;
      let text = texts.get(record);
      if (text === undefined) {
        text = `${searchForm(textOf(record.title))}\n${searchForm(textOf(record.message))}`;
        texts.set(record, text);
      }
      return words.every((word) => text.includes(word));
    };
    const upcoming = this.tables.upcoming.filter(matches);
    return { all: this.upcomingOnly ? [] : this.tables.all.filter(matches), upcoming };
  }
}
