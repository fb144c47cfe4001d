import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLOW, GLOW_STOPS, SPLASH_BOX } from '../src/app/icons/splashGlow';
import { ARABIC, LATIN, RULES, SPLASH_LOGO_BOX } from '../src/app/icons/splashLogoPaths';
import { LAUNCH_SCREEN_ID, LAUNCH_SCREEN_SHOWN } from '../src/app/startup/launchScreenIds';

// The page's own launch screen: the splash's two drawings as inline SVG, laid out as the app's
// `Splash` lays them out (the background covering the window from its top left corner, the logo
// centred at its own size), so the browser draws the splash at its first paint and the app's
// splash takes over with the same pixels. Written from the same artwork modules the app draws.

/** Decides before the body is drawn whether the page opens on the splash (its address is "/"). */
export const LAUNCH_SCRIPT_FILE = 'launchScreen.js';
const LAUNCH_SCRIPT =
  "// Written by scripts/launchScreen.ts: the page draws its launch screen at the splash's address only.\n" +
  `if (/^\\/*$/.test(location.pathname)) document.documentElement.classList.add(${JSON.stringify(LAUNCH_SCREEN_SHOWN)});\n`;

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

// Each piece sits between these marks, so a page finished twice holds one launch screen.
const OPEN = `<!--${LAUNCH_SCREEN_ID}-->`;
const CLOSE = `<!--/${LAUNCH_SCREEN_ID}-->`;

/** What goes into the page: the head's style and script, and the body's first element. */
export function launchScreenMarkup(): { head: string; body: string } {
  return {
    head: `${OPEN}<style>${STYLE}</style><script src="/${LAUNCH_SCRIPT_FILE}"></script>${CLOSE}`,
    body:
      `${OPEN}<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true">` +
      `<div class="background"><div>${backgroundSvg()}</div></div>` +
      `<div class="logo">${logoSvg()}</div></div>${CLOSE}`,
  };
}

/** The page with its launch screen; a page that already has one gets it afresh. */
export function withLaunchScreen(html: string): string {
  const { head, body } = launchScreenMarkup();
  const bare = html
    .split(OPEN)
    .map((part, i) => (i === 0 ? part : part.slice(part.indexOf(CLOSE) + CLOSE.length)))
    .join('');
  const bodyTag = /<body[^>]*>/.exec(bare);
  if (!bare.includes('</head>') || !bodyTag)
    throw new Error('index.html has no </head> or <body> for the launch screen');
  const at = bodyTag.index + bodyTag[0].length;
  return (bare.slice(0, at) + body + bare.slice(at)).replace('</head>', `${head}</head>`);
}

/** Adds the launch screen to an export's page and writes the script it needs beside it. */
export function addLaunchScreen(html: string, dir: string): string {
  writeFileSync(join(dir, LAUNCH_SCRIPT_FILE), LAUNCH_SCRIPT);
  return withLaunchScreen(html);
}
