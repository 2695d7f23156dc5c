/*
 * Builds the options screen, whose four rows show the ranked stream names and open the matching
 * pages. One controller is made per created screen and keeps no copy of the ranking, so labels and
 * taps both go back to the store.
 */
import type { ScreenModule } from '../shell/screen-module';
import { ChoicePage } from './guidance-views';
import { OptionsPriorityWiseCtrl, type OptionsPriorityWiseServices } from './options-priority-wise-ctrl';

/** The row's prefix, a space and the stored stream name; only the prefix while no name is stored. */
const rowLabel = (rank: number, stream: string | undefined) => (stream === undefined ? `Option ${rank}.` : `Option ${rank}. ${stream}`);

export const screen: ScreenModule<OptionsPriorityWiseServices> = {
  createScreen(services) {
    const ctrl = new OptionsPriorityWiseCtrl(services);
    // A function rather than a fixed list: each render calls it again, so a ranking stored after
    // the screen was created appears at the next render.
    const rows = () => [
      { label: rowLabel(1, ctrl.Get_Option1()), open: () => ctrl.Go_To_Selected_Option1() },
      { label: rowLabel(2, ctrl.Get_Option2()), open: () => ctrl.Go_To_Selected_Option2() },
      { label: rowLabel(3, ctrl.Get_Option3()), open: () => ctrl.Go_To_Selected_Option3() },
      { label: rowLabel(4, ctrl.Get_Option4()), open: () => ctrl.Go_To_Selected_Option4() },
    ];
    return { render: () => <ChoicePage ctrl={ctrl} picture="img/Options.png" heading="Options in sequence of priority" rows={rows()} /> };
  },
};
