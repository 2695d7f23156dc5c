import { type FCMAlertNotf, textOf } from '../event-tables/event-record';

/** Text as the search compares it: letter case and accents left out ("Pré" finds "pre"). */
export function searchForm(text: string): string {
  // Most texts are plain ASCII, which has no accents to take off: decomposing them would only cost time.
  const plain = /^[\x00-\x7f]*$/.test(text) ? text : text.normalize('NFD').replace(/\p{M}/gu, '');
  return plain.toLowerCase();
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
  /** Whether the chips and "Upcoming only" are on show under the search field. */
  optionsShown: boolean;
  /** Each event's name and activity in their search form, in the order of the first table's list. */
  private searchTexts: string[] | undefined;
  /** The last search: its words and chips, and the places in the first list of the events it kept. */
  private lastSearch: { words: readonly string[]; exams: string; kept: number[] } | undefined;
  private cached: { key: string; tables: FilteredTables } | undefined;

  constructor(
    private readonly tables: FilteredTables,
    exam?: string,
  ) {
    if (exam !== undefined) this.chosen = [exam];
    this.optionsShown = exam !== undefined;
  }

  toggleOptions(): void {
    this.optionsShown = !this.optionsShown;
  }

  /** How many chips and switches narrow the tables, for the button that shows them. */
  get optionsChosen(): number {
    return this.chosen.length + (this.upcomingOnly ? 1 : 0);
  }

  get exams(): readonly string[] {
    return this.chosen;
  }

  /** Readies the events' search texts, as the field takes the focus, so that the first key has only to look. */
  prepare(): void {
    this.searchTexts ??= this.tables.all.map((record) => `${searchForm(textOf(record.title))}\n${searchForm(textOf(record.message))}`);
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
    const all = this.tables.all;
    const kept = this.search(words).map((place) => all[place]!);
    const keptSet = new Set(kept);
    return { all: this.upcomingOnly ? [] : kept, upcoming: this.tables.upcoming.filter((record) => keptSet.has(record)) };
  }

  /**
   * The places of the events that hold every word and belong to a chosen exam. A search that only
   * lengthens the last one's words, with the same chips, looks only among what that one kept.
   */
  private search(words: readonly string[]): number[] {
    this.prepare();
    const texts = this.searchTexts!;
    const exams = [...this.chosen].sort().join('\n');
    const chosen = new Set(this.chosen);
    const last = this.lastSearch;
    const narrower = last !== undefined && last.exams === exams && last.words.every((old) => words.some((word) => word.includes(old)));
    const among = narrower ? last.kept : texts.map((_, place) => place);
    const kept = among.filter(
      (place) => (chosen.size === 0 || chosen.has(this.tables.all[place]!.colorCode)) && words.every((word) => texts[place]!.includes(word)),
    );
    this.lastSearch = { words, exams, kept };
    return kept;
  }
}
