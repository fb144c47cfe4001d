import { appThemes, type Colors } from '../../src/app/theme/theme';
import {
  DARK_HINT_CLASS,
  FIRST_FRAME_ID,
  FIRST_FRAME_PAGE,
  FIRST_FRAME_TABS,
  STARTUP_FAILED_ID,
} from '../../src/app/startup/pageFacts';
import { replaceMarked } from './pageMarks';

// The page's own frame of the app at every address but the splash's: the header's bar and (on
// the tab screens) the tab bar with its raised centre tab, in the reader's theme (the head
// script reads the theme hint), drawn before any script has run. It lies beneath the app's root,
// so the app's screen, drawn over it with the same boxes, takes over in place; the app removes
// it once its navigator is ready (hideLaunchScreen).

/** The header's height (HEADER_HEIGHT of src/app/ui/Header.tsx, which Node can't load). */
const HEADER_HEIGHT = 60;
/** The tab bar's height and its raised tab's disc as the app lays them out (MyTabBar), in CSS px. */
export const TAB_BAR = { height: 60, disc: 55, discTop: -19 };

function colours(colors: Colors, scope: string): string {
  const id = `${scope}#${FIRST_FRAME_ID}`;
  return (
    `${id}{background:${colors.background}}` +
    `${id}>.header{background:${colors.card};border-bottom-color:${colors.divider}}` +
    `${id}>.tab-bar{background:${colors.card}}` +
    `${id}>.tab-bar>.raised{background:${colors.primary}}` +
    `${scope}#${STARTUP_FAILED_ID}{background:${colors.background};color:${colors.text}}` +
    `${scope}#${STARTUP_FAILED_ID}>button{background:${colors.primary};color:${colors.onPicture}}`
  );
}

const STYLE = (() => {
  const id = `#${FIRST_FRAME_ID}`;
  const shown = [FIRST_FRAME_TABS, FIRST_FRAME_PAGE].map((name) => `.${name} ${id}`).join(',');
  return (
    `${id}{display:none}` +
    `${shown}{display:block;position:fixed;inset:0;z-index:-1;overflow:hidden}` +
    `${id}>.header{position:absolute;top:0;left:0;right:0;height:${HEADER_HEIGHT}px;box-sizing:border-box;border-bottom:1px solid}` +
    `${id}>.tab-bar{display:none;position:absolute;left:0;right:0;bottom:0;height:${TAB_BAR.height}px;` +
    `box-shadow:0 -2px 6px rgba(0,0,0,0.12)}` +
    `.${FIRST_FRAME_TABS} ${id}>.tab-bar{display:block}` +
    `${id}>.tab-bar>.raised{position:absolute;left:calc(50% - ${TAB_BAR.disc / 2}px);top:${TAB_BAR.discTop}px;` +
    `width:${TAB_BAR.disc}px;height:${TAB_BAR.disc}px;border-radius:${Math.ceil(TAB_BAR.disc / 2)}px}` +
    // The app's failure line and retry, as LoadFailed draws them, for start-up code that never came.
    `#${STARTUP_FAILED_ID}{position:fixed;inset:0;z-index:2;display:flex;flex-direction:column;align-items:center;` +
    `justify-content:center;gap:12px;font:16px 'Changa-Regular',sans-serif;direction:rtl}` +
    `#${STARTUP_FAILED_ID}>button{border:0;border-radius:2px;padding:8px 16px;font:inherit;cursor:pointer}` +
    colours(appThemes.light.colors, '') +
    colours(appThemes.dark.colors, `.${DARK_HINT_CLASS} `)
  );
})();

export function firstFrameMarkup(): { head: string; body: string } {
  return {
    head: `<style>${STYLE}</style>`,
    body: `<div id="${FIRST_FRAME_ID}" aria-hidden="true"><div class="header"></div><div class="tab-bar"><div class="raised"></div></div></div>`,
  };
}

/** Adds the first frame to an export's page; a page that already has one gets it afresh. */
export function addFirstFrame(html: string): string {
  return replaceMarked(html, FIRST_FRAME_ID, firstFrameMarkup(), 'the first frame');
}
