/*
 * Checks the splash drawing that withLaunchScreen puts into a page, and that the phones' splash
 * settings agree with it in colour. The page half works on strings alone; the phone half reads the
 * app config and looks for its logo file on disk. Expected values come from the splash's own
 * modules, not from copies.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import config from '../../app.config';
import { GLOW_STOPS, LAUNCH_COLOR } from '../../src/app/icons/splashGlow';
import { ARABIC, LATIN } from '../../src/app/icons/splashLogoPaths';
import { LAUNCH_SCREEN_ID } from '../../src/app/startup/pageFacts';
import { withLaunchScreen } from './launchScreen';

const PAGE = '<!DOCTYPE html><html lang="ar"><head><title>t</title></head><body><div id="root"></div></body></html>';

describe('the page launch screen', () => {
  it("is drawn from the splash's own artwork, first in the body and ahead of the app's root", () => {
    const html = withLaunchScreen(PAGE);
    for (const part of [ARABIC, LATIN, ...GLOW_STOPS.map(([, color]) => color)]) expect(html).toContain(part);
    const body = html.slice(html.indexOf('<body>'));
    expect(body.indexOf(`id="${LAUNCH_SCREEN_ID}"`)).toBeLessThan(body.indexOf('id="root"'));
    // Shown only where the head's script allows it, which runs before the body is drawn.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`#${LAUNCH_SCREEN_ID}{display:none}`);
  });

  it('is there once in a page finished twice', () => {
    const once = withLaunchScreen(PAGE);
    // The second run cuts out what lies between the piece's marks and writes the same markup back
    // in the same place.
    expect(withLaunchScreen(once)).toBe(once);
  });

  // replaceMarked needs both places before it adds anything, and its error ends with the piece's
  // name, which the pattern matches.
  it.each([
    ['no head end', '<html><body></body></html>'],
    ['no body', '<html><head></head></html>'],
  ])('refuses a page with %s', (_, page) => {
    expect(() => withLaunchScreen(page)).toThrow(/launch screen/);
  });
});

describe("the phones' launch screen", () => {
  it("is configured with the splash's colour and a logo file that exists", () => {
    // A plugin entry may be a bare name; only the [name, options] form carries settings to check.
    const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
    const options = (entry as [string, { backgroundColor: string; image: string }])[1];
    expect(options.backgroundColor).toBe(LAUNCH_COLOR);
    expect(existsSync(join(__dirname, '..', '..', options.image))).toBe(true);
  });
});
