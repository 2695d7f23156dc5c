import type { ScreenModule } from '../shell/screen-module';

/** Screens this build does not have yet show their title and say so. */
export const unavailableScreen: ScreenModule = {
  createScreen: () => ({
    title: 'Tarvola',
    render: () => <p class="not-available">This screen is not yet available in this version of Tarvola.</p>,
  }),
};
