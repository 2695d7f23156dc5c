/*
 * Runs the navigator contract on the in-memory host and on the web navigator without a mounted
 * page. Both use the shared topic title to build screens, so the expected titles agree. The side's
 * wrappers turn each host's calls into promises that the contract can await.
 */
import { WebNavigator } from '../../src/platform/web/screen-navigator';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { ROUTES, type ScreenId, TABS } from '../../src/shell/routes';
import { MemoryHost } from '../support/memory-host';
import { screenNavigatorContract, topicTitle } from './screen-navigator.contract';

screenNavigatorContract('in-memory', () => {
  // Topic screens get their title here; for others the fallback is an empty string, as topicTitle
  // gives undefined without a topic.
  const host = new MemoryHost({ titleOf: (_, params) => topicTitle(params) ?? '' });
  const shown = host.navigation;
  return {
    navigator: host.services.navigator,
    settle: () => host.settle(),
    shown: () => shown.current && { id: shown.current.id, title: shown.current.screen.title, screen: shown.current.screen },
    selectTab: async (slot) => host.selectTab(slot),
    pressBack: async () => host.pressBack(),
    log: host.logLines,
  };
});

/** The web navigator with screen code that loads later, as the app's chunks do. */
screenNavigatorContract('web', () => {
  // Collects information, errors and dispatcher failures in one list, in the order they happen.
  const log: string[] = [];
  const navigator = new WebNavigator<ScreenId>(
    ROUTES,
    TABS,
    async () => (params) => ({ title: topicTitle(params), render: () => null }),
    new UiDispatcher((error) => log.push(`failure ${String(error)}`)),
    { info: (line) => log.push(line), error: (line) => log.push(line) },
  );
  const settle = () => navigator.settled();
  return {
    navigator,
    settle,
    shown: () => navigator.current && { id: navigator.current.id, title: navigator.current.screen.title, screen: navigator.current.screen },
    // Starts the tab change first, then returns the promise of its settling, so the caller waits
    // for this change.
    selectTab: (slot) => (navigator.selectTab(slot), settle()),
    pressBack: () => (navigator.pressBack(), settle()),
    log,
  };
});
