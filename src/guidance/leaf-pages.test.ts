/*
 * Holds the bundled course texts to a fixed outline without repeating their wording. Each block is
 * reduced to a short code by `shapeOf`, and the codes are compared with `FORMS` page by page, so a
 * lost list item or a moved section shows up. Other tests check the wording's form: whole
 * sentences, no blank items, pictures that exist on disk.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isPackagedImage } from '../platform/popup-content';
import { LEAF_PAGES, type LeafBlock } from './leaf-page';

/**
 * Both pictures recur on several pages, always as the first block of their section.
 */
const COACHING = 'img/Coaching1.png';
const EXAMS = 'img/Exams1.png';

/** A block's shape: a picture by its path, "s2" two sentences, "l7" a numbered list of seven, "n5" five lines, or a link. */
function shapeOf(block: LeafBlock): string {
  // Blocks carry no type tag, so the key that is present tells the kind; what is left at the end
  // is a link. A block with two sentences becomes "s2".
  if ('picture' in block) return block.picture;
  if ('sentences' in block) return `s${block.sentences.length}`;
  if ('list' in block) return `l${block.list.length}`;
  if ('lines' in block) return `n${block.lines.length}`;
  return `link ${block.link} ${block.slot}`;
}

/** Each page's first picture, then its sections in order: heading and the shapes of its blocks. */
const FORMS: Record<string, [string, ...[string, string[]][]]> = {
  selectedEngineering: [
    'img/Engineering.png',
    ['Class XI and XII Studies', ['s1', 'l4']],
    ['Selection of Coaching Institute', [COACHING, 's1', 'l7']],
    ['Competitive Exams after Class XII', [EXAMS, 's1', 'l9', 's1', 'l9', 's1', 'l6', 's1', 'l4']],
  ],
  selectedBScMaths: [
    'img/BScMaths1.png',
    ['Class XI and XII Studies', ['s1']],
    ['After Class XII', ['s2', 'l2', 'link reference bscCoursesReferenceLink']],
    ['BSc', ['s2']],
    ['Competitive Exams after BSc', [EXAMS, 'n1', 's1']],
  ],
  selectedMedical: [
    'img/Medical1.png',
    ['Class XI and XII Studies', ['s2', 'l2']],
    ['Selection of Coaching Institute', [COACHING, 's1', 'l7']],
    ['Competitive Exams after Class XII', [EXAMS, 's1', 'l3']],
    ['MBBS', ['s1', 'l6', 's1', 'l4', 's2']],
    ['BDS', ['s3']],
    ['BHMS', ['s2']],
  ],
  selectedBScBio: [
    'img/BScBio1.png',
    ['Class XI and XII Studies', ['s2', 'l2']],
    ['Selection of Coaching Institute', [COACHING, 's1', 'l3']],
    ['BSc Biotechnology Competitive Exams after Class XII', [EXAMS, 's1', 'l4']],
    ['BSc General', ['s2']],
    ['BSc Pharma', ['s3']],
    ['BSc Nursing', ['s2']],
    ['BSc Biotechnology', ['s2']],
  ],
  selectedCA_CS: [
    'img/Commerce1.png',
    ['Class XI and XII Studies', ['s2', 'l2']],
    ['Selection of Coaching Institute', [COACHING, 's1', 'l4']],
    ['Competitive Exams after Class XII', [EXAMS, 's1', 'l3']],
    ['After Class XII', ['n5']],
    ['CA Job Profile', ['n1', 's1', 'link Reference csCourseReferenceLink', 'l3']],
  ],
  selectedBCom: ['img/Commerce1.png', ['Class XI and XII Studies', ['s1']], ['After Class XII', ['s2', 'l3']]],
  selectedBA: ['img/Arts1.png', ['Class XI and XII Studies', ['s1']], ['After Class XII', ['s2', 'l2']]],
};

describe('the course pages', () => {
  it.each(Object.entries(FORMS))('%s has its picture and its sections in exactly their form', (id, [picture, ...sections]) => {
    // The ids come from `FORMS` as plain strings, hence the cast.
    const page = LEAF_PAGES[id as keyof typeof LEAF_PAGES];
    expect(page.picture).toBe(picture);
    // Order counts for sections and blocks alike. The "After Class XII" section of selectedBCom
    // must give exactly "s2" and then "l3".
    expect(page.sections.map((section) => [section.heading, section.blocks.map(shapeOf)])).toEqual(sections);
  });

  it('the seven pages and nothing more', () => {
    // The table above visits just the pages named in `FORMS`, so an extra page in the data would
    // pass unseen without this. Sorting makes the order of the pages irrelevant.
    expect(Object.keys(LEAF_PAGES).sort()).toEqual(Object.keys(FORMS).sort());
  });

  it('every sentence is one whole sentence, every list item and line has text, every picture is a packaged file', () => {
    for (const page of Object.values(LEAF_PAGES)) {
      for (const block of page.sections.flatMap((section) => section.blocks)) {
        if ('sentences' in block) {
          // The page joins sentences with a single space, so one without its end mark would run
          // into the next.
          for (const sentence of block.sentences) expect(sentence, sentence).toMatch(/^[A-Z].*[.?!]$/);
          // An end mark followed by a space means two sentences in one entry, which would also
          // falsify the counts above. An abbreviation with a full stop inside a sentence fails
          // too, while "3.5" passes.
          for (const sentence of block.sentences) expect(sentence, sentence).not.toMatch(/[.?!]\s/);
        }
        if ('list' in block || 'lines' in block) {
          // Trimmed first, so an item of spaces counts as empty; the block is printed on failure
          // to show where it is.
          for (const item of 'list' in block ? block.list : block.lines) expect(item.trim(), JSON.stringify(block)).not.toBe('');
        }
        // The path is relative to the working directory, so the tests must run from the folder
        // that holds `public`.
        if ('picture' in block) expect(isPackagedImage(block.picture) && existsSync(`public/${block.picture}`), block.picture).toBe(true);
      }
    }
  });

  it('the MBBS lists of exams and of colleges both end with "Others"', () => {
    const mbbs = LEAF_PAGES.selectedMedical.sections.find((section) => section.heading === 'MBBS')!;
    // Keeps the list blocks alone, in reading order, and skips the sentences between them.
    const lists = mbbs.blocks.flatMap((block) => ('list' in block ? [block.list] : []));
    // Two entries are expected, so a third list in this section would fail as well.
    expect(lists.map((list) => list.at(-1))).toEqual(['Others', 'Others']);
  });
});
