import pages from './leaf-pages.json';

/** The outside pages a leaf page links to, by their settings. */
export type LeafLinkSlot = 'bscCoursesReferenceLink' | 'csCourseReferenceLink';

/** One piece of a section, in reading order. */
export type LeafBlock =
  | { picture: string }
  | { sentences: string[] }
  /** A numbered list. */
  | { list: string[] }
  /** Short lines, one under the other, not numbered. */
  | { lines: string[] }
  | { link: string; slot: LeafLinkSlot };

export interface LeafSection {
  heading: string;
  blocks: LeafBlock[];
}

export interface LeafPage {
  picture: string;
  sections: LeafSection[];
}

export type LeafPageId =
  | 'selectedEngineering'
  | 'selectedBScMaths'
  | 'selectedMedical'
  | 'selectedBScBio'
  | 'selectedCA_CS'
  | 'selectedBCom'
  | 'selectedBA';

/** The fixed guidance text of the seven course pages. */
export const LEAF_PAGES = pages as Record<LeafPageId, LeafPage>;
