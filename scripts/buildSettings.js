// Build-time settings shared by metro.config.js and the scripts. Plain CommonJS: Metro loads its
// config with Node alone.
const { createHash } = require('node:crypto');
const { isIP } = require('node:net');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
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
function demoDefaults(root = ROOT) {
  const text = readFileSync(join(root, 'src', 'data', 'configDefaults.ts'), 'utf8');
  const port = /DEFAULT_SERVICE_PORT\s*=\s*(\d+)/.exec(text);
  const token = /DEFAULT_API_TOKEN\s*=\s*'([^']+)'/.exec(text);
  if (!port || !token) throw new Error('src/data/configDefaults.ts: demo port or token not found');
  return { port: Number(port[1]), token: token[1] };
}

// Settings the scripts report the source of, besides every EXPO_PUBLIC_* one.
const BUILD_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_API_TOKEN',
  'EXPO_PUBLIC_MEDIA_ORIGINS',
  'EXPO_PUBLIC_PUSH_APP_ID',
  'EXPO_PUBLIC_PLAY_STORE_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_PLAYER_PAGE_URL',
  'ONESIGNAL_MODE',
  'TALLORA_RELEASE',
  'TALLORA_DEMO',
  'TALLORA_CSP_REPORT_URL',
];

/**
 * The settings files Expo reads for a build of `mode`, highest priority first
 * (.env.production.local, .env.local, .env.production, .env), merged under `env`: a variable
 * already set is never replaced, as in Expo. `sources` names where each setting came from.
 */
function loadSettings({ root = ROOT, env = process.env, mode = 'production' } = {}) {
  const expoEnv = require('@expo/env');
  const files = expoEnv.getEnvFiles({ mode, silent: true });
  const merged = { ...env };
  const sources = {};
  for (const name of Object.keys(env)) sources[name] = 'environment';
  const read = [];
  for (const file of files) {
    let text;
    try {
      text = readFileSync(join(root, file), 'utf8');
    } catch {
      continue;
    }
    read.push(file);
    const values = expoEnv.parseEnv(text, merged);
    for (const [name, value] of Object.entries(values)) {
      if (name in sources) continue;
      merged[name] = value;
      sources[name] = file;
    }
  }
  return { env: merged, sources, files: read };
}

/** Lines saying where each build setting came from (values are not shown: the token is a secret). */
function describeSources(loaded) {
  const names = [...new Set([...BUILD_SETTINGS, ...Object.keys(loaded.env).filter((name) => name.startsWith(PREFIX))])];
  const width = Math.max(...names.map((name) => name.length));
  const lines = names.map((name) => {
    const source = loaded.sources[name];
    const set = loaded.env[name] !== undefined && loaded.env[name] !== '';
    return `  ${name.padEnd(width)}  ${set && source ? source : 'not set (default)'}`;
  });
  const files = loaded.files.length > 0 ? loaded.files.join(', ') : 'none';
  return [`Settings files read: ${files}`, ...lines].join('\n');
}

/** A store build: the push service's production mode, or TALLORA_RELEASE=1. */
function isReleaseBuild(env = process.env) {
  return env.ONESIGNAL_MODE === 'production' || env.TALLORA_RELEASE === '1';
}

/** A build for the demo (or another local) service: only when a script or the developer says so. */
function isDemoBuild(env = process.env, { dev = false } = {}) {
  return !isReleaseBuild(env) && (env.TALLORA_DEMO === '1' || dev);
}

// Placeholders of src/data/config.ts that must not reach readers.
const PLACEHOLDER_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';
const PLACEHOLDER_STORE_ID = 'id0000000000';
const PLACEHOLDER_DOMAIN = 'tallora.example';

function ipv4Parts(host) {
  return isIP(host) === 4 ? host.split('.').map(Number) : undefined;
}

/** Why a host names no machine a reader can reach over the internet; undefined when it may. */
function localHostKind(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'the local machine';
  if (host === 'local' || host.endsWith('.local')) return 'a .local (multicast DNS) name';
  const v4 = ipv4Parts(host);
  if (v4) {
    const [a, b] = v4;
    if (a === 127 || a === 0) return 'the local machine';
    if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'a private network';
    if (a === 169 && b === 254) return 'a link-local address';
    if (a === 100 && b >= 64 && b <= 127) return 'a carrier-grade NAT address';
    return undefined;
  }
  const v6 = host.replace(/^\[|\]$/g, '');
  if (isIP(v6) === 6) {
    if (v6 === '::' || v6 === '::1') return 'the local machine';
    if (/^::ffff:/.test(v6)) return 'an IPv4-mapped address';
    if (/^f[cd]/.test(v6)) return 'an IPv6 unique-local address';
    if (/^fe[89ab]/.test(v6)) return 'a link-local address';
  }
  return undefined;
}

/** Problems of one address setting for a shipped build: https, no credentials, a public host. */
function addressProblems(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return [`${name} is not an address: "${value}"`];
  }
  const problems = [];
  if (url.protocol !== 'https:') problems.push(`${name} must use https: "${value}"`);
  if (url.username || url.password) problems.push(`${name} must not carry a user name or password`);
  const kind = localHostKind(url.hostname);
  if (kind) problems.push(`${name} names ${kind}: "${url.hostname}"`);
  return problems;
}

function isPlaceholderHost(value) {
  try {
    const host = new URL(value).hostname.toLowerCase().replace(/\.$/, '');
    return host === PLACEHOLDER_DOMAIN || host.endsWith(`.${PLACEHOLDER_DOMAIN}`);
  } catch {
    return false;
  }
}

/** The media origins: EXPO_PUBLIC_MEDIA_ORIGINS (space or comma separated), else the service's origin. */
function mediaOrigins(env = process.env, defaults) {
  const listed = (env.EXPO_PUBLIC_MEDIA_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean);
  if (listed.length > 0) return listed;
  return [new URL(bakedService(env, defaults).apiBaseUrl).origin];
}

/** Problems of EXPO_PUBLIC_MEDIA_ORIGINS in any build: each entry must be a bare http(s) origin. */
function mediaOriginProblems(env = process.env) {
  const listed = (env.EXPO_PUBLIC_MEDIA_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean);
  return listed.flatMap((entry) => {
    try {
      const url = new URL(entry);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === entry.replace(/\/$/, '')) return [];
    } catch {
      // reported below
    }
    return [`EXPO_PUBLIC_MEDIA_ORIGINS: "${entry}" is not an origin such as https://cdn.example.com`];
  });
}

/**
 * Why these settings can't ship; empty when they can. `platform` leaves out what a build for it
 * never uses (the web has no push SDK and no native video player page).
 */
function releaseProblems(env = process.env, defaults = demoDefaults(), { platform } = {}) {
  const problems = [];
  const value = (name) => (env[name] ?? '').trim();
  const address = value('EXPO_PUBLIC_API_BASE_URL');
  const token = value('EXPO_PUBLIC_API_TOKEN');
  if (address === '') problems.push('EXPO_PUBLIC_API_BASE_URL is not set (the app would use the demo service)');
  else {
    const found = addressProblems('EXPO_PUBLIC_API_BASE_URL', address);
    problems.push(...found);
    if (found.length === 0 && !new URL(address.endsWith('/') ? address : `${address}/`).pathname.endsWith('/v1/'))
      problems.push(`EXPO_PUBLIC_API_BASE_URL must end in v1/: "${address}"`);
  }
  if (token === '') problems.push('EXPO_PUBLIC_API_TOKEN is not set (the app would send the demo token)');
  else if (token === defaults.token) problems.push('EXPO_PUBLIC_API_TOKEN is the demo service token');
  const badOrigins = mediaOriginProblems(env);
  problems.push(...badOrigins);
  const listed = value('EXPO_PUBLIC_MEDIA_ORIGINS')
    .split(/[\s,]+/)
    .filter(Boolean);
  if (badOrigins.length === 0)
    for (const origin of listed) problems.push(...addressProblems('EXPO_PUBLIC_MEDIA_ORIGINS', origin));

  const native = platform !== 'web';
  const pushId = value('EXPO_PUBLIC_PUSH_APP_ID');
  if (native && (pushId === '' || pushId === PLACEHOLDER_PUSH_APP_ID))
    problems.push('EXPO_PUBLIC_PUSH_APP_ID is not set (the placeholder push app id would ship)');
  for (const name of ['EXPO_PUBLIC_PLAY_STORE_URL', 'EXPO_PUBLIC_APP_STORE_URL']) {
    if (value(name).includes(PLACEHOLDER_STORE_ID)) problems.push(`${name} is the placeholder store link`);
  }
  if (value('EXPO_PUBLIC_APP_STORE_URL') === '')
    problems.push('EXPO_PUBLIC_APP_STORE_URL is not set (the placeholder store link would ship)');
  const player = value('EXPO_PUBLIC_PLAYER_PAGE_URL');
  if (native && (player === '' || isPlaceholderHost(player)))
    problems.push('EXPO_PUBLIC_PLAYER_PAGE_URL is not set (the placeholder player origin would ship)');
  else if (native) problems.push(...addressProblems('EXPO_PUBLIC_PLAYER_PAGE_URL', player));
  return [...new Set(problems)];
}

/**
 * Throws, naming every setting to fix, when a bundle would ship demo, local or placeholder
 * settings. Demo builds (TALLORA_DEMO=1, or Metro's development mode) pass unless a release
 * marker says otherwise.
 */
function assertBundleSettings(env = process.env, { dev = false, platform } = {}) {
  const demoProblems = mediaOriginProblems(env);
  if (isDemoBuild(env, { dev })) {
    if (demoProblems.length > 0) throw new Error(`Refusing to bundle:\n- ${demoProblems.join('\n- ')}`);
    return;
  }
  const problems = releaseProblems(env, demoDefaults(), { platform });
  if (env.TALLORA_DEMO === '1')
    problems.unshift('TALLORA_DEMO=1 is set together with TALLORA_RELEASE=1 or ONESIGNAL_MODE=production');
  if (problems.length > 0) {
    throw new Error(
      `Refusing to bundle ${platform ?? 'the app'} for readers:\n- ${problems.join('\n- ')}\n` +
        'Set these (e.g. in .env.local), or TALLORA_DEMO=1 for a build against the demo service.',
    );
  }
}

/** The service address and token a bundle built with `env` carries, as src/data/config.ts reads them. */
function bakedService(env = process.env, defaults = demoDefaults()) {
  const read = (value, fallback) => (value !== undefined && value.trim() !== '' ? value.trim() : fallback);
  const address = read(env.EXPO_PUBLIC_API_BASE_URL, `http://127.0.0.1:${defaults.port}/v1/`);
  return {
    apiBaseUrl: address.endsWith('/') ? address : `${address}/`,
    apiToken: read(env.EXPO_PUBLIC_API_TOKEN, defaults.token),
  };
}

module.exports = {
  publicSettings,
  settingsFingerprint,
  demoDefaults,
  loadSettings,
  describeSources,
  isReleaseBuild,
  isDemoBuild,
  localHostKind,
  mediaOrigins,
  releaseProblems,
  assertBundleSettings,
  bakedService,
};
