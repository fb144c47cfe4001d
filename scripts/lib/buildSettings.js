// Build-time settings shared by metro.config.js and the scripts. Plain CommonJS: Metro loads its
// config with Node alone.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const ipaddr = require('ipaddr.js');

const ROOT = join(__dirname, '..', '..');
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

/** The fallbacks src/data/config.ts gives the settings that have a literal one, by variable name. */
function appDefaults(root = ROOT) {
  const text = readFileSync(join(root, 'src', 'data', 'config.ts'), 'utf8');
  const defaults = {};
  for (const [, name, value] of text.matchAll(/process\.env\.(EXPO_PUBLIC_\w+),\s*'([^']*)'/g)) defaults[name] = value;
  return defaults;
}

/**
 * The values .env.example shows, commented out or not, by variable name: each is a placeholder,
 * and a store build that still carries one is refused.
 */
function exampleValues(root = ROOT) {
  let text;
  try {
    text = readFileSync(join(root, '.env.example'), 'utf8');
  } catch {
    return {};
  }
  const values = {};
  for (const line of text.split('\n')) {
    const found = /^#?\s*([A-Z][A-Z0-9_]*)=(.*)$/.exec(line.trim());
    if (found && found[2].trim() !== '') values[found[1]] = found[2].trim();
  }
  return values;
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
  'TALLORA_SERVICE_UPSTREAM',
];

// A demo build is chosen by the command that builds, never by a settings file: a .env.local left
// from trying the demo must not turn Gradle's release bundle into one.
const COMMAND_ONLY = ['TALLORA_DEMO'];

/** A variable set to the empty text counts as not set, in the shell as in the files. */
const isSet = (value) => value !== undefined && value !== '';

/**
 * The settings files Expo reads for a build of `mode`, highest priority first
 * (.env.production.local, .env.local, .env.production, .env), merged under `env`: a variable
 * already set is never replaced, as in Expo, but an empty one is. `sources` names where each
 * setting came from; `ignored` lists what a file set that only the command may
 * (TALLORA_DEMO), with the file.
 */
function loadSettings({ root = ROOT, env = process.env, mode = 'production' } = {}) {
  const expoEnv = require('@expo/env');
  const files = expoEnv.getEnvFiles({ mode, silent: true });
  const merged = { ...env };
  const sources = {};
  for (const name of Object.keys(env)) if (isSet(env[name])) sources[name] = 'environment';
  const read = [];
  const ignored = [];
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
      if (COMMAND_ONLY.includes(name)) {
        if (isSet(value) && !ignored.some((entry) => entry.name === name)) ignored.push({ name, file });
        continue;
      }
      if (!isSet(value)) continue;
      merged[name] = value;
      sources[name] = file;
    }
  }
  return { env: merged, sources, files: read, ignored };
}

/** Lines saying where each build setting came from (values are not shown: the token is a secret). */
function describeSources(loaded) {
  const names = [...new Set([...BUILD_SETTINGS, ...Object.keys(loaded.env).filter((name) => name.startsWith(PREFIX))])];
  const width = Math.max(...names.map((name) => name.length));
  const ignored = loaded.ignored ?? [];
  const lines = names.map((name) => {
    const source = loaded.sources[name];
    const where = isSet(loaded.env[name]) && source ? source : 'not set (default)';
    const skipped = ignored.find((entry) => entry.name === name);
    const note = skipped ? `; ${skipped.file} sets it: ignored, only the command's own environment may` : '';
    return `  ${name.padEnd(width)}  ${where}${note}`;
  });
  const files = loaded.files.length > 0 ? loaded.files.join(', ') : 'none';
  return [`Settings files read: ${files}`, ...lines].join('\n');
}

/**
 * The environment a bundling in Expo's own commands (`expo export`, `expo export:embed`) goes on
 * with, from the `process.env` Expo left after reading the settings files: what a file set that
 * only the command may is taken out, and an empty variable gets the files' value. `notes` says
 * what was changed and why.
 */
function bundlingEnv(env = process.env, { root = ROOT } = {}) {
  let fromFiles = [];
  try {
    fromFiles = JSON.parse(env.__EXPO_ENV_LOADED ?? '[]');
  } catch {
    // no record: Expo read no file
  }
  const next = { ...env };
  const notes = [];
  for (const name of COMMAND_ONLY) {
    if (!fromFiles.includes(name) || !isSet(env[name])) continue;
    delete next[name];
    notes.push(
      `${name}=${env[name]} from a settings file is ignored: a demo build is chosen on the command (${name}=1 npx expo …)`,
    );
  }
  const empty = Object.keys(env).filter((name) => env[name] === '' && !COMMAND_ONLY.includes(name));
  if (empty.length > 0) {
    const loaded = loadSettings({ root, env: next, mode: env.NODE_ENV || 'production' });
    for (const name of empty) {
      if (!isSet(loaded.env[name])) continue;
      next[name] = loaded.env[name];
      notes.push(`${name} is empty in the environment: ${loaded.sources[name]}'s value is used`);
    }
  }
  return { env: next, notes };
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
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const MIN_TOKEN_LENGTH = 16;

// Names no reader's device resolves to the newspaper: reserved for examples and tests (RFC 2606,
// 6761), multicast DNS (6762), home networks (8375) and names private networks use.
const RESERVED_NAMES = [
  ['localhost', 'the local machine'],
  ['example', 'a name reserved for examples'],
  ['example.com', 'a name reserved for examples'],
  ['example.net', 'a name reserved for examples'],
  ['example.org', 'a name reserved for examples'],
  ['test', 'a name reserved for tests'],
  ['invalid', 'a name reserved as invalid'],
  ['local', 'a .local (multicast DNS) name'],
  ['home.arpa', 'a home-network name'],
  ['lan', 'a private-network name'],
  ['internal', 'a private-network name'],
];

// ipaddr.js's range names, as the refusals say them; anything but "unicast" is refused.
const RANGE_NAMES = {
  unspecified: 'the unspecified address',
  loopback: 'the local machine',
  private: 'a private network',
  linkLocal: 'a link-local address',
  carrierGradeNat: 'a carrier-grade NAT address',
  uniqueLocal: 'an IPv6 unique-local address',
  ipv4Mapped: 'an IPv4-mapped IPv6 address',
  rfc6052: 'an IPv4-translation address',
  multicast: 'a multicast address',
  broadcast: 'the broadcast address',
  reserved: 'a reserved or documentation address',
  deprecatedSiteLocal: 'an IPv6 site-local address',
};
// The internet's IPv6 unicast space; ipaddr.js calls all the rest "unicast" too, `::127.0.0.1` included.
const GLOBAL_IPV6 = ipaddr.parseCIDR('2000::/3');

/** Why a host names no machine a reader can reach over the internet; undefined when it may. */
function hostProblem(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  const literal = host.replace(/^\[|\]$/g, '');
  if (ipaddr.isValid(literal) && (literal.includes(':') || /^[\d.]+$/.test(literal))) {
    const address = ipaddr.parse(literal);
    const range = address.range();
    if (range === 'unicast' && (address.kind() === 'ipv4' || address.match(GLOBAL_IPV6))) return undefined;
    return RANGE_NAMES[range] ?? (range === 'unicast' ? 'an address outside the internet' : `a ${range} address`);
  }
  const reserved = RESERVED_NAMES.find(([suffix]) => host === suffix || host.endsWith(`.${suffix}`));
  if (reserved) return reserved[1];
  if (!host.includes('.')) return 'a single-label name';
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
  const kind = hostProblem(url.hostname);
  if (kind) problems.push(`${name} names ${kind}, not a host on the internet: "${url.hostname}"`);
  return problems;
}

/** Problems of a service base address: an address as above, ending in v1/, nothing after it. */
function baseAddressProblems(name, value) {
  const found = addressProblems(name, value);
  if (found.length > 0) return found;
  if (/[?#]/.test(value))
    return [`${name} must not carry a query or fragment ("?…", "#…"): every request path goes after it: "${value}"`];
  if (!new URL(value.endsWith('/') ? value : `${value}/`).pathname.endsWith('/v1/'))
    return [`${name} must end in v1/: "${value}"`];
  return [];
}

const listed = (value) => (value ?? '').split(/[\s,]+/).filter(Boolean);

/**
 * The service the web host forwards the app's requests to (TALLORA_SERVICE_UPSTREAM): the records
 * it answers name its own host, so that is where pictures come from.
 */
function serviceUpstream(env = process.env) {
  const value = (env.TALLORA_SERVICE_UPSTREAM ?? '').trim();
  return value === '' ? undefined : value;
}

/** The media origins: EXPO_PUBLIC_MEDIA_ORIGINS (space or comma separated), else the service's origin. */
function mediaOrigins(env = process.env, defaults) {
  const origins = listed(env.EXPO_PUBLIC_MEDIA_ORIGINS);
  if (origins.length > 0) return origins;
  const upstream = serviceUpstream(env);
  return [new URL(upstream ?? bakedService(env, defaults).apiBaseUrl).origin];
}

/** Problems of EXPO_PUBLIC_MEDIA_ORIGINS in any build: each entry must be a bare http(s) origin. */
function mediaOriginProblems(env = process.env) {
  return listed(env.EXPO_PUBLIC_MEDIA_ORIGINS).flatMap((entry) => {
    try {
      const url = new URL(entry);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === entry.replace(/\/$/, '')) return [];
    } catch {
      // reported below
    }
    return [`EXPO_PUBLIC_MEDIA_ORIGINS: "${entry}" is not an origin such as https://cdn.tallora-news.net`];
  });
}

/** ONESIGNAL_MODE, TALLORA_DEMO and TALLORA_RELEASE take only their few values, in any build. */
function switchProblems(env = process.env) {
  const problems = [];
  const mode = env.ONESIGNAL_MODE ?? '';
  if (mode !== '' && mode !== 'development' && mode !== 'production')
    problems.push(`ONESIGNAL_MODE must be development or production, not "${mode}"`);
  for (const name of ['TALLORA_DEMO', 'TALLORA_RELEASE']) {
    const value = env[name] ?? '';
    if (value !== '' && value !== '0' && value !== '1') problems.push(`${name} must be 1 (or 0), not "${value}"`);
  }
  return problems;
}

/** The push SDK's mode for the native projects (app.config.ts); a wrong value stops the build. */
function oneSignalMode(env = process.env) {
  const problems = switchProblems({ ONESIGNAL_MODE: env.ONESIGNAL_MODE });
  if (problems.length > 0) throw new Error(problems[0]);
  return env.ONESIGNAL_MODE || 'development';
}

/**
 * Problems of TALLORA_CSP_REPORT_URL, which goes into the policy as it stands: one https address
 * (http only to this machine, outside a release), nothing a policy or header would read as more.
 */
function reportUrlProblems(value, { release = false } = {}) {
  const name = 'TALLORA_CSP_REPORT_URL';
  if (value === undefined || value.trim() === '') return [];
  if (/[\s;,"'\\]/.test(value.trim()))
    return [`${name} must be one address, without spaces, ";", "," or quotes: "${value}"`];
  if (release) return addressProblems(name, value.trim());
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    return [`${name} is not an address: "${value}"`];
  }
  const local = hostProblem(url.hostname) === 'the local machine';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local))
    return [`${name} must use https (http only to this machine): "${value}"`];
  return [];
}

/**
 * Problems of TALLORA_SERVICE_UPSTREAM, the service the web host forwards its /v1/ path to: a
 * service base address whose path is the one the app asks on its own origin.
 */
function upstreamProblems(env = process.env, { release = true } = {}) {
  const upstream = serviceUpstream(env);
  if (upstream === undefined) return [];
  const name = 'TALLORA_SERVICE_UPSTREAM';
  let url;
  try {
    url = new URL(upstream);
  } catch {
    return [`${name} is not an address: "${upstream}"`];
  }
  const problems = release ? baseAddressProblems(name, upstream) : [];
  if (!release && (!/^https?:$/.test(url.protocol) || /[?#]/.test(upstream)))
    problems.push(`${name} must be an http(s) service address ending in v1/: "${upstream}"`);
  const app = bakedService(env).apiBaseUrl;
  const slash = (path) => (path.endsWith('/') ? path : `${path}/`);
  if (problems.length === 0 && slash(url.pathname) !== new URL(app).pathname)
    problems.push(
      `${name} must have the path of EXPO_PUBLIC_API_BASE_URL (${new URL(app).pathname}), ` +
        `which the web host forwards as it comes: "${upstream}"`,
    );
  return problems;
}

/**
 * Why these settings can't ship; empty when they can. `platform` leaves out what a build for it
 * never uses (the web has no push SDK and no native video player page). Every refusal names its
 * setting.
 */
function releaseProblems(env = process.env, defaults = demoDefaults(), { platform, root = ROOT } = {}) {
  const problems = [...switchProblems(env)];
  const fallbacks = appDefaults(root);
  const examples = exampleValues(root);
  const given = (name) => (env[name] ?? '').trim();
  // What the bundle carries: the setting, or the app's own fallback.
  const shipped = (name) => given(name) || fallbacks[name] || '';
  const native = platform !== 'web';

  for (const [name, value] of Object.entries(examples)) {
    if ((name.startsWith(PREFIX) || name === 'TALLORA_SERVICE_UPSTREAM') && given(name) === value)
      problems.push(`${name} is still the example value of .env.example: "${value}"`);
  }

  const address = given('EXPO_PUBLIC_API_BASE_URL');
  if (address === '') problems.push('EXPO_PUBLIC_API_BASE_URL is not set (the app would use the demo service)');
  else problems.push(...baseAddressProblems('EXPO_PUBLIC_API_BASE_URL', address));

  const token = given('EXPO_PUBLIC_API_TOKEN');
  if (token === '') problems.push('EXPO_PUBLIC_API_TOKEN is not set (the app would send the demo token)');
  else if (token === defaults.token) problems.push('EXPO_PUBLIC_API_TOKEN is the demo service token');
  else if (/[^\x21-\x7e]/.test(token))
    problems.push('EXPO_PUBLIC_API_TOKEN holds a space or a character a request header cannot carry');
  else if (token.length < MIN_TOKEN_LENGTH)
    problems.push(
      `EXPO_PUBLIC_API_TOKEN is ${token.length} characters: a client token has at least ${MIN_TOKEN_LENGTH}`,
    );

  const badOrigins = mediaOriginProblems(env);
  problems.push(...badOrigins);
  if (badOrigins.length === 0)
    for (const origin of listed(given('EXPO_PUBLIC_MEDIA_ORIGINS')))
      problems.push(...addressProblems('EXPO_PUBLIC_MEDIA_ORIGINS', origin));
  problems.push(...upstreamProblems(env));

  const pushId = given('EXPO_PUBLIC_PUSH_APP_ID');
  if (pushId !== '' && pushId !== PLACEHOLDER_PUSH_APP_ID && !UUID.test(pushId))
    problems.push(`EXPO_PUBLIC_PUSH_APP_ID is not a UUID such as 3f1c2a9e-5b7d-4c8e-9a1f-2d3e4f5a6b7c: "${pushId}"`);
  else if (native && (pushId === '' || pushId === PLACEHOLDER_PUSH_APP_ID))
    problems.push('EXPO_PUBLIC_PUSH_APP_ID is not set (the placeholder push app id would ship)');

  // Addresses shown to readers or opened for them, with the app's fallback when not set.
  const links = ['EXPO_PUBLIC_PLAY_STORE_URL', 'EXPO_PUBLIC_APP_STORE_URL', 'EXPO_PUBLIC_FACEBOOK_URL'];
  links.push('EXPO_PUBLIC_INSTAGRAM_URL', 'EXPO_PUBLIC_TWITTER_URL', 'EXPO_PUBLIC_CONTACT_WEBSITE');
  if (native) links.push('EXPO_PUBLIC_PLAYER_PAGE_URL');
  for (const name of links) {
    const value = shipped(name);
    const unset = given(name) === '';
    if (value.includes(PLACEHOLDER_STORE_ID))
      problems.push(
        `${name} ${unset ? 'is not set (the placeholder store link would ship)' : 'is the placeholder store link'}`,
      );
    else if (value === '') problems.push(`${name} is not set`);
    else {
      const found = addressProblems(name, value);
      if (found.length > 0 && unset) problems.push(`${name} is not set (the placeholder ${value} would ship)`);
      else problems.push(...found);
    }
  }
  for (const name of ['EXPO_PUBLIC_CONTACT_EDITOR_EMAIL', 'EXPO_PUBLIC_CONTACT_MARKETING_EMAIL']) {
    const value = shipped(name);
    const at = value.lastIndexOf('@');
    const kind = at > 0 ? hostProblem(value.slice(at + 1)) : 'no mail domain';
    if (!kind) continue;
    if (given(name) === '') problems.push(`${name} is not set (the sample ${value} would ship)`);
    else problems.push(`${name} names ${kind}, not a mail address on the internet: "${value}"`);
  }
  return [...new Set(problems)];
}

/**
 * Throws, naming every setting to fix, when a bundle would ship demo, local or placeholder
 * settings. Demo builds (TALLORA_DEMO=1, or Metro's development mode) pass unless a release
 * marker says otherwise.
 */
function assertBundleSettings(env = process.env, { dev = false, platform } = {}) {
  const demoProblems = [...switchProblems(env), ...mediaOriginProblems(env)];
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
        'Set these (e.g. in .env.local), or TALLORA_DEMO=1 on the command for a build against the demo service.',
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
  appDefaults,
  exampleValues,
  loadSettings,
  describeSources,
  bundlingEnv,
  isReleaseBuild,
  isDemoBuild,
  hostProblem,
  mediaOrigins,
  serviceUpstream,
  switchProblems,
  oneSignalMode,
  reportUrlProblems,
  upstreamProblems,
  releaseProblems,
  assertBundleSettings,
  bakedService,
};
