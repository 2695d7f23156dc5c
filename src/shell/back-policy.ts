import type { Disposer } from '../platform/disposer';
import type { ScreenNavigator } from '../platform/screen-navigator';
import { SIGNUP_TITLE, TERMS_TITLE } from './routes';

export const STANDARD_BACK_PRIORITY = 100;

function cannotGoBackTo(title: string | undefined): boolean {
  return title === TERMS_TITLE || title === SIGNUP_TITLE;
}

/** Start-up's own handler, in force until the first screen is entered. */
function startupBackHandler(navigator: ScreenNavigator): () => void {
  return () => {
    if (cannotGoBackTo(navigator.previousTitle())) return;
    navigator.goBack();
  };
}

function standardBackHandler(navigator: ScreenNavigator): () => void {
  return () => {
    const previous = navigator.previousTitle();
    if (previous === undefined) navigator.navigate('mainPage', {}, { reload: true });
    else if (!cannotGoBackTo(previous)) navigator.goBack();
  };
}

/**
 * Installs start-up's handler now, and on every screen's entry the standard
 * handler in place of the one before it; the tour installs its own, so it is
 * left out here. The newest handler is the one in force either way, and
 * replacing it keeps one handler however many screens a run goes through.
 */
export function installBackPolicy(navigator: ScreenNavigator): Disposer {
  let removeInForce = navigator.installBackHandler(startupBackHandler(navigator), STANDARD_BACK_PRIORITY);
  const stopFollowing = navigator.onScreenEntered((screen) => {
    if (screen.id === 'tourOnMap') return;
    removeInForce();
    removeInForce = navigator.installBackHandler(standardBackHandler(navigator), STANDARD_BACK_PRIORITY);
  });
  return () => {
    stopFollowing();
    removeInForce();
  };
}
