// Learn more https://docs.expo.dev/guides/customizing-metro
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { assertReleaseSettings, settingsFingerprint } = require('./scripts/buildSettings');

// Every bundle (export, dev server, native build) passes through here.
assertReleaseSettings();

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the transformed files, so they are part of the cache
// key, and the cache is this project's own rather than one shared under the system temp folder.
config.cacheVersion = `tallora-${settingsFingerprint()}`;
const [store] = Array.isArray(config.cacheStores) ? config.cacheStores : [];
if (store) {
  const FileStore = store.constructor;
  config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro') })];
}

module.exports = config;
