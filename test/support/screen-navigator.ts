import type { Disposer } from '../../src/platform/disposer';
import type { Log } from '../../src/platform/log';
import { Navigation } from '../../src/platform/navigation';
import type { EnteredScreen, NavigateOptions, RouteEntry, ScreenNavigator, ScreenParams, TabEntry, TabSlot } from '../../src/platform/screen-navigator';
import { noTrace, type Trace } from './host-events';

/**
 * The navigator on the host-neutral navigation logic; the screens are only
 * their titles (`titleOf` names those whose route has none). Screen code is at
 * hand at once, so every navigation is shown before the call returns. The
 * operations are bound, as a test may wrap one.
 */
export class MemoryNavigator<Id extends string> implements ScreenNavigator<Id> {
  readonly navigation: Navigation<Id>;
  readonly navigations: { id: Id; params: ScreenParams; reload: boolean }[] = [];
  readonly entered: EnteredScreen<Id>[] = [];

  constructor(
    routes: readonly RouteEntry<Id>[],
    tabs: readonly TabEntry<Id>[],
    private readonly log: Log,
    titleOf?: (id: Id, params: ScreenParams) => string,
    private readonly trace: Trace = noTrace,
  ) {
    this.navigation = new Navigation(routes, tabs, (id) => (params) => ({ title: titleOf?.(id, params), render: () => null }));
    this.navigation.onScreenEntered((screen) => this.entered.push(screen));
  }

  navigate = (id: Id, params: ScreenParams = {}, options: NavigateOptions = { reload: false }): void => {
    this.navigation.route(id);
    this.trace(`navigate ${id}${options.reload ? ' reload' : ''}`);
    this.navigations.push({ id, params, reload: options.reload });
    this.navigation.navigate(id, params, options.reload);
  };

  navigateToPath = (path: string): void => {
    this.trace(`navigatePath ${path}`);
    const match = this.navigation.matchPath(path);
    if (match) this.navigate(match.id, match.params);
    else this.log.error(`No screen has the address ${path}`);
  };

  goBack = (): void => {
    this.trace('goBack');
    this.navigation.goBack();
  };

  previousTitle = (): string | undefined => this.navigation.previousTitle();

  installBackHandler = (handler: () => void, priority: number): Disposer => this.navigation.installBackHandler(handler, priority);

  onScreenEntered = (handler: (screen: EnteredScreen<Id>) => void): Disposer => this.navigation.onScreenEntered(handler);

  /** The phone's back button. */
  pressBack(): void {
    this.trace('back');
    this.navigation.pressBack();
  }

  /** A tap on the tab bar. */
  selectTab(slot: TabSlot): void {
    this.navigation.selectTab(slot);
  }
}
