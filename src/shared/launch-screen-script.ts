/**
 * The one inline script of index.html, run before the first paint: a launch after the terms were accepted
 * never shows the terms as its launch screen. The stored key and value are the store's own
 * ("LicenseAgrStatus", "Accepted"); storage a browser refuses leaves the launch screen shown.
 */
export const LAUNCH_SCREEN_SCRIPT =
  'try{if(localStorage.getItem("LicenseAgrStatus")==="Accepted")document.documentElement.classList.add("returning-launch")}catch(e){}';

/** Hides the launch screen on a returning launch; the rest of its look is the app's own style sheet. */
export const LAUNCH_SCREEN_STYLE = '.returning-launch .launch-screen{display:none}';
