/*
 * Moves the app between screens. Each navigation joins one promise chain, which loads the target's
 * builder, then changes the history and shows the result through the dispatcher; going back skips
 * the chain and works on the history at once. Both ways end by recording the shown screen and
 * telling the subscribers.
 */
import type { Log } from '../log';
import type { EnteredScreen, NavigateOptions, RouteEntry, ScreenNavigator, ScreenParams, TabEntry, TabSlot } from '../screen-navigator';
import { BackHandlers, ScreenHistory, type ShownScreen } from './screen-history';
import type { UiDispatcher } from './ui-dispatcher';

/** A screen as the shell shows it: its title and how to draw it. */
export interface BuiltScreen {
  title: string;
  backButtonHidden: boolean;
  render(): unknown;
  headerStart?(): unknown;
  goToMainPage?(): void;
}

export type ScreenBuilder = (params: ScreenParams) => Omit<BuiltScreen, 'backButtonHidden'>;

/**
 * The web host's navigator. Screen code loads when a screen first opens, so
 * navigations queue behind one another and keep their order.
 */
export class WebNavigator implements ScreenNavigator {
  private readonly history: ScreenHistory<BuiltScreen>;
  /**
   * Filled after a successful load and kept, so a later visit needs no second load; a failed load
   * leaves no entry, and the next navigation tries again.
   */
  private readonly builders = new Map<string, ScreenBuilder>();
  private readonly backHandlers = new BackHandlers();
  private readonly enteredHandlers: ((screen: EnteredScreen) => void)[] = [];
  private queue: Promise<void> = Promise.resolve();
  private building: { hidden: boolean } | undefined;
  private shown: ShownScreen<BuiltScreen> | undefined;

  constructor(
    readonly routes: readonly RouteEntry[],
    readonly tabs: readonly TabEntry[],
    private readonly loadScreen: (id: string) => Promise<ScreenBuilder>,
    private readonly matchPath: (path: string) => { route: RouteEntry; params: ScreenParams } | undefined,
    private readonly dispatcher: UiDispatcher,
    private readonly log: Log,
  ) {
    this.history = new ScreenHistory(routes, tabs, (id, params) => this.build(id, params));
  }

  get current(): ShownScreen<BuiltScreen> | undefined {
    return this.shown;
  }

  get currentRoute(): RouteEntry | undefined {
    return this.shown && this.history.route(this.shown.id);
  }

  get activeTab(): TabSlot | undefined {
    return this.history.activeTab();
  }

  /** Resolves once every navigation asked for so far has been shown. */
  settled(): Promise<void> {
    // A failed navigation settles as well, because its error goes to the log and not to whoever
    // waits here.
    return this.queue;
  }

  navigate(id: string, params: ScreenParams = {}, options: NavigateOptions = { reload: false }): void {
    this.enqueue(id, () => this.history.navigate(id, params, options.reload));
  }

  navigateToPath(path: string): void {
    const match = this.matchPath(path);
    if (!match) {
      this.log.error(`No screen has the address ${path}`);
      return;
    }
    this.navigate(match.route.id, match.params);
  }

  selectTab(slot: TabSlot): void {
    // The slot must belong to one of `tabs`: an unknown one throws here, before anything is
    // queued.
    const opens = this.tabs.find((tab) => tab.slot === slot)!.opens;
    this.enqueue(opens, () => this.history.selectTab(slot));
  }

  goBack(): void {
    const shown = this.history.goBack();
    if (shown) this.enter(shown);
  }

  previousTitle(): string | undefined {
    return this.history.previousTitle();
  }

  installBackHandler(handler: () => void, priority: number): void {
    this.backHandlers.install(handler, priority);
  }

  /** The phone's back button. */
  pressBack(): void {
    this.dispatcher.run(() => this.backHandlers.inForce()?.());
  }

  /**
   * While a builder runs, `shown` is still the screen being left, so the request is kept for the
   * one being built.
   */
  hideBackButton(): void {
    if (this.building) this.building.hidden = true;
    else if (this.shown) this.shown.screen.backButtonHidden = true;
  }

  onScreenEntered(handler: (screen: EnteredScreen) => void): void {
    this.enteredHandlers.push(handler);
  }

  /**
   * The load must come first, since `build` throws for a screen without a builder. The closing
   * catch keeps the chain usable: if A fails to load, B queued behind it still opens.
   */
  private enqueue(id: string, change: () => ShownScreen<BuiltScreen>): void {
    this.queue = this.queue
      .then(() => this.ensureLoaded(id))
      .then(() => this.dispatcher.run(() => this.enter(change())))
      .catch((error) => this.log.error(`Could not open screen ${id}: ${error instanceof Error ? error.stack ?? error.message : String(error)}`));
  }

  private async ensureLoaded(id: string): Promise<void> {
    if (!this.builders.has(id)) this.builders.set(id, await this.loadScreen(id));
  }

  private build(id: string, params: ScreenParams): BuiltScreen {
    const builder = this.builders.get(id);
    if (!builder) throw new Error(`Screen ${id} is not loaded`);
    const building = { hidden: false };
    this.building = building;
    // Cleared even when the builder throws; otherwise later calls to `hideBackButton` would mark
    // an abandoned screen instead of the shown one.
    try {
      const screen = builder(params);
      return { ...screen, backButtonHidden: building.hidden };
    } finally {
      this.building = undefined;
    }
  }

  /**
   * `shown` is set before the handlers run, so a handler that reads `current` finds the new
   * screen.
   */
  private enter(shown: ShownScreen<BuiltScreen>): void {
    this.shown = shown;
    const entered = { id: shown.id, params: shown.params };
    for (const handler of this.enteredHandlers) handler(entered);
  }
}
