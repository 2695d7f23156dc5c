import type { ScreenModule } from '../shell/screen-module';
import { TourOnMapCtrl, type TourOnMapServices } from './tour-on-map-ctrl';
import { TourOnMapView } from './tour-on-map-view';

export const screen: ScreenModule<TourOnMapServices> = {
  // The campus tables load with the tour, not at start-up.
  prepare: (services) => services.CollegesInfo.load(),
  createScreen(services) {
    const ctrl = new TourOnMapCtrl(services);
    // Each entry of this screen installs the tour's back action; entering another stops a running tour.
    const stopFollowing = services.navigator.onScreenEntered((screen) => ctrl.screenEntered(screen.id));
    return {
      render: () => <TourOnMapView ctrl={ctrl} />,
      discard: () => {
        stopFollowing();
        ctrl.discard();
      },
    };
  },
};
