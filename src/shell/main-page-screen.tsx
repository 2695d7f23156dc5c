/*
 * Makes one controller per screen and hands it to both the page body and the header's menu button,
 * so they share its state.
 */
import type { ScreenModule } from './screen-module';
import { MainPageCtrl, type MainPageServices } from './main-page-ctrl';
import { MainPageMenuButton, MainPageView } from './main-page-view';

export const screen: ScreenModule<MainPageServices> = {
  createScreen(services) {
    const ctrl = new MainPageCtrl(services);
    return {
      render: () => <MainPageView ctrl={ctrl} />,
      headerStart: () => <MainPageMenuButton ctrl={ctrl} />,
    };
  },
};
