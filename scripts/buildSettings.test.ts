/*
 * Tests the settings module mostly by passing plain objects as the environment, so a case doesn't
 * depend on the variables of the machine running it. One group covers the checks on a finished
 * environment: the demo fallback, the fingerprint, the problems that stop a shipped build, the
 * refusal to bundle and the media origins. The other writes settings files into a temporary folder
 * and follows their values through loading to the printed report.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { config } from '../src/data/config';
import { DEFAULT_API_TOKEN, DEFAULT_SERVICE_PORT } from '../src/data/configDefaults';
import {
  assertBundleSettings,
  bakedService,
  demoDefaults,
  describeSources,
  loadSettings,
  mediaOrigins,
  releaseProblems,
  settingsFingerprint,
} from './buildSettings';

/**
 * Settings that releaseProblems accepts without complaint. The cases spread this object and change
 * one setting, so a reported problem comes from that change alone; a newly required setting has to
 * be added here too, or many of them fail.
 */
const SOUND = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.tallora-news.net/v1/',
  EXPO_PUBLIC_API_TOKEN: 'store-token-123',
  EXPO_PUBLIC_PUSH_APP_ID: '3f1c2a9e-5b7d-4c8e-9a1f-2d3e4f5a6b7c',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id1618033988',
  EXPO_PUBLIC_PLAYER_PAGE_URL: 'https://tallora-news.net/',
};
const withAddress = (address: string) => ({ ...SOUND, EXPO_PUBLIC_API_BASE_URL: address });

describe('build settings', () => {
  it('reads the demo defaults the app itself uses', () => {
    // demoDefaults finds these values by matching the source text of configDefaults.ts, so
    // rewriting those declarations in another form, such as a computed port, would fail here.
    expect(demoDefaults()).toEqual({ port: DEFAULT_SERVICE_PORT, token: DEFAULT_API_TOKEN });
    expect(bakedService(process.env)).toEqual({ apiBaseUrl: config.apiBaseUrl, apiToken: config.apiToken });
  });

  it('fingerprints every public value and nothing else', () => {
    const base = settingsFingerprint(SOUND);
    // An equal copy gives the same fingerprint because the sorted names and values are hashed, not
    // the object.
    expect(settingsFingerprint({ ...SOUND })).toBe(base);
    expect(settingsFingerprint({ ...SOUND, EXPO_PUBLIC_API_TOKEN: 'other' })).not.toBe(base);
    expect(settingsFingerprint({ ...SOUND, EXPO_PUBLIC_NEW: 'x' })).not.toBe(base);
    // HOME lacks the EXPO_PUBLIC_ prefix, so it never enters the hash.
    expect(settingsFingerprint({ ...SOUND, HOME: '/elsewhere' })).toBe(base);
  });

  it.each([
    ['nothing set', {}, [/API_BASE_URL is not set/, /API_TOKEN is not set/, /PUSH_APP_ID/, /APP_STORE_URL/, /PLAYER/]],
    ['the demo token', { ...SOUND, EXPO_PUBLIC_API_TOKEN: DEFAULT_API_TOKEN }, [/demo service token/]],
    ['the demo address', withAddress(`http://127.0.0.1:${DEFAULT_SERVICE_PORT}/v1/`), [/https/, /local machine/]],
    ['localhost with a trailing dot', withAddress('https://localhost./v1/'), [/local machine/]],
    ['a name under localhost', withAddress('https://app.localhost/v1/'), [/local machine/]],
    ['a .local name', withAddress('https://newsroom.local/v1/'), [/\.local/]],
    ['a LAN address', withAddress('https://192.168.1.20:8787/v1/'), [/private network/]],
    ['a 10/8 address', withAddress('https://10.1.2.3/v1/'), [/private network/]],
    ['a 172.16/12 address', withAddress('https://172.20.0.5/v1/'), [/private network/]],
    ['a loopback written as one number', withAddress('https://2130706433/v1/'), [/local machine/]],
    ['the cloud metadata address', withAddress('https://169.254.169.254/v1/'), [/link-local/]],
    ['a carrier-grade NAT address', withAddress('https://100.72.1.9/v1/'), [/carrier-grade NAT/]],
    ['an IPv4-mapped IPv6 address', withAddress('https://[::ffff:127.0.0.1]/v1/'), [/IPv4-mapped/]],
    ['an IPv6 unique-local address', withAddress('https://[fd00::1]/v1/'), [/unique-local/]],
    ['an IPv6 link-local address', withAddress('https://[fe80::1]/v1/'), [/link-local/]],
    ['the IPv6 loopback', withAddress('https://[::1]/v1/'), [/local machine/]],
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
      'the placeholder store link',
      { ...SOUND, EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id0000000000' },
      [/placeholder store link/],
    ],
    [
      'the placeholder player origin',
      { ...SOUND, EXPO_PUBLIC_PLAYER_PAGE_URL: 'https://tallora.example/' },
      [/PLAYER_PAGE_URL/],
    ],
    [
      'a local media origin',
      { ...SOUND, EXPO_PUBLIC_MEDIA_ORIGINS: 'https://cdn.tallora-news.net https://10.0.0.1' },
      [/private network/],
    ],
    ['a media origin without a scheme', { ...SOUND, EXPO_PUBLIC_MEDIA_ORIGINS: '10.0.0.1' }, [/not an origin/]],
    [
      'a media origin with a path',
      { ...SOUND, EXPO_PUBLIC_MEDIA_ORIGINS: 'https://cdn.tallora-news.net/img/' },
      [/not an origin/],
    ],
    ['store settings', SOUND, []],
    ['a public IPv4 address', withAddress('https://203.0.113.7/v1/'), []],
    ['a base given without its last slash', withAddress('https://api.tallora-news.net/v1'), []],
  ])('a shipped build with %s', (_, env, expected) => {
    // With no platform given the build counts as native, so the push id and player page are
    // required as well.
    const problems = releaseProblems(env);
    // The exact count catches problems beyond the expected ones; for rows expecting none, it is
    // the whole test.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  it('leaves out on the web what only the phones use', () => {
    const { EXPO_PUBLIC_PUSH_APP_ID: _push, EXPO_PUBLIC_PLAYER_PAGE_URL: _player, ...web } = SOUND;
    // Passing undefined lets the demo defaults be read from the app's source as usual.
    expect(releaseProblems(web, undefined, { platform: 'web' })).toEqual([]);
    // The two are the push id and the player page; an empty player setting is reported as not set
    // and isn't also checked as an address.
    expect(releaseProblems(web, undefined, { platform: 'android' })).toHaveLength(2);
  });

  // A row without a pattern must pass. A release marker outweighs both development mode and
  // TALLORA_DEMO=1, so those rows get the full release checks; the one marked both ways has sound
  // settings and fails on the contradiction alone.
  it.each([
    ['a bundle with nothing set', {}, {}, /Refusing to bundle[\s\S]*EXPO_PUBLIC_API_BASE_URL[\s\S]*TALLORA_DEMO=1/],
    ['a demo build', { TALLORA_DEMO: '1' }, {}, undefined],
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
    const run = () => assertBundleSettings(env, options);
    if (refusal) expect(run).toThrow(refusal);
    else expect(run).not.toThrow();
  });

  // A comma followed by a space counts as one separator. Without a list, the service address loses
  // its /v1/ path and leaves the bare origin.
  it.each([
    ['the service origin by default', SOUND, ['https://api.tallora-news.net']],
    [
      'the listed origins',
      { ...SOUND, EXPO_PUBLIC_MEDIA_ORIGINS: 'https://cdn.tallora-news.net, https://i.ytimg.com' },
      ['https://cdn.tallora-news.net', 'https://i.ytimg.com'],
    ],
  ])('media origins: %s', (_, env, origins) => {
    expect(mediaOrigins(env)).toEqual(origins);
  });
});

describe('settings files', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tallora-settings-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('reads them in Expo order under the environment, and says where each setting came from', () => {
    // Every setting is given twice to show who wins: .env.local beats .env for the address,
    // .env.production.local beats .env.local for the token, and the passed environment beats .env
    // for the push id.
    writeFileSync(join(dir, '.env'), 'EXPO_PUBLIC_API_BASE_URL=https://from-env/v1/\nEXPO_PUBLIC_PUSH_APP_ID=env-id\n');
    writeFileSync(
      join(dir, '.env.local'),
      'EXPO_PUBLIC_API_BASE_URL=https://from-local/v1/\nEXPO_PUBLIC_API_TOKEN=t1\n',
    );
    writeFileSync(join(dir, '.env.production.local'), 'EXPO_PUBLIC_API_TOKEN=t2\n');
    // The mode defaults to production, which is why .env.production.local is among the files read.
    const loaded = loadSettings({ root: dir, env: { EXPO_PUBLIC_PUSH_APP_ID: 'shell-id' } });
    expect(loaded.env).toMatchObject({
      EXPO_PUBLIC_API_BASE_URL: 'https://from-local/v1/',
      EXPO_PUBLIC_API_TOKEN: 't2',
      EXPO_PUBLIC_PUSH_APP_ID: 'shell-id',
    });
    expect(loaded.sources).toMatchObject({
      EXPO_PUBLIC_API_BASE_URL: '.env.local',
      EXPO_PUBLIC_API_TOKEN: '.env.production.local',
      EXPO_PUBLIC_PUSH_APP_ID: 'environment',
    });
    const printed = describeSources(loaded);
    expect(printed).toMatch(/EXPO_PUBLIC_API_BASE_URL\s+\.env\.local/);
    // This setting is in no file, yet it gets a line because the report starts from a fixed list
    // of names.
    expect(printed).toMatch(/EXPO_PUBLIC_MEDIA_ORIGINS\s+not set/);
    // t2 is the token that won, and the report must name its source without printing it.
    expect(printed).not.toContain('t2');
  });
});
