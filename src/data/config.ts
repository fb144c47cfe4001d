import type * as Defaults from './configDefaults';

// The demo service's address and token, for development bundles and Node (tests, scripts). A
// production bundle leaves the module out: a demo build names both values outright, and any
// other build must be given real ones (metro.config.js refuses it otherwise).
const demo: typeof Defaults | undefined =
  typeof __DEV__ === 'undefined' || __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always bundle it
      (require('./configDefaults') as typeof Defaults)
    : undefined;

// Every value that is a setting rather than content. Expo inlines EXPO_PUBLIC_* at build time,
// so each variable must be read with a literal `process.env.NAME` expression.
function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const config = {
  apiBaseUrl: withTrailingSlash(
    read(process.env.EXPO_PUBLIC_API_BASE_URL, demo ? `http://127.0.0.1:${demo.DEFAULT_SERVICE_PORT}/v1/` : ''),
  ),
  apiToken: read(process.env.EXPO_PUBLIC_API_TOKEN, demo?.DEFAULT_API_TOKEN ?? ''),
  pushAppId: read(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
  playStoreUrl: read(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.tallora.news',
  ),
  appStoreUrl: read(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  facebookUrl: read(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/tallora'),
  instagramUrl: read(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/tallora'),
  twitterUrl: read(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/tallora'),
  /** The address the phones' video player page is given as its origin; YouTube wants one. */
  playerPageUrl: withTrailingSlash(read(process.env.EXPO_PUBLIC_PLAYER_PAGE_URL, 'https://tallora.example/')),
  contact: {
    editorName: read(process.env.EXPO_PUBLIC_CONTACT_EDITOR_NAME, 'سالم عبدالله المري'),
    editorEmail: read(process.env.EXPO_PUBLIC_CONTACT_EDITOR_EMAIL, 'editor@tallora.example'),
    marketingName: read(process.env.EXPO_PUBLIC_CONTACT_MARKETING_NAME, 'نورة خالد الكواري'),
    marketingEmail: read(process.env.EXPO_PUBLIC_CONTACT_MARKETING_EMAIL, 'ads@tallora.example'),
    website: read(process.env.EXPO_PUBLIC_CONTACT_WEBSITE, 'https://tallora.example'),
  },
} as const;

export type AppConfig = typeof config;
