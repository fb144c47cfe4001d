// Draws the web app's install icons from the app's own wordmark (src/assets/logo.svg): the
// white wordmark on the newspaper's blue, kept inside the middle of the square so the same
// picture serves as a maskable icon. Run once after the artwork changes; the PNGs are committed.
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { MAIN_COLOR } from '../../src/app/theme/brand';
import { ICON_SIZES } from '../../src/app/web/webManifest';
import { drawPictures, runScript } from '../lib/chromium';

const ROOT = resolve(__dirname, '..', '..');

export function iconSvg(logo: string, size: number): string {
  const inner = logo
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/fill="[^"]*"/g, 'fill="#fff"');
  // The wordmark's box is 300×120; 66 % of the width keeps its corners inside the maskable
  // safe circle (radius 40 % of the side).
  const width = size * 0.66;
  const scale = width / 300;
  const x = (size - width) / 2;
  const y = (size - 120 * scale) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${MAIN_COLOR}"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g></svg>`
  );
}

async function main() {
  const logo = readFileSync(join(ROOT, 'src', 'assets', 'logo.svg'), 'utf8');
  const out = join(ROOT, 'public', 'icons');
  mkdirSync(out, { recursive: true });
  await drawPictures(
    ICON_SIZES.map((size) => ({
      width: size,
      height: size,
      body: iconSvg(logo, size),
      path: join(out, `icon-${size}.png`),
    })),
  );
}

if (require.main === module) runScript(main);
