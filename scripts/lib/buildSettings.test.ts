/*
 * Checks the build settings helpers from both sides: which settings stop a bundle or release, and
 * which values come out of the environment and the settings files. Most cases are table rows that
 * spread one acceptable set of settings and change a single part, so a refusal can be traced to
 * that part. The refusal tables go through a shared check that compares the number of problems as
 * well as their wording. The last group writes real settings files into a temporary directory made
 * for each test, then loads them through the same functions a build would call. The rows hold an
 * environment as a plain object, so process.env is left unchanged.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { config } from '../../src/data/config';
import { DEFAULT_API_TOKEN, DEFAULT_SERVICE_PORT } from '../../src/data/configDefaults';
import {
  assertBundleSettings,
  bakedService,
  bundlingEnv,
  demoDefaults,
  describeSources,
  loadSettings,
  mediaOrigins,
  oneSignalMode,
  releaseProblems,
  reportUrlProblems,
  settingsFingerprint,
  type Env,
} from './buildSettings';

// Settings a store build may ship with.
const SOUND = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.tallora-news.net/v1/',
  EXPO_PUBLIC_API_TOKEN: 'StoreToken1618033988',
  EXPO_PUBLIC_PUSH_APP_ID: '3f1c2a9e-5b7d-4c8e-9a1f-2d3e4f5a6b7c',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id1618033988',
  EXPO_PUBLIC_PLAYER_PAGE_URL: 'https://tallora-news.net/',
  EXPO_PUBLIC_CONTACT_WEBSITE: 'https://tallora-news.net',
  EXPO_PUBLIC_CONTACT_EDITOR_EMAIL: 'editor@tallora-news.net',
  EXPO_PUBLIC_CONTACT_MARKETING_EMAIL: 'ads@tallora-news.net',
};
const withAddress = (address: string) => ({ ...SOUND, EXPO_PUBLIC_API_BASE_URL: address });
const host = (name: string) => withAddress(`https://${name}/v1/`);

/** Every refusal starts with the name of the setting to fix. */
function expectRefusals(problems: string[], expected: RegExp[]) {
  // The colon is optional but the space is not, so both "NAME: text" and "NAME text" pass, while a
  // message that opens with prose fails.
  for (const problem of problems) expect(problem).toMatch(/^[A-Z][A-Z0-9_]+:? /);
  // Comparing the counts catches extra refusals that no pattern mentions. With an empty expected
  // list this is the whole check: the settings must raise no problem.
  expect(problems).toHaveLength(expected.length);
  // A pattern has to match exactly one problem, not at least one. The demo address row relies on
  // this: it expects two problems, of which one speaks of https and one of the local machine. A
  // pattern loose enough to hit both would fail here.
  for (const pattern of expected) expect(problems.filter((problem) => pattern.test(problem))).toHaveLength(1);
}

describe('build settings', () => {
  it('reads the demo defaults the app itself uses', () => {
    // The helper's result is held against the constants the app imports, so changing the port or
    // token on one side alone fails this test.
    expect(demoDefaults()).toEqual({ port: DEFAULT_SERVICE_PORT, token: DEFAULT_API_TOKEN });
    // Both sides are worked out in the same test process, so the address and token a build reports
    // must equal those the app's config arrives at, whether or not the shell sets them.
    expect(bakedService(process.env)).toEqual({ apiBaseUrl: config.apiBaseUrl, apiToken: config.apiToken });
  });

  it('fingerprints every public value and nothing else', () => {
    // The four comparisons below fix what counts: a copy with equal values keeps the fingerprint,
    // a changed value alters it, and so does an added EXPO_PUBLIC_ name that appears nowhere else
    // here. HOME lacks that prefix and leaves it alone.
    const base = settingsFingerprint(SOUND);
    expect(settingsFingerprint({ ...SOUND })).toBe(base);
    expect(settingsFingerprint({ ...SOUND, EXPO_PUBLIC_API_TOKEN: 'other' })).not.toBe(base);
    expect(settingsFingerprint({ ...SOUND, EXPO_PUBLIC_NEW: 'x' })).not.toBe(base);
    expect(settingsFingerprint({ ...SOUND, HOME: '/elsewhere' })).toBe(base);
  });

  // Kept as a constant because later tests also use it as a key, both to quote the example address
  // and to read the service address out of the acceptable settings.
  const BASE = 'EXPO_PUBLIC_API_BASE_URL';
  it.each<[string, Env, RegExp[]]>([
    [
      'nothing set',
      {},
      [
        /API_BASE_URL is not set/,
        /API_TOKEN is not set/,
        /PUSH_APP_ID is not set/,
        /APP_STORE_URL is not set/,
        /PLAYER_PAGE_URL is not set \(the placeholder https:\/\/tallora\.example\/ would ship\)/,
        /CONTACT_WEBSITE is not set/,
        /EDITOR_EMAIL is not set \(the sample editor@tallora\.example would ship\)/,
        /MARKETING_EMAIL is not set/,
      ],
    ],
    ['the demo token', { ...SOUND, EXPO_PUBLIC_API_TOKEN: DEFAULT_API_TOKEN }, [/API_TOKEN is the demo service token/]],
    ['a token under 16 characters', { ...SOUND, EXPO_PUBLIC_API_TOKEN: 'store-token-123' }, [/API_TOKEN is 15 char/]],
    ['a token with a space', { ...SOUND, EXPO_PUBLIC_API_TOKEN: 'StoreToken 1618033988' }, [/API_TOKEN holds a space/]],
    ['the demo address', withAddress(`http://127.0.0.1:${DEFAULT_SERVICE_PORT}/v1/`), [/https/, /local machine/]],
    ['localhost with a trailing dot', host('localhost.'), [/local machine/]],
    ['a name under localhost', host('app.localhost'), [/local machine/]],
    ['a loopback written as one number', host('2130706433'), [/local machine/]],
    ['an IPv4-compatible loopback', host('[::127.0.0.1]'), [/outside the internet/]],
    ['an IPv4-mapped loopback', host('[::ffff:127.0.0.1]'), [/IPv4-mapped/]],
    ['a NAT64 loopback', host('[64:ff9b::7f00:1]'), [/IPv4-translation/]],
    ['an IPv6 site-local address', host('[fec0::1]'), [/site-local/]],
    ['an IPv6 multicast address', host('[ff02::1]'), [/multicast/]],
    ['an IPv6 unique-local address', host('[fd00::1]'), [/unique-local/]],
    ['an IPv6 link-local address', host('[fe80::1]'), [/link-local/]],
    ['the IPv6 loopback', host('[::1]'), [/local machine/]],
    ['the IPv6 documentation range', host('[2001:db8::1]'), [/documentation/]],
    ['a LAN address', withAddress('https://192.168.1.20:8787/v1/'), [/private network/]],
    ['a 10/8 address', host('10.1.2.3'), [/private network/]],
    ['a 172.16/12 address', host('172.20.0.5'), [/private network/]],
    ['the cloud metadata address', host('169.254.169.254'), [/link-local/]],
    ['a carrier-grade NAT address', host('100.72.1.9'), [/carrier-grade NAT/]],
    ['the benchmarking range', host('198.19.4.1'), [/reserved/]],
    ['TEST-NET-1', host('192.0.2.7'), [/documentation/]],
    ['TEST-NET-2', host('198.51.100.7'), [/documentation/]],
    ['TEST-NET-3', host('203.0.113.7'), [/documentation/]],
    ['an IPv4 multicast address', host('224.0.0.251'), [/multicast/]],
    ['the 240/4 range', host('240.0.0.1'), [/reserved/]],
    ['the broadcast address', host('255.255.255.255'), [/broadcast/]],
    ['a single-label host', host('newsroom'), [/single-label/]],
    ['a .lan name', host('api.lan'), [/private-network name/]],
    ['a .home.arpa name', host('api.home.arpa'), [/home-network/]],
    ['an .internal name', host('api.internal'), [/private-network name/]],
    ['a .local name', host('newsroom.local'), [/\.local/]],
    ['an .example name', host('api.tallora.example'), [/reserved for examples/]],
    ['example.com', host('api.example.com'), [/reserved for examples/]],
    ['a .test name', host('api.tallora.test'), [/reserved for tests/]],
    ['an .invalid name', host('api.tallora.invalid'), [/invalid/]],
    ['a query after the base', withAddress('https://api.tallora-news.net/v1/?x=1'), [/query or fragment/]],
    ['a fragment after the base', withAddress('https://api.tallora-news.net/v1/#x'), [/query or fragment/]],
    ['credentials in the address', withAddress('https://user:pw@api.tallora-news.net/v1/'), [/user name or password/]],
    ['plain http', withAddress('http://api.tallora-news.net/v1/'), [/https/]],
    ['a base not ending in v1/', withAddress('https://api.tallora-news.net/api/'), [/end in v1\//]],
    ['not an address', withAddress('api/v1'), [/not an address/]],
    [
      'the placeholder push id',
      { ...SOUND, EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000' },
      [/PUSH/],
    ],
    [
      'a push id that is no UUID',
      { ...SOUND, EXPO_PUBLIC_PUSH_APP_ID: '3f1c2a9e5b7d4c8e' },
      [/PUSH_APP_ID is not a UUID/],
    ],
    [
      'the placeholder store link',
      { ...SOUND, EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id0000000000' },
      [/APP_STORE_URL is the placeholder store link/],
    ],
    [
      'the placeholder player origin',
      { ...SOUND, EXPO_PUBLIC_PLAYER_PAGE_URL: 'https://tallora.example/' },
      [/PLAYER/],
    ],
    ['a contact site on a local host', { ...SOUND, EXPO_PUBLIC_CONTACT_WEBSITE: 'https://intranet/' }, [/WEBSITE/]],
    ['a contact mail under .test', { ...SOUND, EXPO_PUBLIC_CONTACT_EDITOR_EMAIL: 'ed@news.test' }, [/EDITOR_EMAIL/]],
    ['a social page over http', { ...SOUND, EXPO_PUBLIC_FACEBOOK_URL: 'http://facebook.com/t' }, [/FACEBOOK_URL/]],
    [
      'a local media origin',
      { ...SOUND, EXPO_PUBLIC_MEDIA_ORIGINS: 'https://cdn.tallora-news.net https://10.0.0.1' },
      [/MEDIA_ORIGINS names a private network/],
    ],
    ['a media origin without a scheme', { ...SOUND, EXPO_PUBLIC_MEDIA_ORIGINS: '10.0.0.1' }, [/not an origin/]],
    [
      'a media origin with a path',
      { ...SOUND, EXPO_PUBLIC_MEDIA_ORIGINS: 'https://cdn.tallora-news.net/img/' },
      [/not an origin/],
    ],
    ['a push mode that is neither', { ...SOUND, ONESIGNAL_MODE: 'prod' }, [/ONESIGNAL_MODE must be/]],
    ['a release marker that is not 1', { ...SOUND, TALLORA_RELEASE: 'true' }, [/TALLORA_RELEASE must be 1/]],
    [
      'a forwarded service on another path',
      { ...SOUND, TALLORA_SERVICE_UPSTREAM: 'https://backend.tallora-news.net/news/v1/' },
      [/TALLORA_SERVICE_UPSTREAM must have the path/],
    ],
    ['store settings', SOUND, []],
    ['a public IPv4 address', host('8.8.8.8'), []],
    ['a public IPv6 address', host('[2606:4700::1]'), []],
    ['a base given without its last slash', withAddress('https://api.tallora-news.net/v1'), []],
    ['a forwarded service', { ...SOUND, TALLORA_SERVICE_UPSTREAM: 'https://backend.tallora-news.net/v1/' }, []],
  ])('a shipped build with %s', (_, env, expected) => {
    // Called with the settings alone, so the rows run without a platform being named, and the push
    // id and player page are required as they are for a phone build.
    expectRefusals(releaseProblems(env), expected);
  });

  it('refuses every value .env.example shows, each under its own name', () => {
    // Every line uncommented, as someone who copies the file and fills in nothing would have it.
    const text = readFileSync(join(__dirname, '..', '..', '.env.example'), 'utf8');
    // Filled by name, so if the example file lists a setting twice, the later line wins.
    const env: Env = {};
    for (const line of text.split('\n')) {
      // The optional # lets a commented-out setting count as set: "# EXPO_PUBLIC_X=abc" yields the
      // name EXPO_PUBLIC_X and the value abc. Prose comments fall through, because a capitalised
      // name must be followed directly by an equals sign. Trimming first drops a carriage return
      // that would otherwise end up in the value.
      const found = /^#?\s*([A-Z][A-Z0-9_]*)=(.*)$/.exec(line.trim());
      if (found) env[found[1]] = found[2];
    }
    const names = Object.keys(env).filter((name) => name.startsWith('EXPO_PUBLIC_'));
    // Guards the loop below, which would pass without checking anything if the file moved its
    // settings to another form and no names were found.
    expect(names.length).toBeGreaterThan(10);
    const problems = releaseProblems(env);
    // The space after the name matters: without it, a problem about a longer name that begins the
    // same way would count for the shorter one.
    for (const name of names) expect(problems.some((problem) => problem.startsWith(`${name} `))).toBe(true);
    // Compared as a complete message, including the quoted value, so rewording the refusal means
    // changing this line too.
    expect(problems).toContain(`${BASE} is still the example value of .env.example: "${env[BASE]}"`);
    expect(problems.join('\n')).toMatch(/EXPO_PUBLIC_API_TOKEN is still the example value/);
    // The same settings must also stop the bundling step, and the message has to name the platform
    // it was given.
    expect(() => assertBundleSettings(env, { platform: 'android' })).toThrow(/Refusing to bundle android/);
  });

  it('leaves out on the web what only the phones use, but refuses a wrong push id anywhere', () => {
    // Takes two settings out by destructuring; the underscored names exist just to drop them, and
    // web keeps the rest.
    const { EXPO_PUBLIC_PUSH_APP_ID: _push, EXPO_PUBLIC_PLAYER_PAGE_URL: _player, ...web } = SOUND;
    expect(releaseProblems(web, undefined, { platform: 'web' })).toEqual([]);
    // The same settings that pass for the web give two problems on a phone, one for each setting
    // taken out above.
    expect(releaseProblems(web, undefined, { platform: 'android' })).toHaveLength(2);
    // On the web a missing push id is accepted but a malformed one is not, so the platform waives
    // the need for a value, not the check of its form.
    expect(releaseProblems({ ...web, EXPO_PUBLIC_PUSH_APP_ID: 'x' }, undefined, { platform: 'web' })).toHaveLength(1);
  });

  // The last column is the refusal, or undefined where bundling must go ahead. Read in pairs, the
  // rows show the limits of each exemption: TALLORA_DEMO=1 excuses missing settings but not an
  // unknown push mode, nor a production push mode even when the other settings are acceptable.
  // Development mode excuses missing settings until TALLORA_RELEASE=1 is set.
  it.each<[string, Env, { dev?: boolean }, RegExp | undefined]>([
    ['a bundle with nothing set', {}, {}, /Refusing to bundle[\s\S]*EXPO_PUBLIC_API_BASE_URL[\s\S]*TALLORA_DEMO=1/],
    ['a demo build', { TALLORA_DEMO: '1' }, {}, undefined],
    ['a demo build with a push mode that is neither', { TALLORA_DEMO: '1', ONESIGNAL_MODE: 'dev' }, {}, /ONESIGNAL/],
    ["Metro's development mode", {}, { dev: true }, undefined],
    ['a release marker in development mode', { TALLORA_RELEASE: '1' }, { dev: true }, /Refusing/],
    [
      'a demo build marked for release',
      { ...SOUND, TALLORA_DEMO: '1', ONESIGNAL_MODE: 'production' },
      {},
      /TALLORA_DEMO=1 is set/,
    ],
    ['store settings', SOUND, {}, undefined],
  ])('%s', (_, env, options, refusal) => {
    // Wrapped in a function because the assertion has to make the call itself to catch what it
    // throws.
    const run = () => assertBundleSettings(env, options);
    if (refusal) expect(run).toThrow(refusal);
    else expect(run).not.toThrow();
  });

  it.each<[string, Env, string[]]>([
    ['the service origin by default', SOUND, ['https://api.tallora-news.net']],
    [
      'the listed origins',
      { ...SOUND, EXPO_PUBLIC_MEDIA_ORIGINS: 'https://cdn.tallora-news.net, https://i.ytimg.com' },
      ['https://cdn.tallora-news.net', 'https://i.ytimg.com'],
    ],
    [
      "the forwarded service's origin, whose records name it",
      { ...SOUND, EXPO_PUBLIC_API_BASE_URL: 'https://tallora-news.net/v1/', TALLORA_SERVICE_UPSTREAM: SOUND[BASE] },
      ['https://api.tallora-news.net'],
    ],
  ])('media origins: %s', (_, env, origins) => {
    expect(mediaOrigins(env)).toEqual(origins);
  });

  it.each<[string, string, boolean, RegExp | undefined]>([
    ['one https address', 'https://csp.tallora-news.net/r', true, undefined],
    ['a directive after the address', 'https://csp.tallora-news.net/r; script-src *', false, /one address/],
    ['a semicolon without a space', 'https://csp.tallora-news.net/r;script-src', false, /one address/],
    ['two addresses', 'https://a.tallora-news.net/r https://b.tallora-news.net/r', false, /one address/],
    ['a quote', 'https://csp.tallora-news.net/r"', false, /one address/],
    ['plain http', 'http://csp.tallora-news.net/r', false, /https/],
    ['http to this machine, outside a release', 'http://127.0.0.1:9999/r', false, undefined],
    ['http to this machine in a release', 'http://127.0.0.1:9999/r', true, /https/],
    ['a reserved name in a release', 'https://csp.your-newspaper.example/report', true, /reserved for examples/],
  ])('the CSP report address: %s', (_, value, release, refusal) => {
    const problems = reportUrlProblems(value, { release });
    if (refusal) {
      // Unlike the settings table, this asks for at least one problem and not an exact number,
      // since a single bad address may break several rules.
      expect(problems.length).toBeGreaterThan(0);
      expect(problems.join('\n')).toMatch(refusal);
      for (const problem of problems) expect(problem).toMatch(/^TALLORA_CSP_REPORT_URL /);
    } else expect(problems).toEqual([]);
  });

  it.each([
    [{}, 'development'],
    [{ ONESIGNAL_MODE: '' }, 'development'],
    [{ ONESIGNAL_MODE: 'production' }, 'production'],
  ])('the push mode of the native projects: %o', (env, mode) => {
    // An unset and an empty mode both mean development; production has to be asked for by its
    // exact word.
    expect(oneSignalMode(env)).toBe(mode);
  });

  it('refuses a push mode the native projects would take for development', () => {
    // Differs from the accepted word in its capital letter alone, so the comparison must be
    // case-sensitive and must throw instead of falling back to development.
    expect(() => oneSignalMode({ ONESIGNAL_MODE: 'Production' })).toThrow(/ONESIGNAL_MODE must be/);
  });
});

describe('settings files', () => {
  // Shared by the tests below but replaced before each one, so a settings file written by one test
  // is never read by the next.
  let dir: string;
  beforeEach(() => {
    // Random characters are appended to the prefix, so runs at the same time get separate
    // directories.
    dir = mkdtempSync(join(tmpdir(), 'tallora-settings-'));
  });
  // The directory still holds settings files, hence recursive; force keeps the cleanup from
  // failing if it is already gone.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads them in Expo order under the environment, and says where each setting came from', () => {
    // Each setting is given in two places to show which wins. The address is in .env and
    // .env.local, and .env.local wins. The token is t1 in .env.local and t2 in
    // .env.production.local, and t2 wins. The push id is in .env and in the environment, and the
    // environment wins.
    writeFileSync(join(dir, '.env'), 'EXPO_PUBLIC_API_BASE_URL=https://from-env/v1/\nEXPO_PUBLIC_PUSH_APP_ID=env-id\n');
    writeFileSync(
      join(dir, '.env.local'),
      'EXPO_PUBLIC_API_BASE_URL=https://from-local/v1/\nEXPO_PUBLIC_API_TOKEN=t1\n',
    );
    writeFileSync(join(dir, '.env.production.local'), 'EXPO_PUBLIC_API_TOKEN=t2\n');
    // The root and the environment are both passed in, so the project's own settings files do not
    // decide the result. No mode is given, yet the production file is expected to count.
    const loaded = loadSettings({ root: dir, env: { EXPO_PUBLIC_PUSH_APP_ID: 'shell-id' } });
    expect(loaded.env).toMatchObject({
      EXPO_PUBLIC_API_BASE_URL: 'https://from-local/v1/',
      EXPO_PUBLIC_API_TOKEN: 't2',
      EXPO_PUBLIC_PUSH_APP_ID: 'shell-id',
    });
    // The sources are keyed by the same names as the values, so each entry can be checked against
    // the value that won above.
    expect(loaded.sources).toMatchObject({
      EXPO_PUBLIC_API_BASE_URL: '.env.local',
      EXPO_PUBLIC_API_TOKEN: '.env.production.local',
      EXPO_PUBLIC_PUSH_APP_ID: 'environment',
    });
    const printed = describeSources(loaded);
    expect(printed).toMatch(/EXPO_PUBLIC_API_BASE_URL\s+\.env\.local/);
    // This setting is in none of the files nor in the environment, so the printed list must also
    // cover settings that were not found.
    expect(printed).toMatch(/EXPO_PUBLIC_MEDIA_ORIGINS\s+not set/);
    // The printout names where a setting came from but must not show its value, here the token. A
    // replacement test value must not occur inside a setting name or file name, or this check
    // would fail for the wrong reason.
    expect(printed).not.toContain('t2');
  });

  it("takes an empty shell variable for not set, so the file's value is used", () => {
    writeFileSync(join(dir, '.env.local'), 'EXPO_PUBLIC_API_BASE_URL=https://from-local/v1/\n');
    const loaded = loadSettings({ root: dir, env: { EXPO_PUBLIC_API_BASE_URL: '' } });
    expect(loaded.env.EXPO_PUBLIC_API_BASE_URL).toBe('https://from-local/v1/');
    // The source has to follow the value: naming the environment here would point to a variable
    // that contributed nothing.
    expect(describeSources(loaded)).toMatch(/EXPO_PUBLIC_API_BASE_URL\s+\.env\.local/);
  });

  it('never takes TALLORA_DEMO from a file, and says so', () => {
    writeFileSync(join(dir, '.env.local'), 'TALLORA_DEMO=1\n');
    const fromFile = loadSettings({ root: dir, env: {} });
    expect(fromFile.env.TALLORA_DEMO).toBeUndefined();
    expect(describeSources(fromFile)).toMatch(/TALLORA_DEMO\s+not set \(default\); \.env\.local sets it: ignored/);
    // With the demo flag dropped and no service settings present, bundling has to be refused. This
    // shows that the ignored flag has no effect further on, beyond being absent from the loaded
    // values.
    expect(() => assertBundleSettings(fromFile.env, { platform: 'android' })).toThrow(/Refusing to bundle/);
    // The file still contains the flag at this point, so the value can be accepted here because
    // the environment supplies it.
    expect(loadSettings({ root: dir, env: { TALLORA_DEMO: '1' } }).env.TALLORA_DEMO).toBe('1');
  });

  // The columns are the environment, the values expected afterwards and the expected note. The
  // first two rows both hold TALLORA_DEMO=1 and differ in __EXPO_ENV_LOADED, a JSON list of names
  // loaded from files: a listed name is dropped with a note, an unlisted one is kept as given by
  // the command.
  it.each<[string, Env, Env, RegExp | undefined]>([
    [
      'TALLORA_DEMO from a file',
      { TALLORA_DEMO: '1', __EXPO_ENV_LOADED: '["TALLORA_DEMO"]' },
      { TALLORA_DEMO: undefined },
      /TALLORA_DEMO=1 from a settings file is ignored/,
    ],
    ['TALLORA_DEMO from the command', { TALLORA_DEMO: '1', __EXPO_ENV_LOADED: '[]' }, { TALLORA_DEMO: '1' }, undefined],
    [
      'an empty variable over a file',
      { EXPO_PUBLIC_API_BASE_URL: '' },
      { EXPO_PUBLIC_API_BASE_URL: 'https://from-local/v1/' },
      /EXPO_PUBLIC_API_BASE_URL is empty in the environment: \.env\.local's value is used/,
    ],
  ])("Expo's own bundling: %s", (_, env, expected, note) => {
    // Written the same for each row, so the file sets TALLORA_DEMO even where the command also
    // does; that row must keep the flag and produce no note.
    writeFileSync(join(dir, '.env.local'), 'EXPO_PUBLIC_API_BASE_URL=https://from-local/v1/\nTALLORA_DEMO=1\n');
    const bundling = bundlingEnv(env, { root: dir });
    // Looks up each name separately, so an expected undefined is really compared and a flag left
    // in place would fail.
    for (const [name, value] of Object.entries(expected)) expect(bundling.env[name]).toBe(value);
    if (note) expect(bundling.notes.join('\n')).toMatch(note);
    else expect(bundling.notes).toEqual([]);
  });
});
