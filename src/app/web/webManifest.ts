/*
 * Builds the data a browser reads to offer the site as an installed app. The icon entries are
 * derived from ICON_SIZES and placed in one constant, whose two colours both come from MAIN_COLOR,
 * so they stay equal.
 */
import { MAIN_COLOR } from '../theme/brand';

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: 'any' | 'maskable';
}

export interface WebManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  lang: string;
  dir: 'rtl' | 'ltr' | 'auto';
  start_url: string;
  scope: string;
  display: 'standalone' | 'fullscreen' | 'minimal-ui' | 'browser';
  orientation: string;
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
}

export const MANIFEST_PATH = '/manifest.webmanifest';

/** Icon files under public/icons/, drawn by scripts/artwork/makeWebIcons.ts from the app's wordmark. */
export const ICON_SIZES = [192, 512] as const;

/**
 * Each size gives two entries for the same file, one per purpose: 192 yields /icons/icon-192.png
 * at 192x192 as 'any' and again as 'maskable', so the two sizes make four entries.
 */
const icons: ManifestIcon[] = ICON_SIZES.flatMap((size) =>
  (['any', 'maskable'] as const).map((purpose) => ({
    src: `/icons/icon-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  })),
);

/** What the browser reads to install the web app. */
export const webManifest: WebManifest = {
  id: '/',
  name: 'تالورا Tallora',
  short_name: 'تالورا',
  description: 'تالورا: الأخبار المحلية والعالمية أول بأول',
  lang: 'ar',
  dir: 'rtl',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: MAIN_COLOR,
  background_color: MAIN_COLOR,
  icons,
};
