import type { Disposer } from '../disposer';
import { describeFailure, errorMessage } from '../failures';
import type { Log } from '../log';
import { Navigation, type ShownScreen, type TitledScreen } from '../navigation';
import type {
  EnteredScreen,
  NavigateOptions,
  RouteEntry,
  ScreenFactory,
  ScreenNavigator,
  ScreenParams,
  TabEntry,
  TabSlot,
} from '../screen-navigator';
import type { UiDispatcher } from './ui-dispatcher';

/**
 * The web host's navigator. Screen code loads when a screen first opens, so
 * navigations queue behind one another and keep their order.
 */
export class WebNavigator<Id extends string> implements ScreenNavigator<Id> {
  private readonly navigation: Navigation<Id>;
  private readonly factories = new Map<Id, ScreenFactory>();
  /** Each screen's code is asked for once, whether by an opening or ahead of it. */
  private readonly loading = new Map<Id, Promise<void>>();
  private queue: Promise<void> = Promise.resolve();

  constructor(
    routes: readonly RouteEntry<Id>[],
    tabs: readonly TabEntry<Id>[],
    private readonly loadScreen: (id: Id) => Promise<ScreenFactory>,
    private readonly dispatcher: UiDispatcher,
    private readonly log: Log,
  ) {
    this.navigation = new Navigation(routes, tabs, (id) => {
      const factory = this.factories.get(id);
      if (!factory) throw new Error(`Screen ${id} is not loaded`);
      return factory;
    });
  }

  get tabs(): readonly TabEntry<Id>[] {
    return this.navigation.tabs;
  }

  get current(): ShownScreen<TitledScreen> | undefined {
    return this.navigation.current;
  }

  get currentRoute(): RouteEntry<Id> | undefined {
    return this.navigation.currentRoute;
  }

  get activeTab(): TabSlot | undefined {
    return this.navigation.activeTab;
  }

  /** Resolves once every navigation asked for so far has been shown. */
  settled(): Promise<void> {
    return this.queue;
  }

  navigate(id: Id, params: ScreenParams = {}, options: NavigateOptions = { reload: false }): void {
    this.navigation.route(id);
    this.enqueue(id, () => this.navigation.navigate(id, params, options.reload));
  }

  navigateToPath(path: string): void {
    const match = this.navigation.matchPath(path);
    if (!match) {
      this.log.error(`No screen has the address ${path}`);
      return;
    }
    this.navigate(match.id, match.params);
  }

  selectTab(slot: TabSlot): void {
    this.enqueue(this.navigation.tabOpening(slot), () => this.navigation.selectTab(slot));
  }

  goBack(): void {
    this.navigation.goBack();
  }

  previousTitle(): string | undefined {
    return this.navigation.previousTitle();
  }

  installBackHandler(handler: () => void, priority: number): Disposer {
    return this.navigation.installBackHandler(handler, priority);
  }

  /** The phone's back button. */
  pressBack(): void {
    this.dispatcher.run(() => this.navigation.pressBack());
  }

  onScreenEntered(handler: (screen: EnteredScreen<Id>) => void): Disposer {
    return this.navigation.onScreenEntered(handler);
  }

  private enqueue(id: Id, change: () => void): void {
    this.queue = this.queue
      .then(() => this.ensureLoaded(id))
      .then(() => this.dispatcher.run(change))
      .catch((error) => this.log.error(`Could not open screen ${id}: ${describeFailure(error)}`));
  }

  /** Loads a screen's code ahead of its first opening, so that the tap that opens it waits for no request. */
  prefetch(id: Id): void {
    this.ensureLoaded(id).catch((error) => this.log.info(`The code of screen ${id} could not be loaded ahead; its opening tries again: ${errorMessage(error)}`));
  }

  private ensureLoaded(id: Id): Promise<void> {
    let loaded = this.loading.get(id);
    if (!loaded) {
      loaded = this.loadScreen(id).then(
        (factory) => void this.factories.set(id, factory),
        (error: unknown) => {
          this.loading.delete(id);
          throw error;
        },
      );
      this.loading.set(id, loaded);
    }
    return loaded;
  }
}
