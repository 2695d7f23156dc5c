/*
 * Builds one hub controller for each created screen; every redraw uses that same controller, so
 * its referral code stays fixed.
 */
import type { ScreenModule } from '../shell/screen-module';
import { ReferAFriendCtrl, type ReferAFriendServices } from './refer-a-friend-ctrl';
import { ReferAFriendView } from './refer-a-friend-view';

export const screen: ScreenModule<ReferAFriendServices> = {
  createScreen(services) {
    const ctrl = new ReferAFriendCtrl(services);
    return { render: () => <ReferAFriendView ctrl={ctrl} /> };
  },
};
