import type { Disposer } from './disposer';
import type { Screen } from './screen';

export type ScreenParams = Readonly<Record<string, string>>;

export type TabSlot = 'tab-engineering' | 'tab-FCMAlerts';

/** A header button that opens a screen built afresh ("Go To Main Page"). */
export interface HeaderButton<Id extends string = string> {
  text: string;
  opens: Id;
}

/** One row of the route table. */
export interface RouteEntry<Id extends string = string> {
  id: Id;
  /** Address path; a screen inside the tab container has the container's path in front. */
  path: string;
  /** Fixed title, or undefined when the screen names itself (a topic's name). */
  title: string | undefined;
  /** The tab whose history holds the screen; none for a screen that fills the navigation view. */
  tab?: TabSlot;
  /** The button at the right of the header bar. */
  headerEnd?: HeaderButton<Id>;
}

export interface TabEntry<Id extends string = string> {
  slot: TabSlot;
  label: string;
  opens: Id;
}

export interface NavigateOptions {
  /** Build the screen afresh so that it reads the store again. */
  reload: boolean;
}

export interface EnteredScreen<Id extends string = string> {
  id: Id;
  params: ScreenParams;
}

/** Builds a screen for its parameters; a screen's code supplies one per identifier. */
export type ScreenFactory = (params: ScreenParams) => Screen;

/**
 * The host's navigation view: one history for the root and one per tab, and
 * the phone's back button. Both hosts keep the same contract, checked by one
 * contract test.
 */
export interface ScreenNavigator<Id extends string = string> {
  /**
   * Shows the screen. With reload its handler is created afresh, otherwise a
   * kept screen may be shown again. Throws at once when the identifier is not a
   * screen of the route table; a host that loads screen code later raises the
   * screen-entered event once the screen is shown.
   */
  navigate(id: Id, params?: ScreenParams, options?: NavigateOptions): void;
  /** A link inside a screen, by address path, without reload; an address of no screen is logged and ignored. */
  navigateToPath(path: string): void;
  /** Shows the previous screen of the current history; does nothing when there is none. */
  goBack(): void;
  /** The title of the screen that going back would show, or undefined. */
  previousTitle(): string | undefined;
  /** Of the handlers at the highest priority, the one installed last runs; the disposer removes this one. */
  installBackHandler(handler: () => void, priority: number): Disposer;
  /** Raised each time a screen becomes the visible one, also when a kept screen is shown again; the disposer ends it. */
  onScreenEntered(handler: (screen: EnteredScreen<Id>) => void): Disposer;
}
