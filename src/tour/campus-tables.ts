import type { CampusRecord, CampusTables, InstituteLandMarks, InstitutePremises } from './campus-types';
import institutesAll from './data/institutes-all.json';
import institutesLandMarks from './data/institutes-landmarks.json';
import institutesPremises from './data/institutes-premises.json';

/**
 * The campus data that ships with the release. JSON carries no literal or tuple types, so the tables are
 * taken at their declared types here and their form is checked by colleges-info.test.ts.
 */
export const SHIPPED_CAMPUS_TABLES: CampusTables = {
  Institutes_All: institutesAll as unknown as CampusRecord[],
  InstitutesPremises: institutesPremises as unknown as InstitutePremises[],
  InstitutesLandMarks: institutesLandMarks as unknown as InstituteLandMarks[],
};
