import { FONTS } from '../../app/theme/theme';
import { cleanStaticPage } from './cleanStaticPage';
import { STATIC_PAGE_HEAD } from './staticPageHead';

export interface StaticPageColors {
  text: string;
  link: string;
}

// The app's face first; a web view without it falls back to a sans-serif with Arabic letters.
const FONT_FAMILY = `'${FONTS.Regular}', Changa, sans-serif`;

/** Markup as text: what shows when the cleaner fails on a source. */
function escaped(source: string): string {
  return source.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function readable(source: string): string {
  try {
    return cleanStaticPage(source);
  } catch {
    return escaped(source);
  }
}

/**
 * The document a static page is shown in: the service's source, cleaned down to readable
 * markup, inside one block coloured for the current theme. Rebuilt on every theme change so the
 * page recolours at once.
 */
export function buildStaticDocument(source: string, colors: StaticPageColors): string {
  const block = `color:${colors.text};font-size:30px;text-align:right;padding:0 30px;font-family:${FONT_FAMILY}`;
  return (
    '<!DOCTYPE html><html dir="rtl"><head><meta charset="utf-8">' +
    STATIC_PAGE_HEAD +
    `<style>a{color:${colors.link}}</style></head>` +
    '<body style="margin:0;background-color:transparent">' +
    `<div style="${block}">${readable(source)}</div>` +
    '</body></html>'
  );
}
