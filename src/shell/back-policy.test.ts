/*
 * Drives the back-button policy through a memory host and checks where a back press leads. The
 * shared helper installs the policy before any navigation, so each screen entry swaps in a new
 * handler as the app's would. The tests then enter screens, press back, and read the host's
 * current screen, its navigation record and its count of live handlers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { installBackPolicy } from './back-policy';
import type { ScreenId } from './routes';

/** A host whose every screen installs the standard back handler, as the app does. */
function hostWithBackPolicy() {
  // The policy must be in place before the first navigate call, because handlers are swapped as
  // screens are entered.
  const host = new MemoryHost();
  installBackPolicy(host.services.navigator);
  return host;
}

const nav = (host: MemoryHost) => host.services.navigator;

describe('back button', () => {
  // Each row gives the screens entered in order, the screen expected after one back press, and how
  // many main page rebuilds that press causes. A lone screen has no previous title, so the
  // standard handler navigates to the main page: one rebuild. After 'signup' then 'mainPage' the
  // previous title blocks the press: none.
  it.each<[string, ScreenId[], ScreenId, number]>([
    ['main page right after the sign-up: nothing happens', ['licenseAPage', 'signup', 'mainPage'], 'mainPage', 0],
    ['main page at start-up: rebuilt', ['mainPage'], 'mainPage', 1],
    ['about opened from the main page: the main page', ['mainPage', 'about'], 'mainPage', 0],
    ['a reminder’s screen at start-up: the main page', ['tab.engineering-detail'], 'mainPage', 1],
    ['terms at start-up: the main page', ['licenseAPage'], 'mainPage', 1],
    ['sign-up at start-up: the main page', ['signup'], 'mainPage', 1],
  ])('%s', (_, screens, after, mainPageBuilds) => {
    const host = hostWithBackPolicy();
    for (const id of screens) nav(host).navigate(id, id.includes('detail') ? { topicId: '13' } : {}, { reload: true });
    // Taken after the setup navigations, so that only those caused by the back press are counted;
    // the first row enters the main page itself and still expects 0.
    const before = host.navigations.length;
    host.pressBack();
    expect(host.currentScreen).toBe(after);
    expect(host.navigations.slice(before).filter((n) => n.id === 'mainPage' && n.reload)).toHaveLength(mainPageBuilds);
  });

  it('start-up installs the first handler; every screen but the tour installs the standard one on entry', () => {
    const host = new MemoryHost();
    const installs: string[] = [];
    const navigator = nav(host);
    // The real function is kept and replaced by a recording wrapper before the policy is
    // installed, since installing it registers start-up's handler at once.
    const install = navigator.installBackHandler;
    navigator.installBackHandler = (handler, priority) => {
      installs.push(`${host.currentScreen ?? 'start-up'} ${priority}`);
      return install(handler, priority);
    };
    installBackPolicy(navigator);
    for (const id of ['mainPage', 'tourOnMap', 'videos'] as const) navigator.navigate(id, {}, { reload: true });
    expect(installs).toEqual(['start-up 100', 'mainPage 100', 'videos 100']);
  });

  it('start-up’s handler goes back unless the terms or the sign-up are behind', () => {
    const host = new MemoryHost();
    installBackPolicy(nav(host));
    // No screen has been entered, so start-up's handler is the one in force. Unlike the standard
    // handler, it does not navigate to the main page when there is no previous title.
    host.pressBack();
    expect(host.navigations).toEqual([]);
  });

  it('10,000 navigations leave one back handler, the one the last screen installed', () => {
    const host = hostWithBackPolicy();
    const screens: ScreenId[] = ['about', 'tab.engineering', 'referAFriend', 'tourOnMap', 'videos'];
    // Out from the main page and back with "Go To Main Page", as a student goes about the app.
    for (let i = 0; i < 5_000; i++) {
      nav(host).navigate(screens[i % screens.length]!, {}, { reload: true });
      nav(host).navigate('mainPage', {}, { reload: true });
    }
    nav(host).navigate('about', {}, { reload: true });
    expect(host.navigation.backHandlerCount).toBe(1);
    host.pressBack();
    expect(host.currentScreen).toBe('mainPage');
  });

  it('ending the policy removes its handler', () => {
    const host = new MemoryHost();
    const end = installBackPolicy(nav(host));
    nav(host).navigate('about', {}, { reload: true });
    end();
    // Entering a screen after the end shows that the policy has stopped following entries as well
    // as removed its last handler; either one left over would make the count 1.
    nav(host).navigate('videos', {}, { reload: true });
    expect(host.navigation.backHandlerCount).toBe(0);
  });
});
