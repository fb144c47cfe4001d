/*
 * Copies the project to a temporary directory, runs expo prebuild there and searches the generated
 * Gradle files for the settings the app needs. The steps run in order as soon as the script loads.
 * A thrown error and a failed check both end in a non-zero exit code, and the copy is removed
 * either way.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Generates the Android project in a throwaway copy: proves the native configuration and the
// config plugins are valid without committing native folders.
const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'tallora-prebuild-'));
/**
 * Leaving out `android` matters for the result: an old folder in the copy could pass for a
 * generated one.
 */
const skip = new Set(['node_modules', '.git', 'android', 'ios', '.expo']);

try {
  cpSync(root, work, {
    recursive: true,
    filter: (source) => {
      // The first path segment below the root decides, so `src/app/x.ts` gives `src`. The root
      // itself gives an empty string and is copied.
      const rel = source.slice(root.length + 1).split('/')[0];
      return !skip.has(rel) && !rel.startsWith('dist');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  // The status is null when the command couldn't start or was killed, which counts as failure too.
  if (run.status !== 0) throw new Error(`expo prebuild failed with ${run.status}`);
  const gradle = join(work, 'android', 'app', 'build.gradle');
  const manifest = join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(gradle) || !existsSync(manifest)) throw new Error('prebuild produced no Android project');
  const gradleText = readFileSync(gradle, 'utf8');
  const properties = readFileSync(join(work, 'android', 'gradle.properties'), 'utf8');
  // A missing property counts as 0 and so fails the 32 MB check.
  const storageMB = Number(/^AsyncStorage_db_size_in_MB=(\d+)\s*$/m.exec(properties)?.[1] ?? 0);
  const checks: [string, boolean][] = [
    ['application id com.tallora.news', gradleText.includes('com.tallora.news')],
    ['PDF packaging options', gradleText.includes('libc++_shared.so')],
    [`AsyncStorage database of at least 32 MB (found ${storageMB})`, storageMB >= 32],
  ];
  const failed = checks.filter(([, ok]) => !ok);
  for (const [name, ok] of checks) console.log(`${ok ? 'ok' : 'MISSING'}: ${name}`);
  // Sets the code without exiting, so the cleanup below still runs.
  if (failed.length > 0) process.exitCode = 1;
  else console.log('prebuild check passed');
} finally {
  rmSync(work, { recursive: true, force: true });
}
