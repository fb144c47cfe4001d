// Draws the phones' launch-screen logo (assets/splash-logo.png) from the app's own splash logo:
// white on transparent, in a square whose middle keeps it clear of the circle Android 12 and
// later cut launch-screen icons to. Run once after the artwork changes; the PNG is committed.
import { join, resolve } from 'node:path';

import { SPLASH_LOGO_BOX } from '../../src/app/icons/splashLogoPaths';
import { drawPictures, runScript } from '../lib/chromium';
import { logoSvg } from '../build/launchScreen';

const ROOT = resolve(__dirname, '..', '..');
export const SPLASH_LOGO_FILE = './assets/splash-logo.png';
/** The square's side in pixels (the launch screen's icon area, 288 dp, at about 3.5×). */
const SIDE = 1024;
/** The logo's width as a share of the square: its corners stay inside the centred circle of a third of the side's radius. */
export const LOGO_SHARE = 0.62;

async function main() {
  const [boxWidth, boxHeight] = SPLASH_LOGO_BOX;
  const width = SIDE * LOGO_SHARE;
  const height = (width * boxHeight) / boxWidth;
  await drawPictures([
    {
      width: SIDE,
      height: SIDE,
      body:
        `<div style="display:flex;align-items:center;justify-content:center;width:${SIDE}px;height:${SIDE}px">` +
        `<div style="width:${width}px;height:${height}px;display:flex">${logoSvg()}</div></div>`,
      path: join(ROOT, SPLASH_LOGO_FILE),
      transparent: true,
    },
  ]);
}

if (require.main === module) runScript(main);
