import type { Screen } from '../platform/screen';
import type { ScreenParams } from '../platform/screen-navigator';

/**
 * What a screen's code module gives the navigator: its controller, created
 * with the services it uses (`S`), and the view that draws it. app/ hands
 * every screen the one services object, which holds each screen's `S`.
 */
export interface ScreenModule<S> {
  /** What the screen needs loaded before its first creation (a catalogue's table). */
  prepare?: (services: S) => Promise<void>;
  createScreen: (services: S, params: ScreenParams) => Screen;
}
