/*
 * Gives each created screen a controller of its own, held outside render so that what the user
 * typed is still there at the next draw.
 */
import type { ScreenModule } from '../shell/screen-module';
import { ReferAFriendViaSMSCtrl, type ReferAFriendViaSMSServices } from './refer-a-friend-via-sms-ctrl';
import { ReferAFriendViaSMSView } from './refer-a-friend-via-sms-view';

export const screen: ScreenModule<ReferAFriendViaSMSServices> = {
  createScreen(services) {
    const ctrl = new ReferAFriendViaSMSCtrl(services);
    return { render: () => <ReferAFriendViaSMSView ctrl={ctrl} /> };
  },
};
