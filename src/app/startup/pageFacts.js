// What the web page, the build scripts and the app must agree on, written once: the fonts the
// page announces and the app registers, the ids of the page's own launch screen and first frame,
// the meta tag the app reads the shared chunk's address from. Plain CommonJS with no imports, so
// the app's config, the install script and every room of the app can load it.

/** The four Changa weights: the name the text uses, its family name, the font package's folder, the CSS weight. */
const CHANGA_WEIGHTS = [
  { name: 'Regular', family: 'Changa-Regular', folder: '400Regular', weight: 400 },
  { name: 'Medium', family: 'Changa-Medium', folder: '500Medium', weight: 500 },
  { name: 'SemiBold', family: 'Changa-SemiBold', folder: '600SemiBold', weight: 600 },
  { name: 'Bold', family: 'Changa-Bold', folder: '700Bold', weight: 700 },
];

/** Where the web app serves a weight: its Arabic and Latin letters as WOFF2, made at install. */
function webFontAddress(family) {
  return `/fonts/${family}.woff2`;
}

/** The font package's own file of a weight, relative to the project (the phones build it in). */
function packageFontFile(folder) {
  return `node_modules/@expo-google-fonts/changa/${folder}/Changa_${folder}.ttf`;
}

module.exports = {
  CHANGA_WEIGHTS,
  webFontAddress,
  packageFontFile,
  /** The page's own launch screen on the web, removed by the app once its splash is up. */
  LAUNCH_SCREEN_ID: 'launch-screen',
  /** Set on <html> at the splash's address only: elsewhere the launch screen stays hidden. */
  LAUNCH_SCREEN_SHOWN: 'launch-screen-shown',
  /** The page's frame of the app (header and tab bar) drawn at other addresses before the code runs. */
  FIRST_FRAME_ID: 'first-frame',
  /** Set on <html> with the frame's kind: the tab screens' (header and tab bar) or a full page's (header). */
  FIRST_FRAME_TABS: 'first-frame-tabs',
  FIRST_FRAME_PAGE: 'first-frame-page',
  /** localStorage key holding "1" while the reader's theme is dark: read by the page before any script. */
  DARK_HINT_KEY: 'tallora-dark-theme',
  /** Set on <html> by the page when the hint says dark. */
  DARK_HINT_CLASS: 'dark-theme',
  /** The window property holding the requests the page head started for the opening screen. */
  EARLY_ANSWERS: '__talloraEarlyAnswers',
  /** The meta tag naming the shared chunk the app runs before the navigator's code. */
  SHARED_CODE_META: 'tallora-shared-code',
  /** What the page shows when the app's own start-up code failed to arrive: a line and a reload. */
  STARTUP_FAILED_ID: 'startup-failed',
};
