import { matchRoutePath } from '../shared/screen-paths';
import { addRemovable, type Disposer } from './disposer';
import type { Screen } from './screen';
import { ScreenHistory, type ShownScreen } from './screen-history';
import type { EnteredScreen, RouteEntry, ScreenFactory, ScreenParams, TabEntry, TabSlot } from './screen-navigator';

/** A built screen with the title the header shows: the route's, or the screen's own. */
export type TitledScreen = Screen & { title: string };

export type { ShownScreen };

/** Back-button handlers: the highest priority wins, and within it the last installed. */
export class BackHandlers {
  private readonly installed: { handler: () => void; priority: number }[] = [];

  install(handler: () => void, priority: number): Disposer {
    return addRemovable(this.installed, { handler, priority });
  }

  get count(): number {
    return this.installed.length;
  }

  inForce(): (() => void) | undefined {
    let best: { handler: () => void; priority: number } | undefined;
    for (const entry of this.installed) if (!best || entry.priority >= best.priority) best = entry;
    return best?.handler;
  }
}

/**
 * What every host's navigator does once a screen's code is at hand: the
 * histories, the back handlers, the screen-entered event and the address
 * paths. Hosts differ only in how and when they get the screen's code.
 */
export class Navigation<Id extends string> {
  private readonly history: ScreenHistory<TitledScreen>;
  private readonly routesById = new Map<string, RouteEntry<Id>>();
  private readonly backHandlers = new BackHandlers();
  private readonly enteredHandlers: { handler: (screen: EnteredScreen<Id>) => void }[] = [];
  private kept = new Set<TitledScreen>();

  constructor(
    readonly routes: readonly RouteEntry<Id>[],
    readonly tabs: readonly TabEntry<Id>[],
    factoryOf: (id: Id) => ScreenFactory,
  ) {
    for (const route of routes) this.routesById.set(route.id, route);
    this.history = new ScreenHistory((id) => this.routesById.get(id), tabs, (id, params) => {
      const screen = factoryOf(id as Id)(params);
      return { ...screen, title: this.routesById.get(id)?.title ?? screen.title ?? '' };
    });
  }

  isScreen(id: string): id is Id {
    return this.routesById.has(id);
  }

  route(id: Id): RouteEntry<Id> {
    const route = this.routesById.get(id);
    if (!route) throw new Error(`No screen "${id}" in the route table`);
    return route;
  }

  get current(): ShownScreen<TitledScreen> | undefined {
    return this.history.current();
  }

  get currentRoute(): RouteEntry<Id> | undefined {
    const shown = this.current;
    return shown && this.routesById.get(shown.id);
  }

  get activeTab(): TabSlot | undefined {
    return this.history.activeTab();
  }

  /** The screen and its parameters for an address path such as "/UdrEngineeringColleges/3". */
  matchPath(path: string): { id: Id; params: ScreenParams } | undefined {
    return matchRoutePath(this.routes, path);
  }

  tabOpening(slot: TabSlot): Id {
    const tab = this.tabs.find((entry) => entry.slot === slot);
    if (!tab) throw new Error(`No tab "${slot}"`);
    return tab.opens;
  }

  navigate(id: Id, params: ScreenParams, reload: boolean): void {
    this.enter(this.history.navigate(id, params, reload));
  }

  selectTab(slot: TabSlot): void {
    this.enter(this.history.selectTab(slot));
  }

  goBack(): void {
    const shown = this.history.goBack();
    if (shown) this.enter(shown);
  }

  previousTitle(): string | undefined {
    return this.history.previousTitle();
  }

  installBackHandler(handler: () => void, priority: number): Disposer {
    return this.backHandlers.install(handler, priority);
  }

  /** How many back handlers are installed: what is not removed stays for the run. */
  get backHandlerCount(): number {
    return this.backHandlers.count;
  }

  /** The phone's back button: runs the handler in force. */
  pressBack(): void {
    this.backHandlers.inForce()?.();
  }

  onScreenEntered(handler: (screen: EnteredScreen<Id>) => void): Disposer {
    return addRemovable(this.enteredHandlers, { handler });
  }

  private discardDropped(): void {
    const now = this.history.keptScreens();
    for (const screen of this.kept) if (!now.has(screen)) screen.discard?.();
    this.kept = now;
  }

  private enter(shown: ShownScreen<TitledScreen>): void {
    this.discardDropped();
    const entered = { id: shown.id as Id, params: shown.params };
    // A handler may end its own or another's subscription: each runs that was there when the screen came.
    for (const { handler } of [...this.enteredHandlers]) handler(entered);
  }
}
