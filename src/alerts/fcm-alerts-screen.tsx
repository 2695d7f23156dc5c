import type { ScreenModule } from '../shell/screen-module';
import { FCMAlertsCtrl, type FCMAlertsServices } from './fcm-alerts-ctrl';
import { FCMAlertsView } from './fcm-alerts-view';

export const screen: ScreenModule<FCMAlertsServices> = {
  createScreen(services, params) {
    const ctrl = new FCMAlertsCtrl(services, params);
    return { render: () => <FCMAlertsView ctrl={ctrl} /> };
  },
};
