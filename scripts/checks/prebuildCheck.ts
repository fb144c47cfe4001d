/*
 * Copies the project to a temporary folder, runs `expo prebuild` there for Android and then iOS,
 * and reads the generated files to see whether the expected settings reached them. The helper
 * functions return pairs of a label and a pass flag; the main part joins these with its own,
 * prints a line per pair and sets a failing exit code if a flag is false. A failed prebuild throws
 * before any pair is made.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { LAUNCH_COLOR } from '../../src/app/icons/splashGlow';

// Generates the Android and iOS projects in a throwaway copy: proves the native configuration and
// the config plugins are valid without committing native folders (no pods are installed).
const root = resolve(__dirname, '..', '..');
const work = mkdtempSync(join(tmpdir(), 'tallora-prebuild-'));
const skip = new Set(['node_modules', '.git', 'android', 'ios', '.expo']);

/** The launch screen: the splash's colour, its logo in every density, shown by the app's theme and held from the activity. */
function launchScreenChecks(main: string): [string, boolean][] {
  const res = join(main, 'res');
  // A missing file reads as empty text, so its checks come out as MISSING instead of ending the
  // run with an exception.
  const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
  const color = /<color name="splashscreen_background">([^<]*)<\/color>/.exec(
    read(join(res, 'values', 'colors.xml')),
  )?.[1];
  const styles = read(join(res, 'values', 'styles.xml'));
  // The label's count takes in any folder under res that holds the logo, while the check counts
  // only names such as drawable-hdpi; a plain drawable folder adds to the first and not the
  // second.
  const logos = readdirSync(res).filter((folder) => existsSync(join(res, folder, 'splashscreen_logo.png')));
  const activity = readdirSync(join(main, 'java', 'com', 'tallora', 'news'))
    .filter((name) => name.startsWith('MainActivity.'))
    .map((name) => read(join(main, 'java', 'com', 'tallora', 'news', name)))
    .join('');
  return [
    [`launch screen colour ${LAUNCH_COLOR} (found ${color})`, color?.toLowerCase() === LAUNCH_COLOR.toLowerCase()],
    [
      `launch screen logo in 5 densities (found ${logos.length})`,
      logos.filter((f) => /^drawable-\w*dpi$/.test(f)).length >= 5,
    ],
    [
      'launch screen theme with the colour and logo',
      styles.includes('@color/splashscreen_background') && styles.includes('@drawable/splashscreen_logo'),
    ],
    ['launch screen held by the activity', activity.includes('SplashScreenManager.registerOnActivity')],
  ];
}

/** Native RTL off from the first run, and the system bars' settings: the manifest, strings and colours. */
function androidSystemChecks(main: string): [string, boolean][] {
  const res = join(main, 'res', 'values');
  const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  // Only the opening tag is kept, over several lines if need be, so the RTL attribute counts only
  // on the application element itself.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const strings = read(join(res, 'strings.xml'));
  // An absent entry gives undefined, which fails the comparisons below: a setting must be written
  // out, not left to a default.
  const string = (name: string) => new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
  const background = /<color name="activityBackground">([^<]*)<\/color>/.exec(read(join(res, 'colors.xml')))?.[1];
  return [
    ['manifest declares no RTL support', application.includes('android:supportsRtl="false"')],
    ['RTL disallowed before the first render', string('ExpoLocalization_supportsRTL') === 'false'],
    ['RTL never forced', string('ExpoLocalization_forcesRTL') === 'false'],
    ['light interface style applied', string('expo_system_ui_user_interface_style') === 'light'],
    [
      `root background is the launch colour (found ${background})`,
      background?.toLowerCase() === LAUNCH_COLOR.toLowerCase() &&
        read(join(res, 'styles.xml')).includes('@color/activityBackground'),
    ],
  ];
}

/** The same settings in the iOS app's Info.plist. */
function iosSystemChecks(plist: string): [string, boolean][] {
  // A key's value: "true" or "false" for a boolean, the text of a string.
  const value = (key: string) => {
    const match = new RegExp(`<key>${key}</key>\\s*(?:<(true|false)/>|<string>([^<]*)</string>)`).exec(plist);
    return match?.[1] ?? match?.[2];
  };
  return [
    ['Info.plist: RTL disallowed before the first render', value('ExpoLocalization_supportsRTL') === 'false'],
    ['Info.plist: RTL never forced', value('ExpoLocalization_forcesRTL') === 'false'],
    ['Info.plist: light interface style', value('UIUserInterfaceStyle') === 'Light'],
  ];
}

try {
  cpSync(root, work, {
    recursive: true,
    filter: (source) => {
      // The first path segment decides: android/app/build.gradle gives "android" and is left out,
      // as is dist-ios by its prefix. The root itself gives an empty segment and passes, without
      // which nothing would be copied.
      const rel = source.slice(root.length + 1).split('/')[0];
      return !skip.has(rel) && !rel.startsWith('dist');
    },
  });
  // The link lets Expo and the config plugins resolve the installed packages without copying them.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (run.status !== 0) throw new Error(`expo prebuild failed with ${run.status}`);
  const ios = spawnSync('npx', ['expo', 'prebuild', '--platform', 'ios', '--no-install'], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (ios.status !== 0) throw new Error(`expo prebuild (ios) failed with ${ios.status}`);
  const plist = join(work, 'ios', 'Tallora', 'Info.plist');
  const gradle = join(work, 'android', 'app', 'build.gradle');
  const manifest = join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(gradle) || !existsSync(manifest)) throw new Error('prebuild produced no Android project');
  const gradleText = readFileSync(gradle, 'utf8');
  const properties = readFileSync(join(work, 'android', 'gradle.properties'), 'utf8');
  // A missing property counts as 0 and fails the check; a line ending in =32 gives 32, which just
  // passes.
  const storageMB = Number(/^AsyncStorage_db_size_in_MB=(\d+)\s*$/m.exec(properties)?.[1] ?? 0);
  const checks: [string, boolean][] = [
    ['application id com.tallora.news', gradleText.includes('com.tallora.news')],
    ['PDF packaging options', gradleText.includes('libc++_shared.so')],
    [`AsyncStorage database of at least 32 MB (found ${storageMB})`, storageMB >= 32],
    ...launchScreenChecks(join(work, 'android', 'app', 'src', 'main')),
    ...androidSystemChecks(join(work, 'android', 'app', 'src', 'main')),
    ...iosSystemChecks(existsSync(plist) ? readFileSync(plist, 'utf8') : ''),
  ];
  const failed = checks.filter(([, ok]) => !ok);
  for (const [name, ok] of checks) console.log(`${ok ? 'ok' : 'MISSING'}: ${name}`);
  // Setting exitCode lets the finally block run; process.exit here would end the process with the
  // temporary folder still on disk.
  if (failed.length > 0) process.exitCode = 1;
  else console.log('prebuild check passed');
} finally {
  // Removal unlinks the node_modules link without following it, so the project's own packages
  // stay.
  rmSync(work, { recursive: true, force: true });
}
