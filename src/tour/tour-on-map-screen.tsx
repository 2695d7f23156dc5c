import type { ScreenNavigator } from '../platform/screen-navigator';
import type { ScreenId } from '../shell/routes';
import type { ScreenModule } from '../shell/screen-module';
import { TourOnMapCtrl, type TourOnMapServices } from './tour-on-map-ctrl';
import { TourOnMapView } from './tour-on-map-view';

/**
 * The tour screen installs its own back action each time it is entered, and
 * stops a running tour when another screen is entered. One subscription per navigator serves every tour screen built on it, so a
 * discarded screen's handler is not kept alive by it.
 */
const shownTour = new WeakMap<ScreenNavigator<ScreenId>, { ctrl: TourOnMapCtrl }>();

function followEntries(navigator: ScreenNavigator<ScreenId>, ctrl: TourOnMapCtrl): void {
  const known = shownTour.get(navigator);
  if (known) {
    known.ctrl = ctrl;
    return;
  }
  const holder = { ctrl };
  shownTour.set(navigator, holder);
  navigator.onScreenEntered((screen) => {
    holder.ctrl.screenEntered(screen.id);
  });
}

export const screen: ScreenModule<TourOnMapServices> = {
  // The campus tables load with the tour, not at start-up.
  prepare: (services) => services.CollegesInfo.load(),
  createScreen(services) {
    const ctrl = new TourOnMapCtrl(services);
    followEntries(services.navigator, ctrl);
    return { render: () => <TourOnMapView ctrl={ctrl} /> };
  },
};
