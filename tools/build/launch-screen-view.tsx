import { renderToString } from 'preact-render-to-string';
import { screen } from '../../src/onboarding/license-screen';
import { LAUNCH_SCREEN_ID } from '../../src/platform/web/launch-screen';
import { TERMS_TITLE } from '../../src/shell/routes';

/**
 * The terms screen as the phone screen draws it, from the screen's own view: the picture a phone shows
 * while the app starts. It takes no taps, keys or focus and is not read out; the app replaces it.
 */
export function launchScreenMarkup(): string {
  // Only drawn, never tapped: the controller's services are never reached.
  const terms = screen.createScreen({} as never, {});
  return renderToString(
    <div id={LAUNCH_SCREEN_ID} class="phone launch-screen" inert aria-hidden="true">
      <div class="phone-screen">
        <header class="app-header">
          <div class="app-toolbar">
            <h1 class="app-title">{TERMS_TITLE}</h1>
          </div>
        </header>
        <div class="screen-body">{terms.render() as preact.ComponentChildren}</div>
      </div>
    </div>,
  );
}
