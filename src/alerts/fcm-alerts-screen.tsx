import type { ScreenModule } from '../shell/screen-module';
import { FCMAlertsCtrl, type FCMAlertsServices, prepareAlertsScreen } from './fcm-alerts-ctrl';
import { FCMAlertsView } from './fcm-alerts-view';

export const screen: ScreenModule<FCMAlertsServices> = {
  // Each load (the idle one on the main page among them) readies the stored events for the next opening.
  prepare: async (services) => prepareAlertsScreen(services),
  createScreen(services, params) {
    const ctrl = new FCMAlertsCtrl(services, params);
    return { render: () => <FCMAlertsView ctrl={ctrl} /> };
  },
};
