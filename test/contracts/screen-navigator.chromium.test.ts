import { afterEach } from 'vitest';
import { WebHost } from '../../src/platform/web/web-host';
import type { ScreenNavigator } from '../../src/platform/screen-navigator';
import { ROUTES, type ScreenId, TABS } from '../../src/shell/routes';
import { screenNavigatorContract, topicTitle } from './screen-navigator.contract';

afterEach(() => document.body.replaceChildren());

/** The browser's back, as a phone's back gesture in an installed web app gives it. */
function browserBack(): Promise<void> {
  const handled = new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true }));
  history.back();
  return handled;
}

/** The web host as the app mounts it: the phone's back button is the browser's. */
screenNavigatorContract('web, mounted, with the browser’s back', () => {
  const host = new WebHost({ routes: ROUTES, tabs: TABS, loadScreen: async () => (params) => ({ title: topicTitle(params), render: () => null }) });
  const phone = document.createElement('div');
  document.body.append(phone);
  host.mount(phone);
  const settle = () => host.navigator.settled();
  return {
    // The host knows screens by any identifier of the route table it was given.
    navigator: host.navigator as ScreenNavigator<ScreenId>,
    settle,
    shown: () => host.navigator.current && { id: host.navigator.current.id, title: host.navigator.current.screen.title, screen: host.navigator.current.screen },
    selectTab: (slot) => (host.navigator.selectTab(slot), settle()),
    pressBack: () => browserBack().then(settle),
    log: host.log.lines,
  };
});
