/*
 * Builds the four stream screens from one factory, each with its own controller, picture, heading
 * and rows. A tap runs the row's callback, which calls the controller, which navigates to the
 * course page. The exported names match the page ids stored for the streams.
 */
import type { ScreenModule } from '../shell/screen-module';
import type { GuidancePageCtrl } from './guidance-page-ctrl';
import { ChoicePage, type OptionRow } from './guidance-views';
import { SelectedArtsCtrl, SelectedCommerceCtrl, SelectedPCBCtrl, SelectedPCMCtrl, type StreamPageServices } from './stream-page-ctrls';

/**
 * The type parameter ties the rows to the controller that the first argument creates, so a row can
 * call only methods which that controller has.
 */
function streamScreen<C extends GuidancePageCtrl>(
  create: (services: StreamPageServices) => C,
  picture: string,
  heading: string,
  rows: (ctrl: C) => readonly OptionRow[],
): ScreenModule<StreamPageServices> {
  return {
    createScreen(services) {
      const ctrl = create(services);
      // Built once per created screen, since these labels are fixed; the options screen rebuilds
      // its rows because its labels come from the store.
      const shown = rows(ctrl);
      return { render: () => <ChoicePage ctrl={ctrl} picture={picture} heading={heading} rows={shown} /> };
    },
  };
}

export const selectedPCM = streamScreen(
  (services) => new SelectedPCMCtrl(services),
  'img/Engineering.png',
  "Options for 'Physics Chemistry Maths' Stream",
  (ctrl) => [
    { label: 'Option 1. Engineering', open: () => ctrl.Engineering() },
    { label: 'Option 2. BSc-Maths', open: () => ctrl.BScMaths() },
  ],
);

export const selectedPCB = streamScreen(
  (services) => new SelectedPCBCtrl(services),
  'img/Medical1.png',
  "Options for 'Physics Chemistry Biology' Stream",
  (ctrl) => [
    { label: 'Option 1. Medical', open: () => ctrl.Medical() },
    { label: 'Option 2. BSc-Bio', open: () => ctrl.BScBio() },
  ],
);

export const selectedCommerce = streamScreen(
  (services) => new SelectedCommerceCtrl(services),
  'img/Commerce1.png',
  "Options for 'Commerce' Stream",
  (ctrl) => [
    { label: 'Option 1. CA-CS', open: () => ctrl.CA_CS() },
    { label: 'Option 2. BCom', open: () => ctrl.BCom() },
  ],
);

/**
 * Only the first row has an open callback. The others leave it out, as no course page exists for
 * them to go to.
 */
export const selectedArts = streamScreen(
  (services) => new SelectedArtsCtrl(services),
  'img/Arts1.png',
  "Options for 'Arts' Stream",
  (ctrl) => [
    { label: 'Option 1. BA', open: () => ctrl.BA() },
    { label: 'Option 2. BSc (Fashion Etc.)' },
    { label: 'Option 3. BBA' },
    { label: 'Option 4. BBM' },
    { label: 'Option 5. Diploma' },
  ],
);
