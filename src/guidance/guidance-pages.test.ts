/*
 * Checks where the guidance pages lead, using real shell services over an in-memory host that
 * records navigations and opened links. Stream pages are tested by calling their course actions,
 * course pages by the handler they share and by the links they open.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices, type ShellServices } from '../shell/shell-services';
import { LEAF_HANDLERS, SelectedEngineeringCtrl } from './selected-engineering-ctrl';
import { SelectedArtsCtrl, SelectedCommerceCtrl, SelectedPCBCtrl, SelectedPCMCtrl } from './stream-page-ctrls';

const settings = loadSettings({});

/**
 * A new host for each call, so one test's records do not show up in another.
 */
function setUp() {
  const host = new MemoryHost();
  return { host, services: createShellServices(host.services, settings) };
}

describe('stream pages', () => {
  it.each([
    ['selectedPCM', (s: ShellServices) => new SelectedPCMCtrl(s), ['Engineering', 'BScMaths'], ['selectedEngineering', 'selectedBScMaths']],
    ['selectedPCB', (s: ShellServices) => new SelectedPCBCtrl(s), ['Medical', 'BScBio'], ['selectedMedical', 'selectedBScBio']],
    ['selectedCommerce', (s: ShellServices) => new SelectedCommerceCtrl(s), ['CA_CS', 'BCom'], ['selectedCA_CS', 'selectedBCom']],
    ['selectedArts', (s: ShellServices) => new SelectedArtsCtrl(s), ['BA'], ['selectedBA']],
  ] as const)('%s opens its course pages afresh', (_, create, actions, targets) => {
    const { host, services } = setUp();
    // The four controllers have differently named methods, so the cast lets the table call them by
    // name.
    const ctrl = create(services) as unknown as Record<string, () => void>;
    actions.forEach((action) => ctrl[action]!());
    // Checks order as well as targets: one navigation per action, each with empty parameters and a
    // reload.
    expect(host.navigations).toEqual(targets.map((id) => ({ id, params: {}, reload: true })));
  });
});

describe('course pages', () => {
  it('every course page uses the one handler under its own name', () => {
    // Compares by identity, so even a subclass of the shared handler would fail.
    expect(Object.values(LEAF_HANDLERS).every((handler) => handler === SelectedEngineeringCtrl)).toBe(true);
  });

  it('the credit line and the reference links open as plain links, not in the in-app browser', () => {
    const { host, services } = setUp();
    const bsc = new SelectedEngineeringCtrl(services, 'selectedBScMaths');
    bsc.openLink(bsc.pictureCreditLink);
    bsc.openLink(bsc.linkOf('bscCoursesReferenceLink'));
    const cs = new SelectedEngineeringCtrl(services, 'selectedCA_CS');
    cs.openLink(cs.linkOf('csCourseReferenceLink'));
    // The whole record must be just the address; an option passed along with a link would break
    // the equality.
    expect(host.openedLinks).toEqual([
      { url: settings.pictureCreditLink },
      { url: settings.bscCoursesReferenceLink },
      { url: settings.csCourseReferenceLink },
    ]);
  });
});
