// Draws the phones' launch-screen logo (assets/splash-logo.png) from the app's own splash logo:
// white on transparent, in a square whose middle keeps it clear of the circle Android 12 and
// later cut launch-screen icons to. Run once after the artwork changes; the PNG is committed.
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { SPLASH_LOGO_BOX } from '../src/app/icons/splashLogoPaths';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { logoSvg } from './launchScreen';

const ROOT = resolve(__dirname, '..');
export const SPLASH_LOGO_FILE = './assets/splash-logo.png';
/** The square's side in pixels (the launch screen's icon area, 288 dp, at about 3.5×). */
const SIDE = 1024;
/** The logo's width as a share of the square: its corners stay inside the centred circle of a third of the side's radius. */
export const LOGO_SHARE = 0.62;

async function main() {
  const [boxWidth, boxHeight] = SPLASH_LOGO_BOX;
  const width = SIDE * LOGO_SHARE;
  const height = (width * boxHeight) / boxWidth;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: SIDE, height: SIDE } });
    await page.setContent(
      `<html><body style="margin:0;display:flex;align-items:center;justify-content:center;width:${SIDE}px;height:${SIDE}px;background:transparent">` +
        `<div style="width:${width}px;height:${height}px;display:flex">${logoSvg()}</div></body></html>`,
    );
    await page.screenshot({ path: join(ROOT, SPLASH_LOGO_FILE), omitBackground: true });
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
