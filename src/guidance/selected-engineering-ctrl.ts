/*
 * Gives a course page its fixed text, picked once by page id, and its links, read from the
 * settings. The handler table maps every page id to the same class under different names, so pages
 * differ only by the id passed to the constructor.
 */
import { GuidancePageCtrl, type GuidancePageServices } from './guidance-page-ctrl';
import { LEAF_PAGES, type LeafLinkSlot, type LeafPage, type LeafPageId } from './leaf-page';

/** One handler for all seven course pages: the page's fixed text and its links. */
export class SelectedEngineeringCtrl extends GuidancePageCtrl {
  readonly page: LeafPage;

  constructor(services: GuidancePageServices, id: LeafPageId) {
    super(services);
    this.page = LEAF_PAGES[id];
  }

  /**
   * The slot name is itself the settings key, so each slot needs a setting of the same name.
   */
  linkOf(slot: LeafLinkSlot): string {
    return this.services.settings[slot];
  }
}

/**
 * This and the names below are aliases, not subclasses: a change to the class reaches every course
 * page, and instanceof cannot tell them apart.
 */
export const SelectedBScMathsCtrl = SelectedEngineeringCtrl;
export const SelectedMedicalCtrl = SelectedEngineeringCtrl;
export const SelectedBScBioCtrl = SelectedEngineeringCtrl;
export const SelectedCA_CSCtrl = SelectedEngineeringCtrl;
export const SelectedBComCtrl = SelectedEngineeringCtrl;
export const SelectedBACtrl = SelectedEngineeringCtrl;

/** Each course page registers the handler under its own name. */
export const LEAF_HANDLERS: Record<LeafPageId, typeof SelectedEngineeringCtrl> = {
  selectedEngineering: SelectedEngineeringCtrl,
  selectedBScMaths: SelectedBScMathsCtrl,
  selectedMedical: SelectedMedicalCtrl,
  selectedBScBio: SelectedBScBioCtrl,
  selectedCA_CS: SelectedCA_CSCtrl,
  selectedBCom: SelectedBComCtrl,
  selectedBA: SelectedBACtrl,
};
