/*
 * Keeps what the navigation view shows as a stack of root items, where an item is either one full
 * screen or a tab container with a stack of its own for each tab. The last root item is the
 * visible one, and inside a container the last screen of the active tab. Navigation looks up the
 * route to choose the root or a tab, then reuses the current or the previous entry when it
 * matches, and otherwise pushes a new one. New entries take their screen from the cache or have it
 * built.
 */
import type { RouteEntry, ScreenParams, TabEntry, TabSlot } from './screen-navigator';

/**
 * The identifier and parameters stay beside the built screen because they are what later
 * navigations are compared with.
 */
export interface ShownScreen<S> {
  id: string;
  params: ScreenParams;
  screen: S;
}

type RootItem<S> =
  | { kind: 'screen'; shown: ShownScreen<S> }
  | { kind: 'tabs'; active: TabSlot; stacks: Map<TabSlot, ShownScreen<S>[]> };

/**
 * Limits the cache alone: a screen dropped from it lives on while a history entry holds it.
 */
const CACHE_SIZE = 10;

function sameScreen(a: ShownScreen<unknown>, id: string, params: ScreenParams): boolean {
  return a.id === id && paramsKey(a.params) === paramsKey(params);
}

/**
 * Sorted by name, so the order in which parameters were written does not matter: { b: '2', a: '1'
 * } and { a: '1', b: '2' } both give [["a","1"],["b","2"]].
 */
function paramsKey(params: ScreenParams): string {
  return JSON.stringify(Object.entries(params).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The histories of the screen host: one for the root and one per tab of the
 * tab container, with a small cache of kept screens. Going "forward" to the
 * screen just behind the current one counts as going back to it, so that
 * "Go To Main Page" from a screen opened off the main page does not grow the
 * history without end.
 */
export class ScreenHistory<S extends { title: string }> {
  private readonly root: RootItem<S>[] = [];
  /**
   * Keyed by identifier and parameters, least recently requested first; `shownFor` keeps that
   * order.
   */
  private readonly kept = new Map<string, S>();

  constructor(
    private readonly routeOf: (id: string) => RouteEntry | undefined,
    private readonly tabs: readonly TabEntry[],
    private readonly create: (id: string, params: ScreenParams) => S,
  ) {}

  current(): ShownScreen<S> | undefined {
    const top = this.root.at(-1);
    if (!top) return undefined;
    return top.kind === 'screen' ? top.shown : top.stacks.get(top.active)?.at(-1);
  }

  activeTab(): TabSlot | undefined {
    const top = this.root.at(-1);
    return top?.kind === 'tabs' ? top.active : undefined;
  }

  navigate(id: string, params: ScreenParams, reload: boolean): ShownScreen<S> {
    const route = this.routeOf(id);
    // Thrown before any history is touched, so a wrong identifier leaves the current screen in
    // place.
    if (!route) throw new Error(`No screen "${id}" in the route table`);
    return route.tab ? this.navigateInTab(route.tab, id, params, reload) : this.navigateInRoot(id, params, reload);
  }

  /** A tap on the tab bar: shows the tab as it was left, or its first screen. */
  selectTab(slot: TabSlot): ShownScreen<S> {
    const top = this.root.at(-1);
    const tab = this.tabs.find((t) => t.slot === slot);
    if (!tab) throw new Error(`No tab "${slot}"`);
    // With a full screen on top there is no tab bar state to return to, so the tab's first screen
    // goes through normal navigation, which puts a new container on the root.
    if (top?.kind !== 'tabs') return this.navigate(tab.opens, {}, false);
    top.active = slot;
    const stack = this.stackOf(top, slot);
    // A tab's stack is empty until the tab is first shown in this container; later taps find its
    // history as it was.
    if (stack.length === 0) stack.push(this.shownFor(tab.opens, {}, false));
    return stack.at(-1)!;
  }

  goBack(): ShownScreen<S> | undefined {
    const top = this.root.at(-1);
    if (!top) return undefined;
    if (top.kind === 'tabs') {
      const stack = this.stackOf(top, top.active);
      // A tab's first screen is never popped by itself: from there, going back leaves the whole
      // container, with the stacks of its other tabs.
      if (stack.length > 1) {
        stack.pop();
        return stack.at(-1);
      }
    }
    // The last root item stays, so the host always has something to show; undefined tells the
    // caller that nothing changed.
    if (this.root.length < 2) return undefined;
    this.root.pop();
    return this.current();
  }

  /**
   * Follows the same steps as `goBack` without popping, so the title on offer is that of the
   * screen going back would show. The two must be changed together.
   */
  previous(): ShownScreen<S> | undefined {
    const top = this.root.at(-1);
    if (!top) return undefined;
    if (top.kind === 'tabs') {
      const stack = this.stackOf(top, top.active);
      if (stack.length > 1) return stack.at(-2);
    }
    const below = this.root.at(-2);
    if (!below) return undefined;
    return below.kind === 'screen' ? below.shown : below.stacks.get(below.active)?.at(-1);
  }

  /** Every screen the host still keeps: in a history or in the cache. */
  keptScreens(): Set<S> {
    // A set, because one screen may be in the cache and in several history entries at once. A
    // screen missing from the result is held by neither.
    const screens = new Set(this.kept.values());
    for (const item of this.root) {
      if (item.kind === 'screen') screens.add(item.shown.screen);
      else for (const stack of item.stacks.values()) for (const shown of stack) screens.add(shown.screen);
    }
    return screens;
  }

  previousTitle(): string | undefined {
    return this.previous()?.screen.title;
  }

  private navigateInRoot(id: string, params: ScreenParams, reload: boolean): ShownScreen<S> {
    const top = this.root.at(-1);
    const below = this.root.at(-2);
    if (top?.kind === 'screen' && sameScreen(top.shown, id, params)) {
      if (reload) top.shown = this.shownFor(id, params, true);
      return top.shown;
    }
    // With [main, list] on the root, navigating to main pops list and leaves [main] instead of
    // growing to [main, list, main].
    if (below?.kind === 'screen' && sameScreen(below.shown, id, params)) {
      this.root.pop();
      if (reload) below.shown = this.shownFor(id, params, true);
      return below.shown;
    }
    const shown = this.shownFor(id, params, reload);
    this.root.push({ kind: 'screen', shown });
    return shown;
  }

  private navigateInTab(slot: TabSlot, id: string, params: ScreenParams, reload: boolean): ShownScreen<S> {
    let top = this.root.at(-1);
    // Only a container on top is reused. After a full screen, a tab screen starts a new container
    // with empty stacks, so going back still passes through that full screen.
    if (top?.kind !== 'tabs') {
      top = { kind: 'tabs', active: slot, stacks: new Map() };
      this.root.push(top);
    }
    top.active = slot;
    const stack = this.stackOf(top, slot);
    const last = stack.at(-1);
    const before = stack.at(-2);
    if (last && sameScreen(last, id, params)) {
      // The entry is replaced in place: a reload changes the screen but not the length of the
      // history.
      if (reload) stack[stack.length - 1] = this.shownFor(id, params, true);
      return stack.at(-1)!;
    }
    if (before && sameScreen(before, id, params)) {
      stack.pop();
      if (reload) stack[stack.length - 1] = this.shownFor(id, params, true);
      return stack.at(-1)!;
    }
    const shown = this.shownFor(id, params, reload);
    stack.push(shown);
    return shown;
  }

  private stackOf(tabs: Extract<RootItem<S>, { kind: 'tabs' }>, slot: TabSlot): ShownScreen<S>[] {
    let stack = tabs.stacks.get(slot);
    if (!stack) {
      stack = [];
      tabs.stacks.set(slot, stack);
    }
    return stack;
  }

  private shownFor(id: string, params: ScreenParams, reload: boolean): ShownScreen<S> {
    const key = `${id}|${paramsKey(params)}`;
    let screen = reload ? undefined : this.kept.get(key);
    if (!screen) screen = this.create(id, params);
    // A map keeps insertion order and setting an existing key does not move it, so the key is
    // deleted first to put it at the end. The first key is then the one unused longest, and the
    // eleventh entry pushes it out.
    this.kept.delete(key);
    this.kept.set(key, screen);
    if (this.kept.size > CACHE_SIZE) this.kept.delete(this.kept.keys().next().value!);
    return { id, params, screen };
  }
}
