import type { ExpoConfig } from 'expo/config';

import { oneSignalMode } from './scripts/lib/buildSettings';
import { CHANGA_WEIGHTS, packageFontFile, type ChangaWeight } from './src/app/startup/pageFacts';

// The phones' launch screen: the splash's blue (LAUNCH_COLOR of src/app/icons/splashGlow.ts,
// which this file can't import; the prebuild check compares them) with its logo (drawn from the
// same artwork by scripts/artwork/makeSplashLogo.ts), kept up by the app until its own splash has drawn.
const LAUNCH_SCREEN = {
  backgroundColor: '#008AD1',
  image: './assets/splash-logo.png',
  // The square the logo sits in, the size of Android's launch-screen icon area.
  imageWidth: 288,
  resizeMode: 'contain',
} as const;

// The four Changa weights (src/app/startup/pageFacts.ts), built into the phone apps so nothing
// waits for them at start-up. The family names are the ones the code uses; iOS takes them from
// the files' own PostScript names, which are the same.
const fontFile = (folder: ChangaWeight['folder']) => `./${packageFontFile(folder)}`;

const config: ExpoConfig = {
  name: 'Tallora',
  slug: 'tallora',
  scheme: 'tallora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tallora.news',
    supportsTablet: true,
  },
  android: {
    package: 'com.tallora.news',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Tallora',
    shortName: 'Tallora',
    lang: 'ar',
    themeColor: '#008AD1',
  },
  // The root view behind everything, first seen between the launch screen and the splash.
  backgroundColor: LAUNCH_SCREEN.backgroundColor,
  plugins: [
    'expo-image',
    // Rows are laid out left to right by the app itself: native RTL stays off from the very first
    // run, not only from the second one (React Native's own switch takes effect at a restart).
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    './plugins/withLeftToRight',
    // Applies userInterfaceStyle and the root background natively.
    'expo-system-ui',
    ['expo-splash-screen', LAUNCH_SCREEN],
    [
      'expo-font',
      {
        ios: { fonts: CHANGA_WEIGHTS.map(({ folder }) => fontFile(folder)) },
        android: {
          fonts: CHANGA_WEIGHTS.map(({ family, folder, weight }) => ({
            fontFamily: family,
            fontDefinitions: [{ path: fontFile(folder), weight }],
          })),
        },
      },
    ],
    'react-native-blob-util',
    './plugins/withPdfPackaging',
    // Room for thousands of saved articles of about 9 KB each, with headroom.
    ['./plugins/withAsyncStorageSize', { sizeMB: 64 }],
    ['onesignal-expo-plugin', { mode: oneSignalMode(process.env) }],
  ],
  extra: {
    // The app reads its settings from EXPO_PUBLIC_* at build time (src/data/config.ts).
  },
};

export default config;
