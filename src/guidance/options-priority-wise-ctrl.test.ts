/*
 * Runs the options controller against an in-memory host and checks which name each ranked row
 * shows and which page it opens. Every call of the setup builds a fresh host, so stored keys,
 * navigations and log lines do not carry over between tests. The store is filled either by the
 * questionnaire controller, working through the same services, or by seeding keys directly.
 * Navigations are then read back from the host in the order of the taps.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from '../shell/shell-services';
import { CareerGuidanceCtrl } from './career-guidance-ctrl';
import { OptionsPriorityWiseCtrl } from './options-priority-wise-ctrl';

/**
 * The store is filled before the controller exists. The services are returned too, so that a
 * second controller can share the same store.
 */
function options(store: Record<string, string> = {}) {
  const host = new MemoryHost();
  Object.entries(store).forEach(([k, v]) => host.store.set(k, v));
  const services = createShellServices(host.services, loadSettings({}));
  return { host, services, ctrl: new OptionsPriorityWiseCtrl(services) };
}

const goAll = (ctrl: OptionsPriorityWiseCtrl) => {
  ctrl.Go_To_Selected_Option1();
  ctrl.Go_To_Selected_Option2();
  ctrl.Go_To_Selected_Option3();
  ctrl.Go_To_Selected_Option4();
};

describe('OptionsPriorityWiseCtrl', () => {
  it('after a ranking of Arts first, the rows read in rank order and each opens its stream page', () => {
    const { host, services, ctrl } = options();
    const questionnaire = new CareerGuidanceCtrl(services);
    // In the ranking table, Science 90 with Maths 50 fails the first two rows on Maths and matches
    // the third (Science above 80, Maths at most 60), which puts Arts first.
    Object.assign(questionnaire, { ClassXScience: '90', ClassXMaths: '50', ClassXSocialScience: '50', ClassXEnglish: '50' });
    questionnaire.submit();
    expect([ctrl.Get_Option1(), ctrl.Get_Option2(), ctrl.Get_Option3(), ctrl.Get_Option4()]).toEqual([
      'Arts',
      'Commerce',
      'Phy Chem Bio',
      'Phy Chem Maths',
    ]);
    // Forgets what was recorded so far, so the comparison below sees only the navigations of the
    // four rows.
    host.navigations.length = 0;
    goAll(ctrl);
    expect(host.navigations).toEqual(
      ['selectedArts', 'selectedCommerce', 'selectedPCB', 'selectedPCM'].map((id) => ({ id, params: {}, reload: true })),
    );
  });

  it('resolves each row through the store at the moment of the tap, rank to name, name to page', () => {
    const { host, ctrl } = options({ option2: 'Arts', Arts: 'selectedArts' });
    expect(ctrl.Get_Option1()).toBeUndefined();
    ctrl.Go_To_Selected_Option2();
    // The same controller must follow the new values: option2 now leads to Commerce and Commerce
    // to selectedBCom. A name or page remembered from the first tap would open selectedArts twice.
    host.store.set('option2', 'Commerce');
    host.store.set('Commerce', 'selectedBCom');
    expect(ctrl.Get_Option2()).toBe('Commerce');
    ctrl.Go_To_Selected_Option2();
    expect(host.navigations.map((n) => n.id)).toEqual(['selectedArts', 'selectedBCom']);
  });

  it.each([
    ['an empty store', {}],
    ['stream names without their page keys', { option1: 'Arts', option2: 'Commerce', option3: 'Phy Chem Bio', option4: 'Phy Chem Maths' }],
  ])('with %s no row navigates and nothing is shown', (_, store) => {
    // The two stores stop at different lookups: the empty one has no name for the rank, the other
    // has a name but no page under it.
    const { host, ctrl } = options(store);
    goAll(ctrl);
    expect(host.navigations).toEqual([]);
    expect(host.openPopups).toEqual([]);
  });

  it('a stored page that is not a screen is logged, not opened', () => {
    // Both lookups succeed here, so the value gets as far as the screen check and is refused
    // there.
    const { host, ctrl } = options({ option1: 'Arts', Arts: 'selectedSomething' });
    ctrl.Go_To_Selected_Option1();
    expect(host.navigations).toEqual([]);
    expect(host.logLines).toEqual(['[error] Option 1 names no screen: "selectedSomething"']);
  });
});
