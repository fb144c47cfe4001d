import { GLOW, GLOW_STOPS, SPLASH_BOX } from '../../src/app/icons/splashGlow';
import { ARABIC, LATIN, RULES, SPLASH_LOGO_BOX } from '../../src/app/icons/splashLogoPaths';
import { LAUNCH_SCREEN_ID, LAUNCH_SCREEN_SHOWN } from '../../src/app/startup/pageFacts';
import { replaceMarked } from './pageMarks';

// The page's own launch screen: the splash's two drawings as inline SVG, laid out as the app's
// `Splash` lays them out (the background covering the window from its top left corner, the logo
// centred at its own size), so the browser draws the splash at its first paint and the app's
// splash takes over with the same pixels. Written from the same artwork modules the app draws.
// Shown at the splash's address only: the page's head script (scripts/build/pageStart.ts) decides.

const GLOW_ID = `${GLOW.id}-launch`; // the app's own drawing uses GLOW.id

function backgroundSvg(): string {
  const [width, height] = SPLASH_BOX;
  const stops = GLOW_STOPS.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"></stop>`).join('');
  return (
    `<svg width="100%" height="100%" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMinYMin slice">` +
    `<defs><radialGradient id="${GLOW_ID}" cx="${GLOW.cx}" cy="${GLOW.cy}" r="${GLOW.r}" gradientUnits="userSpaceOnUse">` +
    `${stops}</radialGradient></defs>` +
    `<rect x="0" y="0" width="${width}" height="${height}" fill="url(#${GLOW_ID})"></rect></svg>`
  );
}

/** The splash logo's drawing as SVG markup, filling its box. */
export function logoSvg(): string {
  const [width, height] = SPLASH_LOGO_BOX;
  const rules = RULES.map(([x, y, w, h]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}"></rect>`).join('');
  return (
    `<svg width="100%" height="100%" viewBox="0 0 ${width} ${height}">` +
    `<g fill="#fff"><path d="${ARABIC}"></path><path d="${LATIN}"></path>${rules}</g></svg>`
  );
}

// Boxes as react-native-web draws a View: flex columns, border-box, no shrinking.
const STYLE = (() => {
  const [logoWidth, logoHeight] = SPLASH_LOGO_BOX;
  const id = `#${LAUNCH_SCREEN_ID}`;
  const box = 'display:flex;flex-direction:column;box-sizing:border-box;flex-shrink:0';
  return (
    `${id}{display:none}` +
    `.${LAUNCH_SCREEN_SHOWN} ${id}{${box};position:fixed;inset:0;z-index:1;align-items:center;justify-content:center;overflow:hidden}` +
    `${id}>.background{${box};position:absolute;inset:0}` +
    `${id}>.background>div{${box};position:relative;width:100%;height:100%}` +
    `${id}>.logo{${box};position:relative;width:${logoWidth}px;height:${logoHeight}px}`
  );
})();

/** What goes into the page: the head's style and the body's first element. */
export function launchScreenMarkup(): { head: string; body: string } {
  return {
    head: `<style>${STYLE}</style>`,
    body:
      `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true">` +
      `<div class="background"><div>${backgroundSvg()}</div></div>` +
      `<div class="logo">${logoSvg()}</div></div>`,
  };
}

/** The page with its launch screen; a page that already has one gets it afresh. */
export function withLaunchScreen(html: string): string {
  return replaceMarked(html, LAUNCH_SCREEN_ID, launchScreenMarkup(), 'the launch screen');
}

/** Adds the launch screen to an export's page. */
export function addLaunchScreen(html: string): string {
  return withLaunchScreen(html);
}
