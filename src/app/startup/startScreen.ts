/** What the app opens on: the splash, or (opened at an address) the home feed, an article or another screen. */
export type StartScreen = { name: 'splash' } | { name: 'home' } | { name: 'article'; id: string } | { name: 'other' };

/** On phones the app always opens on the splash. */
export function startScreen(): StartScreen {
  return { name: 'splash' };
}
