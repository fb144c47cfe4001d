import { FIRST_FRAME_ID, LAUNCH_SCREEN_ID, LAUNCH_SCREEN_SHOWN } from './pageFacts';

/** The page draws its launch screen itself; nothing to hold. */
export function holdLaunchScreen(): void {}

/**
 * The app's first screen is drawn: under the page's launch screen, with the same pixels, which
 * goes at once; over the page's own frame, which goes once that screen has been painted (it lies
 * beneath the app, so until then it shows wherever the screen draws nothing yet).
 */
export function hideLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  document.documentElement.classList.remove(LAUNCH_SCREEN_SHOWN);
  const frame = document.getElementById(FIRST_FRAME_ID);
  if (frame) requestAnimationFrame(() => requestAnimationFrame(() => frame.remove()));
}
