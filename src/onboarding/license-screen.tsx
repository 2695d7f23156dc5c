/*
 * Shows the terms with a Decline and an Accept button below them. Both buttons only hand over to
 * the controller, which stores the answer and navigates or closes the app. The screen keeps no
 * state of its own, and its text box can take keyboard focus.
 */
import type { ScreenModule } from '../shell/screen-module';
import { type LicenseAServices, licenseACtrl } from './license-ctrl';
import { TermsContent } from './terms-content';
import '../shell/shell.css';
import './onboarding.css';

export const screen: ScreenModule<LicenseAServices> = {
  createScreen(services) {
    const ctrl = new licenseACtrl(services);
    return {
      render: () => (
        <div class="legal-screen">
          <div class="legal-box" tabIndex={0} aria-label="License Agreement">
            <TermsContent />
          </div>
          <div class="legal-actions">
            <button type="button" class="action-button action-secondary" onClick={() => ctrl.LicenseDecline()}>
              Decline
            </button>
            <button type="button" class="action-button action-primary" onClick={() => ctrl.LicenseAccept()}>
              Accept
            </button>
          </div>
        </div>
      ),
    };
  },
};
