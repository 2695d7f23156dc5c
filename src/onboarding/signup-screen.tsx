import type { ScreenModule } from '../shell/screen-module';
import { signupCtrl } from './signup-ctrl';
import { SignupView } from './signup-view';

export const screen: ScreenModule = {
  createScreen(services) {
    const ctrl = new signupCtrl(services);
    return { render: () => <SignupView ctrl={ctrl} /> };
  },
};
