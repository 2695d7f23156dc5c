import type { ScreenModule } from '../shell/screen-module';
import { AboutContent } from './about-content';
import './onboarding.css';

/** The credits and the app's description; its one action, "Go To Main Page", is the route's header button. */
export const screen: ScreenModule<unknown> = {
  createScreen: () => ({
    render: () => (
      <div class="legal-screen">
        <div class="legal-box" tabIndex={0} aria-label="About the App">
          <AboutContent />
        </div>
      </div>
    ),
  }),
};
