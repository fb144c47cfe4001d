/*
 * Compares the manifest with fixed expectations and with the real files it names. Each icon's
 * declared size is checked against the dimensions stored in the PNG itself, so a redrawn or
 * missing icon fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MAIN_COLOR } from '../theme/brand';
import { webManifest } from './webManifest';

/**
 * Three levels up from src/app/web is the folder that holds both src and public.
 */
const publicDir = join(__dirname, '..', '..', '..', 'public');

// PNG header: signature, then the IHDR chunk's width and height.
function pngSize(file: string): { width: number; height: number } {
  // The signature fills bytes 0 to 7, with the letters PNG at 1 to 3; the chunk's length and type
  // fill 8 to 15, so the big-endian width starts at 16 and the height at 20.
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('web manifest', () => {
  it('installs the app by its name, right to left in Arabic, standalone from /', () => {
    expect(webManifest).toMatchObject({
      dir: 'rtl',
      lang: 'ar',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: MAIN_COLOR,
    });
    expect(webManifest.name).toContain('Tallora');
    expect(webManifest.name).toContain('تالورا');
    expect(webManifest.short_name).toBe('تالورا');
  });

  it('offers 192 and 512 icons, plain and maskable', () => {
    const offered = webManifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort();
    expect(offered).toEqual(['192x192 any', '192x192 maskable', '512x512 any', '512x512 maskable']);
  });

  it.each(webManifest.icons.map((icon) => [icon.src, icon.sizes] as const))(
    '%s is a PNG of %s in public/',
    (src, sizes) => {
      // join keeps the leading slash of src inside publicDir; path.resolve would treat it as an
      // absolute path.
      const file = join(publicDir, src);
      expect(existsSync(file)).toBe(true);
      const { width, height } = pngSize(file);
      expect(`${width}x${height}`).toBe(sizes);
    },
  );
});
