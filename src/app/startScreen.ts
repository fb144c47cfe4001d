/** What the app opens on: the splash, the home feed straight away, or another address. */
export type StartScreen = 'splash' | 'home' | 'other';

/** On phones the app always opens on the splash. */
export function startScreen(): StartScreen {
  return 'splash';
}
