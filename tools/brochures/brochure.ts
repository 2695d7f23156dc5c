// What a packaged brochure says, as brochure-content.ts writes it and make-brochures.ts lays it out.
// Text is plain ASCII, since the standard PDF fonts cannot show the rupee sign or curly quotes: write
// "Rs." and straight quotes. In any text, **bold** marks bold words.

/** Red, green and blue, 0 to 255. */
export type Rgb = readonly [red: number, green: number, blue: number];

/** A column's title and its share of the width, weighed against the other columns. */
export interface TableColumn {
  title: string;
  width: number;
}

/** The first column is bold. */
export interface Table {
  columns: readonly TableColumn[];
  rows: readonly (readonly string[])[];
}

/** An important date as YYYY-MM-DD, its activity, and "tentative" when the day is only expected. */
export type DateRow = readonly [iso: string, activity: string, status?: 'tentative'];

/** A shaded box; its text is a paragraph or a list of paragraphs. */
export interface Note {
  title?: string;
  text: string | readonly string[];
}

/**
 * A paragraph, a paragraph in small grey type, a bullet list, a table, the important dates in date
 * order, or a note.
 */
export type Block =
  | string
  | { small: string }
  | { bullets: readonly string[] }
  | { table: Table }
  | { dates: readonly DateRow[] }
  | { note: Note };

export interface Section {
  heading: string;
  blocks: readonly Block[];
}

/**
 * One brochure per catalogue record. The date rows of an exam hold every event of the app's seed
 * catalogue, word for word, and may add the app's reminders of that exam; the maker refuses anything else.
 */
export interface Brochure {
  /** Also the file's name. */
  name: string;
  /** The page count the text is written for. */
  pages: number;
  accent: Rgb;
  /** The small line above the title. */
  kicker: string;
  strapline: string;
  /** The band's label. */
  publisher: string;
  author: string;
  website: string;
  /** Label and value boxes under the band. */
  facts?: readonly (readonly [label: string, value: string])[];
  sections: readonly Section[];
}
