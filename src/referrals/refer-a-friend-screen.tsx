import type { ScreenModule } from '../shell/screen-module';
import { ReferAFriendCtrl } from './refer-a-friend-ctrl';
import { ReferAFriendView } from './refer-a-friend-view';

export const screen: ScreenModule = {
  createScreen(services) {
    const ctrl = new ReferAFriendCtrl(services);
    return { render: () => <ReferAFriendView ctrl={ctrl} /> };
  },
};
