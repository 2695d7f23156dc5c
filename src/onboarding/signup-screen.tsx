/*
 * Makes one controller when the screen is created, outside render, so typed values survive each
 * redraw.
 */
import type { ScreenModule } from '../shell/screen-module';
import { type SignupServices, signupCtrl } from './signup-ctrl';
import { SignupView } from './signup-view';

export const screen: ScreenModule<SignupServices> = {
  createScreen(services) {
    const ctrl = new signupCtrl(services);
    return { render: () => <SignupView ctrl={ctrl} /> };
  },
};
