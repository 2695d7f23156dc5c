/*
 * Creates one controller per screen and keeps it outside render, so the filled fields last through
 * redraws and a new screen starts empty.
 */
import type { ScreenModule } from '../shell/screen-module';
import { type AdminAlertMessagePageServices, adminAlertMessagePageCtrl } from './admin-alert-message-page-ctrl';
import { AdminAlertMessagePageView } from './admin-alert-message-page-view';

export const screen: ScreenModule<AdminAlertMessagePageServices> = {
  createScreen(services) {
    const ctrl = new adminAlertMessagePageCtrl(services);
    return { render: () => <AdminAlertMessagePageView ctrl={ctrl} /> };
  },
};
