import type { StartScreen } from './startScreen';

export type { StartScreen } from './startScreen';

/** Read from the address the page was opened at ("" is the splash, "home" the home tab). */
export function startScreen(): StartScreen {
  const path = window.location.pathname.replace(/^\/+|\/+$/g, '');
  if (path === '') return 'splash';
  if (path === 'home') return 'home';
  return 'other';
}
