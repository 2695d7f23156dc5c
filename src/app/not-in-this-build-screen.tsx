import type { ScreenModule } from '../shell/screen-module';
import '../shell/shell.css';

/** The one screen shown for routes whose screen this build does not have yet; the header keeps the route's title. */
export const screen: ScreenModule = {
  createScreen: () => ({
    render: () => <p class="not-available">This screen is not yet available in this version of Tarvola.</p>,
  }),
};
