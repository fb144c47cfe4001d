import { config } from '../src/data/config';
import { DEFAULT_API_TOKEN, DEFAULT_SERVICE_PORT } from '../src/data/configDefaults';
import {
  assertReleaseSettings,
  bakedService,
  demoDefaults,
  releaseProblems,
  settingsFingerprint,
} from './buildSettings';

const SOUND = { EXPO_PUBLIC_API_BASE_URL: 'https://api.tallora.example/v1/', EXPO_PUBLIC_API_TOKEN: 'store-token-123' };

describe('build settings', () => {
  it('reads the demo defaults the app itself uses', () => {
    expect(demoDefaults()).toEqual({ port: DEFAULT_SERVICE_PORT, token: DEFAULT_API_TOKEN });
    expect(bakedService(process.env)).toEqual({ apiBaseUrl: config.apiBaseUrl, apiToken: config.apiToken });
  });

  it('fingerprints every public value and nothing else', () => {
    const base = settingsFingerprint(SOUND);
    expect(settingsFingerprint({ ...SOUND })).toBe(base);
    expect(settingsFingerprint({ ...SOUND, EXPO_PUBLIC_API_TOKEN: 'other' })).not.toBe(base);
    expect(settingsFingerprint({ ...SOUND, EXPO_PUBLIC_NEW: 'x' })).not.toBe(base);
    expect(settingsFingerprint({ ...SOUND, HOME: '/elsewhere' })).toBe(base);
  });

  it.each([
    ['nothing set', {}, [/API_BASE_URL is not set/, /API_TOKEN is not set/]],
    ['the demo token', { ...SOUND, EXPO_PUBLIC_API_TOKEN: DEFAULT_API_TOKEN }, [/demo service token/]],
    [
      'the demo address',
      { ...SOUND, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${DEFAULT_SERVICE_PORT}/v1/` },
      [/https/, /local machine/],
    ],
    [
      'a LAN address over https',
      { ...SOUND, EXPO_PUBLIC_API_BASE_URL: 'https://192.168.1.20:8787/v1/' },
      [/local machine/],
    ],
    ['not an address', { ...SOUND, EXPO_PUBLIC_API_BASE_URL: 'api/v1' }, [/not an address/]],
    ['store settings', SOUND, []],
  ])('a release build with %s', (_, env, expected) => {
    const problems = releaseProblems(env);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  it('refuses only release builds', () => {
    expect(() => assertReleaseSettings({})).not.toThrow();
    expect(() => assertReleaseSettings({ ONESIGNAL_MODE: 'production' })).toThrow(/Refusing a release build/);
    expect(() => assertReleaseSettings({ TALLORA_RELEASE: '1', ...SOUND })).not.toThrow();
  });
});
