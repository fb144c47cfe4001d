import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { assertReleaseSettings, bakedService, type Env } from './buildSettings';

export type Platform = 'web' | 'android' | 'ios';

const ROOT = resolve(__dirname, '..');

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
 * Exports the app for one platform with `env`, prints the service address it baked in and fails
 * when the bundle doesn't carry exactly that address and token.
 */
export function exportApp(platform: Platform, outDir: string, env: Env = process.env) {
  assertReleaseSettings(env);
  const service = bakedService(env);
  // Named outright, defaults included, so the bundle carries them as plain text to check.
  const settings = { EXPO_PUBLIC_API_BASE_URL: service.apiBaseUrl, EXPO_PUBLIC_API_TOKEN: service.apiToken };
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...(env as NodeJS.ProcessEnv), ...settings, CI: '1' },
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
  return service;
}

if (require.main === module) {
  const [platform, outDir] = process.argv.slice(2);
  if (platform !== 'web' && platform !== 'android' && platform !== 'ios') {
    console.error('usage: tsx scripts/exportApp.ts web|android|ios <output dir>');
    process.exit(2);
  }
  try {
    exportApp(platform, outDir ?? `dist${platform === 'web' ? '' : `-${platform}`}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
