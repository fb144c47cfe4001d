// The page's own launch screen on the web: drawn by index.html before any script runs
// (scripts/launchScreen.ts writes it), removed by the app once its splash is up.
export const LAUNCH_SCREEN_ID = 'launch-screen';
/** Set on <html> at the splash's address only: elsewhere the launch screen stays hidden. */
export const LAUNCH_SCREEN_SHOWN = 'launch-screen-shown';
