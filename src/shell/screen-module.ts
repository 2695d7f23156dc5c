import type { ScreenParams } from '../platform/screen-navigator';
import type { Services } from './services';

/** What a screen's code module gives the navigator: a controller and the view that draws it. */
export interface MadeScreen {
  /** Set by screens whose title is not fixed (a topic's name). */
  title?: string;
  render(): unknown;
  /** A button at the left of the header bar (the main page's menu). */
  headerStart?(): unknown;
  /** The handler's own action behind the header's "Go To Main Page" button. */
  goToMainPage?(): void;
}

export interface ScreenModule {
  createScreen(services: Services, params: ScreenParams, id: string): MadeScreen;
}
