export type ScreenParams = Readonly<Record<string, string>>;

export type TabSlot = 'tab-engineering' | 'tab-FCMAlerts';

/** One row of the route table. */
export interface RouteEntry {
  id: string;
  /** Address path; a screen inside the tab container has "/tab" in front. */
  path: string;
  /** Fixed title, or undefined when the screen names itself (a topic's name). */
  title: string | undefined;
  tab?: TabSlot;
  goToMainPage: boolean;
}

export interface TabEntry {
  slot: TabSlot;
  label: string;
  opens: string;
}

export interface NavigateOptions {
  /** Build the screen afresh so that it reads the store again. */
  reload: boolean;
}

export interface EnteredScreen {
  id: string;
  params: ScreenParams;
}

export interface ScreenNavigator {
  navigate(id: string, params?: ScreenParams, options?: NavigateOptions): void;
  /** A link inside a screen, by address path (no reload). */
  navigateToPath(path: string): void;
  goBack(): void;
  previousTitle(): string | undefined;
  /** Of the handlers at the highest priority, the one installed last runs. */
  installBackHandler(handler: () => void, priority: number): void;
  hideBackButton(): void;
  onScreenEntered(handler: (screen: EnteredScreen) => void): void;
}
