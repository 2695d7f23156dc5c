/*
 * Creates one controller per createScreen call and closes over it, so every render reads the same
 * fields and typed values survive a redraw.
 */
import type { ScreenModule } from '../shell/screen-module';
import { ReferAFriendViaEmailCtrl, type ReferAFriendViaEmailServices } from './refer-a-friend-via-email-ctrl';
import { ReferAFriendViaEmailView } from './refer-a-friend-via-email-view';

export const screen: ScreenModule<ReferAFriendViaEmailServices> = {
  createScreen(services) {
    const ctrl = new ReferAFriendViaEmailCtrl(services);
    return { render: () => <ReferAFriendViaEmailView ctrl={ctrl} /> };
  },
};
