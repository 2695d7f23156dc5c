import type { ScreenModule } from '../shell/screen-module';
import { AboutContent } from './about-content';
import { AboutCtrl } from './about-ctrl';

export const screen: ScreenModule = {
  createScreen(services) {
    const ctrl = new AboutCtrl(services);
    return {
      render: () => (
        <div class="legal-screen">
          <div class="legal-box" tabIndex={0} aria-label="About the App">
            <AboutContent />
          </div>
        </div>
      ),
      goToMainPage: () => ctrl.goToMainPage(),
    };
  },
};
