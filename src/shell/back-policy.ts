import type { ScreenNavigator } from '../platform/screen-navigator';
import { SIGNUP_TITLE, TERMS_TITLE } from './routes';

export const STANDARD_BACK_PRIORITY = 100;

function cannotGoBackTo(title: string | undefined): boolean {
  return title === TERMS_TITLE || title === SIGNUP_TITLE;
}

/** Start-up's own handler, in force until the first screen installs the standard one. */
export function installStartupBackHandler(navigator: ScreenNavigator): void {
  navigator.installBackHandler(() => {
    if (cannotGoBackTo(navigator.previousTitle())) return;
    navigator.goBack();
  }, STANDARD_BACK_PRIORITY);
}

export function standardBackHandler(navigator: ScreenNavigator): () => void {
  return () => {
    const previous = navigator.previousTitle();
    if (previous === undefined) navigator.navigate('mainPage', {}, { reload: true });
    else if (!cannotGoBackTo(previous)) navigator.goBack();
  };
}

/**
 * Every screen installs the standard handler each time it is entered; the
 * tour installs its own, so it is left out here.
 */
export function applyStandardBackPolicy(navigator: ScreenNavigator): void {
  navigator.onScreenEntered((screen) => {
    if (screen.id !== 'tourOnMap') {
      navigator.installBackHandler(standardBackHandler(navigator), STANDARD_BACK_PRIORITY);
    }
  });
}
