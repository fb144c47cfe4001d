import type { StartScreen } from './startScreen';
import { startScreenAt } from './startScreenAt';

export type { StartScreen } from './startScreen';

/** Read from the address the page was opened at. */
export function startScreen(): StartScreen {
  return startScreenAt(window.location.pathname);
}
