/** The id of the picture that index.html shows while the app starts: the terms screen, drawn at build time. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** Once the app shows anything of its own, the launch screen has done its work. */
export function dropLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
