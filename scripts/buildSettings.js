// Build-time settings shared by metro.config.js and the export scripts. Plain CommonJS: Metro
// loads its config with Node alone.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const PREFIX = 'EXPO_PUBLIC_';

/** The EXPO_PUBLIC_* values a bundle inlines, sorted by name. */
function publicSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith(PREFIX))
    .sort()
    .map((name) => [name, env[name] ?? '']);
}

/** A short fingerprint of those values: part of Metro's cache key, so no transform outlives them. */
function settingsFingerprint(env = process.env) {
  return createHash('sha256')
    .update(JSON.stringify(publicSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

// The demo defaults live in the app's TypeScript; read the literals rather than keep a second copy.
function demoDefaults(root = join(__dirname, '..')) {
  const text = readFileSync(join(root, 'src', 'data', 'configDefaults.ts'), 'utf8');
  const port = /DEFAULT_SERVICE_PORT\s*=\s*(\d+)/.exec(text);
  const token = /DEFAULT_API_TOKEN\s*=\s*'([^']+)'/.exec(text);
  if (!port || !token) throw new Error('src/data/configDefaults.ts: demo port or token not found');
  return { port: Number(port[1]), token: token[1] };
}

/** A store build: the push service's production mode, or TALLORA_RELEASE=1. */
function isReleaseBuild(env = process.env) {
  return env.ONESIGNAL_MODE === 'production' || env.TALLORA_RELEASE === '1';
}

const LOCAL_HOST =
  /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})$/i;

/** Why these settings can't ship in a store build; empty when they can. */
function releaseProblems(env = process.env, defaults = demoDefaults()) {
  const problems = [];
  const address = (env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
  const token = (env.EXPO_PUBLIC_API_TOKEN ?? '').trim();
  if (address === '') problems.push('EXPO_PUBLIC_API_BASE_URL is not set (the app would use the demo service)');
  else {
    let url;
    try {
      url = new URL(address);
    } catch {
      problems.push(`EXPO_PUBLIC_API_BASE_URL is not an address: "${address}"`);
    }
    if (url && url.protocol !== 'https:') problems.push(`EXPO_PUBLIC_API_BASE_URL must use https: "${address}"`);
    if (url && LOCAL_HOST.test(url.hostname))
      problems.push(`EXPO_PUBLIC_API_BASE_URL names a local machine: "${address}"`);
  }
  if (token === '') problems.push('EXPO_PUBLIC_API_TOKEN is not set (the app would send the demo token)');
  else if (token === defaults.token) problems.push('EXPO_PUBLIC_API_TOKEN is the demo service token');
  return problems;
}

/** Throws with every reason when a store build would carry demo or local settings. */
function assertReleaseSettings(env = process.env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(`Refusing a release build:\n- ${problems.join('\n- ')}`);
  }
}

module.exports = {
  publicSettings,
  settingsFingerprint,
  demoDefaults,
  isReleaseBuild,
  releaseProblems,
  assertReleaseSettings,
};

/** The service address and token a bundle built with `env` carries, as src/data/config.ts reads them. */
function bakedService(env = process.env, defaults = demoDefaults()) {
  const read = (value, fallback) => (value !== undefined && value.trim() !== '' ? value.trim() : fallback);
  const address = read(env.EXPO_PUBLIC_API_BASE_URL, `http://127.0.0.1:${defaults.port}/v1/`);
  return {
    apiBaseUrl: address.endsWith('/') ? address : `${address}/`,
    apiToken: read(env.EXPO_PUBLIC_API_TOKEN, defaults.token),
  };
}

module.exports.bakedService = bakedService;
