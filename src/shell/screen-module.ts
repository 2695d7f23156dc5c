import type { Screen } from '../platform/screen';
import type { ScreenParams } from '../platform/screen-navigator';
import type { Services } from './services';

/** What a screen's code module gives the navigator: its controller, created with the services, and the view that draws it. */
export interface ScreenModule {
  createScreen(services: Services, params: ScreenParams): Screen;
}
