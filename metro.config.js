// Learn more https://docs.expo.dev/guides/customizing-metro
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
// The metro-cache of the Metro that Expo runs (expo's own versioned copy of it).
const { FileStore } = require('@expo/metro/metro-cache');

const { assertBundleSettings, bakedService, bundlingEnv, settingsFingerprint } = require('./scripts/lib/buildSettings');

// Expo has read the settings files into process.env: a TALLORA_DEMO from one of them doesn't count
// (only the command chooses a demo build), and an empty variable takes the files' value. Set here,
// before Metro starts the workers that inline EXPO_PUBLIC_* from their environment.
{
  const bundling = bundlingEnv(process.env);
  for (const name of Object.keys(process.env)) if (!(name in bundling.env)) delete process.env[name];
  Object.assign(process.env, bundling.env);
  for (const note of bundling.notes) console.warn(`Tallora settings: ${note}`);
}

// A demo build names the demo service outright: production bundles leave the app's defaults out.
if (process.env.TALLORA_DEMO === '1') {
  const demo = bakedService(process.env);
  process.env.EXPO_PUBLIC_API_BASE_URL ||= demo.apiBaseUrl;
  process.env.EXPO_PUBLIC_API_TOKEN ||= demo.apiToken;
}

const config = getDefaultConfig(__dirname);

// Every bundle (export, export:embed under Gradle and Xcode, the dev server) is serialized here,
// where Metro says whether it is a development bundle: anything else must carry real settings.
const serialize = config.serializer.customSerializer;
if (typeof serialize !== 'function') throw new Error('metro.config.js: Expo no longer sets a serializer to guard');
config.serializer.customSerializer = (entryPoint, preModules, graph, options) => {
  const transform = graph.transformOptions ?? {};
  assertBundleSettings(process.env, { dev: transform.dev ?? options.dev, platform: transform.platform });
  return serialize(entryPoint, preModules, graph, options);
};

// EXPO_PUBLIC_* values are inlined into the transformed files, so they are part of the cache
// key, and the cache is this project's own rather than one shared under the system temp folder.
config.cacheVersion = `tallora-${settingsFingerprint()}`;
config.cacheStores = [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
