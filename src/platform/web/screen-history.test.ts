/*
 * Drives the navigator of an in-memory host through sequences of screens and checks where it ends
 * up. The first group covers the histories: one per tab, titles, kept or rebuilt screens and entry
 * events. The second covers the back button, both with the standard policy installed and with
 * handlers installed by hand. Tests that press back through real screens use hostWithBackPolicy;
 * the others take a bare MemoryHost, so no standard handler interferes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../../test/support/memory-host';
import { applyStandardBackPolicy } from '../../shell/back-policy';

/** A host whose every screen installs the standard back handler, as the app does. */
function hostWithBackPolicy() {
  const host = new MemoryHost();
  applyStandardBackPolicy(host.services.navigator);
  return host;
}

const nav = (host: MemoryHost) => host.services.navigator;

describe('histories and tabs', () => {
  it('each tab keeps its own history; back from a tab’s first screen leaves the container', () => {
    const host = hostWithBackPolicy();
    nav(host).navigate('mainPage', {}, { reload: true });
    nav(host).navigate('tab.engineering', {}, { reload: true });
    nav(host).navigate('tab.engineering-detail', { topicId: '13' });
    // Leaving the tab does not drop its two screens, so returning to it below shows the detail
    // screen and not the tab's first one.
    host.selectTab('tab-FCMAlerts');
    expect(host.currentScreen).toBe('tab.FCMAlerts');
    host.selectTab('tab-engineering');
    expect(host.currentScreen).toBe('tab.engineering-detail');
    host.pressBack();
    expect(host.currentScreen).toBe('tab.engineering');
    // The first press used up the tab's own history, so this one leaves the container for the
    // screen that was open before it.
    host.pressBack();
    expect(host.currentScreen).toBe('mainPage');
  });

  it('previous title within a tab, then of the screen that opened the container', () => {
    // The title depends on the parameters here, so topicId '2' gives 'Topic 2' and any other
    // screen is titled by its id.
    const host = new MemoryHost({ titleOf: (id, params) => (params.topicId ? `Topic ${params.topicId}` : id) });
    nav(host).navigate('about', {}, { reload: true });
    nav(host).navigate('tab.engineering', {}, { reload: true });
    // The tab's first screen has nothing behind it in its own history, so the title comes from
    // 'about', which opened the container.
    expect(nav(host).previousTitle()).toBe('about');
    nav(host).navigate('tab.engineering-detail', { topicId: '2' });
    expect(nav(host).previousTitle()).toBe('tab.engineering');
    expect(host.history.current()!.screen.title).toBe('Topic 2');
  });

  it('reload builds a new handler even for the shown screen; no reload keeps it', () => {
    const host = new MemoryHost();
    nav(host).navigate('mainPage', {}, { reload: true });
    // Screens are compared by identity with toBe: a rebuilt screen is a different object even with
    // the same id and parameters.
    const first = host.history.current()!.screen;
    nav(host).navigate('mainPage', {}, { reload: true });
    const second = host.history.current()!.screen;
    expect(second).not.toBe(first);
    nav(host).navigate('tab.engineering-detail', { topicId: '1' });
    const detail = host.history.current()!.screen;
    // Moves away first, so that the next navigation returns to a detail screen that is no longer
    // shown; with equal parameters and no reload it is the same object.
    nav(host).navigate('mainPage', {}, { reload: true });
    nav(host).navigate('tab.engineering-detail', { topicId: '1' });
    expect(host.history.current()!.screen).toBe(detail);
    nav(host).navigate('tab.engineering-detail', { topicId: '1' }, { reload: true });
    expect(host.history.current()!.screen).not.toBe(detail);
  });

  it('going to the screen just behind the current one goes back instead of piling up', () => {
    const host = new MemoryHost();
    nav(host).navigate('mainPage', {}, { reload: true });
    nav(host).navigate('about', {}, { reload: true });
    nav(host).navigate('mainPage', {}, { reload: true });
    // The third step returns to the first entry, leaving nothing behind it. Had it piled up, the
    // title of 'about' would be found here.
    expect(nav(host).previousTitle()).toBeUndefined();
  });

  it('raises the screen-entered event for kept screens too', () => {
    const host = new MemoryHost();
    nav(host).navigate('tab.engineering', {}, { reload: true });
    host.selectTab('tab-FCMAlerts');
    host.selectTab('tab-engineering');
    expect(host.entered.map((e) => e.id)).toEqual(['tab.engineering', 'tab.FCMAlerts', 'tab.engineering']);
  });

  it('refuses identifiers that are not screens', () => {
    const host = new MemoryHost();
    // 'tab' is refused although it is the prefix of real screen ids. The throw reaches the caller
    // directly from navigate.
    expect(() => nav(host).navigate('tab')).toThrow();
    expect(() => nav(host).navigate('nowhere')).toThrow();
  });
});

describe('back button', () => {
  // The columns are the screens opened in order, the screen expected after back, and how many
  // reloading navigations to mainPage the press causes. The count is needed because the first two
  // rows both end on mainPage: one does nothing, the other rebuilds it.
  it.each([
    ['main page right after the sign-up: nothing happens', ['licenseAPage', 'signup', 'mainPage'], 'mainPage', 0],
    ['main page at start-up: rebuilt', ['mainPage'], 'mainPage', 1],
    ['about opened from the main page: the main page', ['mainPage', 'about'], 'mainPage', 0],
    ['a reminder’s screen at start-up: the main page', ['tab.engineering-detail'], 'mainPage', 1],
    ['terms at start-up: the main page', ['licenseAPage'], 'mainPage', 1],
    ['sign-up at start-up: the main page', ['signup'], 'mainPage', 1],
  ])('%s', (_, screens, after, mainPageBuilds) => {
    const host = hostWithBackPolicy();
    for (const id of screens) nav(host).navigate(id, id.includes('detail') ? { topicId: '13' } : {}, { reload: true });
    // Marks where the press begins, so the navigations made during set-up are not counted.
    const before = host.navigations.length;
    host.pressBack();
    expect(host.currentScreen).toBe(after);
    expect(host.navigations.slice(before).filter((n) => n.id === 'mainPage' && n.reload)).toHaveLength(mainPageBuilds);
  });

  it('the handler installed last at the highest priority runs', () => {
    const host = new MemoryHost();
    const ran: string[] = [];
    nav(host).installBackHandler(() => ran.push('a'), 100);
    nav(host).installBackHandler(() => ran.push('tour'), 101);
    nav(host).installBackHandler(() => ran.push('b'), 100);
    host.pressBack();
    // The first press ran 'tour', since 101 beats 100 even though 'b' was installed later. This
    // handler ties with it at 101 and wins as the newer one.
    nav(host).installBackHandler(() => ran.push('c'), 101);
    host.pressBack();
    expect(ran).toEqual(['tour', 'c']);
  });

  it('every screen but the tour installs the standard handler on entry', () => {
    const host = new MemoryHost();
    const installs: string[] = [];
    const navigator = nav(host);
    const install = navigator.installBackHandler;
    // The wrapper has to be in place before the policy is applied, so that installs made through
    // the navigator are recorded. The original is called without its object, so it must not depend
    // on `this`.
    navigator.installBackHandler = (handler, priority) => {
      installs.push(`${host.currentScreen} ${priority}`);
      install(handler, priority);
    };
    applyStandardBackPolicy(navigator);
    for (const id of ['mainPage', 'tourOnMap', 'videos']) navigator.navigate(id, {}, { reload: true });
    // Three screens were entered but two installs are expected, each noted under the screen
    // already current at that moment; tourOnMap adds none.
    expect(installs).toEqual(['mainPage 100', 'videos 100']);
  });
});
