import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  assertBundleSettings,
  bakedService,
  describeSources,
  isDemoBuild,
  loadSettings,
  type Env,
  type LoadedSettings,
} from '../lib/buildSettings';

export type Platform = 'web' | 'android' | 'ios';

const ROOT = resolve(__dirname, '..', '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The app's code in an export (JavaScript on the web, Hermes bytecode on phones), as one text. */
export function bundleText(outDir: string): string {
  return filesUnder(join(outDir, '_expo'))
    .filter((file) => /\.(js|hbc)$/.test(file))
    .map((file) => readFileSync(file).toString('latin1'))
    .join('\n');
}

/**
 * The settings a build uses: `env` over the project's settings files (`root`), unless the
 * caller has loaded them already.
 */
export type BuildSettings = LoadedSettings | { env?: Env; root?: string };

export function resolveSettings(settings: BuildSettings = {}): LoadedSettings {
  if ('sources' in settings) return settings;
  return loadSettings({ env: settings.env ?? process.env, root: settings.root ?? ROOT });
}

/**
 * Exports the app for one platform, prints where each setting came from and the service
 * address it baked in, and fails when the bundle doesn't carry exactly that address and token.
 */
export function exportApp(platform: Platform, outDir: string, settings: BuildSettings = {}) {
  const loaded = resolveSettings(settings);
  const { env } = loaded;
  console.log(`${platform} export\n${describeSources(loaded)}`);
  assertBundleSettings(env, { platform });
  const service = bakedService(env);
  // A demo build names its defaults outright, so the bundle carries them as plain text to check.
  const named = isDemoBuild(env)
    ? { EXPO_PUBLIC_API_BASE_URL: service.apiBaseUrl, EXPO_PUBLIC_API_TOKEN: service.apiToken }
    : {};
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    // The settings files are already merged in: Expo must not add another folder's.
    env: { ...(env as NodeJS.ProcessEnv), ...named, CI: '1', EXPO_NO_DOTENV: '1' },
  });
  if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed with ${run.status}`);
  const text = bundleText(resolve(ROOT, outDir));
  for (const [name, value] of [
    ['service address', service.apiBaseUrl],
    ['service token', service.apiToken],
  ]) {
    if (!text.includes(value))
      throw new Error(`The ${platform} export does not carry its ${name} "${value}": a stale build cache?`);
  }
  console.log(`${platform} export: service address baked in: ${service.apiBaseUrl}`);
  return { ...service, env };
}

if (require.main === module) {
  const [platform, outDir] = process.argv.slice(2);
  if (platform !== 'web' && platform !== 'android' && platform !== 'ios') {
    console.error('usage: tsx scripts/build/exportApp.ts web|android|ios <output dir>');
    process.exit(2);
  }
  try {
    exportApp(platform, outDir ?? `dist${platform === 'web' ? '' : `-${platform}`}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
