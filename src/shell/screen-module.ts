import type { Screen } from '../platform/screen';
import type { ScreenParams } from '../platform/screen-navigator';
import type { Services } from './services';

/** What a screen's code module gives the navigator: its controller, created with the services, and the view that draws it. */
export interface ScreenModule {
  /** What the screen needs loaded before its first creation (a catalogue's table). */
  prepare?(services: Services): Promise<void>;
  createScreen(services: Services, params: ScreenParams): Screen;
}
