import { LAUNCH_SCREEN_ID, LAUNCH_SCREEN_SHOWN } from './launchScreenIds';

/** The page draws its launch screen itself; nothing to hold. */
export function holdLaunchScreen(): void {}

/** The app's splash is drawn under the page's launch screen, pixel for pixel: take it away. */
export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  document.documentElement.classList.remove(LAUNCH_SCREEN_SHOWN);
}
