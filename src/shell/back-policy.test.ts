import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { applyStandardBackPolicy } from './back-policy';
import type { ScreenId } from './routes';

/** A host whose every screen installs the standard back handler, as the app does. */
function hostWithBackPolicy() {
  const host = new MemoryHost();
  applyStandardBackPolicy(host.services.navigator);
  return host;
}

const nav = (host: MemoryHost) => host.services.navigator;

describe('back button', () => {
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
    const before = host.navigations.length;
    host.pressBack();
    expect(host.currentScreen).toBe(after);
    expect(host.navigations.slice(before).filter((n) => n.id === 'mainPage' && n.reload)).toHaveLength(mainPageBuilds);
  });

  it('every screen but the tour installs the standard handler on entry', () => {
    const host = new MemoryHost();
    const installs: string[] = [];
    const navigator = nav(host);
    const install = navigator.installBackHandler;
    navigator.installBackHandler = (handler, priority) => {
      installs.push(`${host.currentScreen} ${priority}`);
      install(handler, priority);
    };
    applyStandardBackPolicy(navigator);
    for (const id of ['mainPage', 'tourOnMap', 'videos'] as const) navigator.navigate(id, {}, { reload: true });
    expect(installs).toEqual(['mainPage 100', 'videos 100']);
  });
});
