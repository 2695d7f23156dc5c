/*
 * Types marks into the questionnaire's controller, submits them and looks at the three places
 * where an outcome shows: popups, the four ranking keys in the store, and navigation. The table
 * pins the ranking on both sides of its thresholds and the order of the two refusals. Further
 * cases cover correcting entries after a popup, the store writes made on construction, and which
 * texts count as numbers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from '../shell/shell-services';
import { CareerGuidanceCtrl, markOf } from './career-guidance-ctrl';

const PCM = 'Phy Chem Maths';
const PCB = 'Phy Chem Bio';
const OUTSIDE = 'Marks % outside range';
const FAILED = 'Failed';

/**
 * The page each stream's own key must hold once the controller is built.
 */
const STREAM_PAGE_KEYS = { [PCM]: 'selectedPCM', [PCB]: 'selectedPCB', Commerce: 'selectedCommerce', Arts: 'selectedArts' };
/**
 * The exact reverse of the ranking that high Science and Maths marks give, so an overwrite shows
 * in all four keys.
 */
const EARLIER = { option1: 'Arts', option2: 'Commerce', option3: PCB, option4: PCM };

/**
 * The store is filled before the controller is built, since the constructor already writes to it;
 * a later fill could hide those writes.
 */
function questionnaire(store: Record<string, string> = {}) {
  const host = new MemoryHost();
  Object.entries(store).forEach(([k, v]) => host.store.set(k, v));
  const ctrl = new CareerGuidanceCtrl(createShellServices(host.services, loadSettings({})));
  return { host, ctrl };
}

/**
 * The marks come in the order of the table's columns: Science, Maths, Social Science, English.
 */
function enter(ctrl: CareerGuidanceCtrl, [science, maths, social, english]: readonly string[]) {
  ctrl.ClassXScience = science!;
  ctrl.ClassXMaths = maths!;
  ctrl.ClassXSocialScience = social!;
  ctrl.ClassXEnglish = english!;
}

/**
 * The stored streams from first to last choice; a key not yet written reads as undefined.
 */
const ranks = (host: MemoryHost) => ['option1', 'option2', 'option3', 'option4'].map((key) => host.store.get(key));

describe('CareerGuidanceCtrl', () => {
  // Science, Maths, Social Science, English, then the ranking or the popup's title.
  it.each([
    ['81', '81', '50', '50', [PCM, PCB, 'Commerce', 'Arts']],
    ['80', '81', '50', '50', ['Commerce', PCM, PCB, 'Arts']],
    ['90', '60', '50', '50', ['Arts', 'Commerce', PCB, PCM]],
    ['90', '60.5', '50', '50', [PCB, PCM, 'Commerce', 'Arts']],
    ['90', '80', '50', '50', [PCB, PCM, 'Commerce', 'Arts']],
    ['65', '90', '50', '50', ['Commerce', 'Arts', PCM, PCB]],
    ['65.01', '90', '50', '50', ['Commerce', PCM, PCB, 'Arts']],
    ['70', '70', '50', '50', ['Commerce', 'Arts', PCB, PCM]],
    ['80', '80', '50', '50', ['Commerce', 'Arts', PCB, PCM]],
    ['70', '65', '50', '50', ['Arts', 'Commerce', PCB, PCM]],
    ['65', '80', '50', '50', ['Arts', 'Commerce', PCB, PCM]],
    ['33', '33', '33', '33', ['Arts', 'Commerce', PCB, PCM]],
    ['100', '100', '100', '100', [PCM, PCB, 'Commerce', 'Arts']],
    ['81', '81', '0', '50', FAILED],
    ['90', '90', '50', '32', FAILED],
    ['32.99', '90', '50', '50', FAILED],
    ['20', '50', '50', '101', OUTSIDE],
    ['90', '90', '-1', '50', OUTSIDE],
    ['100.5', '90', '50', '50', OUTSIDE],
  ] as const)('Science %s, Maths %s, Social Science %s, English %s: %j', (science, maths, social, english, outcome) => {
    // Neighbouring rows differ by little on purpose: with Science 90, Maths 60 ranks Arts first
    // but 60.5 ranks PCM's sibling PCB first. A mark of 33 passes and 32.99 fails. Science 20 with
    // English 101 gives the range popup, so the range is checked before the pass mark.
    const { host, ctrl } = questionnaire();
    enter(ctrl, [science, maths, social, english]);
    ctrl.submit();
    // A string outcome is a popup title, and a refused submit must neither store a ranking nor
    // leave the screen.
    if (typeof outcome === 'string') {
      expect(host.lastPopup!.title).toBe(outcome);
      expect(ranks(host)).toEqual([undefined, undefined, undefined, undefined]);
      expect(host.navigations).toEqual([]);
    } else {
      expect(host.openPopups).toEqual([]);
      expect(ranks(host)).toEqual(outcome);
      expect(host.navigations).toEqual([{ id: 'optionsPriorityWise', params: {}, reload: true }]);
    }
  });

  it('the two popups read exactly, with one bold "Ok", and leave the entries to be corrected', () => {
    const { host, ctrl } = questionnaire();
    enter(ctrl, ['20', '50', '50', '101']);
    ctrl.submit();
    expect(host.openPopups).toHaveLength(1);
    expect(host.lastPopup!.popup).toEqual({
      title: [{ kind: 'text', text: 'Marks % outside range' }],
      subtitle: 'Enter % marks in range of 0 to 100',
      buttons: [{ text: 'Ok', style: 'primary', bold: true }],
    });
    // Closing the popup must not clear the entry. With English put right to 100, Science at 20 is
    // still below 33, so the second submit meets the other popup; Science 85 then passes.
    host.lastPopup!.tap('Ok');
    expect(ctrl.ClassXEnglish).toBe('101');
    ctrl.ClassXEnglish = '100';
    ctrl.submit();
    expect(host.lastPopup!.popup).toMatchObject({ title: [{ text: 'Failed' }], subtitle: 'You did not achieve passing marks' });
    host.lastPopup!.tap('Ok');
    ctrl.ClassXScience = '85';
    ctrl.submit();
    expect(host.openPopups).toEqual([]);
    expect(host.navigations.map((n) => n.id)).toEqual(['optionsPriorityWise']);
  });

  it('a failed evaluation leaves the earlier ranking as it was; a passing one overwrites it', () => {
    const { host, ctrl } = questionnaire(EARLIER);
    enter(ctrl, ['90', '90', '50', '32']);
    ctrl.submit();
    // `EARLIER` lists its keys from option1 to option4, so its values line up with `ranks`.
    expect(ranks(host)).toEqual(Object.values(EARLIER));
    ctrl.ClassXEnglish = '60';
    ctrl.submit();
    expect(ranks(host)).toEqual([PCM, PCB, 'Commerce', 'Arts']);
  });

  it('building the screen writes the four stream-page keys before anything is typed, every time', () => {
    // The Arts key starts with another value to show that construction overwrites what is there.
    const { host } = questionnaire({ Arts: 'somewhere else' });
    expect(Object.fromEntries(Object.keys(STREAM_PAGE_KEYS).map((key) => [key, host.store.get(key)]))).toEqual(STREAM_PAGE_KEYS);
    // One write for each stream key, and none for the ranking keys.
    expect(host.trace.filter((line) => line.startsWith('store'))).toHaveLength(4);
    expect(ranks(host)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('"Evaluate" is enabled only while all four entries hold a number', () => {
    const { ctrl } = questionnaire();
    expect(ctrl.canEvaluate).toBe(false);
    enter(ctrl, ['81', '81', '50', '50']);
    expect(ctrl.canEvaluate).toBe(true);
    // `Number` alone would read the empty and blank texts as 0 and "1e2" as 100; the entry must
    // refuse them all the same. "8O" ends in a letter O.
    for (const bad of ['', ' ', 'abc', '8O', '1,5', '50%', '.', '-', '1e2', '12.5.1']) {
      ctrl.ClassXSocialScience = bad;
      expect(ctrl.canEvaluate, bad).toBe(false);
    }
    const { host, ctrl: empty } = questionnaire();
    enter(empty, ['81', '81', '', '50']);
    // Calls `submit` directly, past the disabled button: the controller itself must ignore an
    // incomplete form, without a popup.
    empty.submit();
    expect(host.openPopups).toEqual([]);
    expect(host.navigations).toEqual([]);
  });

  it.each([
    ['81', 81],
    ['60.5', 60.5],
    ['.5', 0.5],
    ['33.', 33],
    ['-1', -1],
    ['+90', 90],
    [' 70 ', 70],
  ])('the entry %j reads as %d', (text, mark) => {
    // "-1" counts as a number here, so that it reaches the range popup instead of just disabling
    // the button.
    expect(markOf(text)).toBe(mark);
  });
});
