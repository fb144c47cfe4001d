import type { ExpoConfig } from 'expo/config';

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
  plugins: [
    'expo-image',
    'expo-font',
    'react-native-blob-util',
    './plugins/withPdfPackaging',
    // Room for thousands of saved articles of about 9 KB each, with headroom.
    ['./plugins/withAsyncStorageSize', { sizeMB: 64 }],
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE ?? 'development' }],
  ],
  extra: {
    // The app reads its settings from EXPO_PUBLIC_* at build time (src/data/config.ts).
  },
};

export default config;
