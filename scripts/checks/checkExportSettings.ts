import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { demoDefaults, exampleValues, type Env } from '../lib/buildSettings';
import { bundleText, exportApp } from '../build/exportApp';

const ROOT = resolve(__dirname, '..', '..');

// Two demo web exports in a row with different settings: each must carry its own address and
// token and nothing of the other's (a build cache that ignores the settings fails here).
const BUILDS = [
  { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18431/v1/', EXPO_PUBLIC_API_TOKEN: 'CheckTokenAlpha4815162342' },
  { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18432/v1/', EXPO_PUBLIC_API_TOKEN: 'CheckTokenBravo2718281828' },
];

// Settings a store build may ship with.
const STORE: Env = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.tallora-news.net/v1/',
  EXPO_PUBLIC_API_TOKEN: 'CheckTokenStore1618033988',
  EXPO_PUBLIC_PUSH_APP_ID: '3f1c2a9e-5b7d-4c8e-9a1f-2d3e4f5a6b7c',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id1618033988',
  EXPO_PUBLIC_PLAYER_PAGE_URL: 'https://tallora-news.net/',
  EXPO_PUBLIC_CONTACT_WEBSITE: 'https://tallora-news.net',
  EXPO_PUBLIC_CONTACT_EDITOR_EMAIL: 'editor@tallora-news.net',
  EXPO_PUBLIC_CONTACT_MARKETING_EMAIL: 'ads@tallora-news.net',
};

/** The environment without any build setting, as on a fresh build machine. */
function bareEnv(): Env {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && !/^(TALLORA_|ONESIGNAL_MODE$|EXPO_NO_DOTENV$)/.test(name),
    ),
  );
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** `expo export:embed` for Android the way Gradle's bundleRelease runs it. */
function embedAndroid(out: string, env: Env): { status: number | null; output: string; bundle?: string } {
  const file = join(out, 'index.android.bundle');
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      file,
      '--assets-dest',
      join(out, 'res'),
    ],
    // The project's own settings files are left out, so the check doesn't depend on them.
    { cwd: ROOT, encoding: 'utf8', env: { ...(env as NodeJS.ProcessEnv), CI: '1', EXPO_NO_DOTENV: '1' } },
  );
  const output = `${run.stdout}\n${run.stderr}`;
  return { status: run.status, output, bundle: run.status === 0 ? readFileSync(file, 'latin1') : undefined };
}

const work = mkdtempSync(join(tmpdir(), 'tallora-export-check-'));
try {
  const texts = BUILDS.map((settings, i) => {
    const out = join(work, `build-${i}`);
    exportApp('web', out, { env: { ...bareEnv(), ...settings, TALLORA_DEMO: '1' } });
    return bundleText(out);
  });
  BUILDS.forEach((settings, i) => {
    const other = BUILDS[1 - i];
    for (const value of [other.EXPO_PUBLIC_API_BASE_URL, other.EXPO_PUBLIC_API_TOKEN]) {
      check(!texts[i].includes(value), `Export ${i} carries the other build's setting "${value}"`);
    }
  });
  console.log('Each export carries only its own service address and token.');

  // A folder whose .env.local names the service, as the README advises: the export uses it.
  const project = join(work, 'settings');
  mkdirSync(project);
  writeFileSync(
    join(project, '.env.local'),
    Object.entries(STORE)
      .map(([name, value]) => `${name}=${value}`)
      .join('\n'),
  );
  writeFileSync(join(project, '.env'), `EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:8787/v1/\n`);
  const fromFile = join(work, 'from-env-local');
  // An empty variable in the shell is not set: the file's value still counts.
  const baked = exportApp('web', fromFile, { env: { ...bareEnv(), EXPO_PUBLIC_API_BASE_URL: '' }, root: project });
  const demo = demoDefaults();
  const text = bundleText(fromFile);
  check(baked.apiBaseUrl === STORE.EXPO_PUBLIC_API_BASE_URL, `.env.local was not honoured: ${baked.apiBaseUrl}`);
  check(
    !text.includes(demo.token) && !text.includes(`127.0.0.1:${demo.port}`),
    'the .env.local export carries the demo',
  );
  console.log('An export takes its settings from .env.local over .env.');

  // Gradle's release bundling with no settings must fail, naming what to set.
  const refused = embedAndroid(join(work, 'embed-bare'), bareEnv());
  check(refused.status !== 0, 'export:embed without settings succeeded: a release build would carry the demo service');
  check(
    /EXPO_PUBLIC_API_BASE_URL is not set/.test(refused.output) && /TALLORA_DEMO=1/.test(refused.output),
    `export:embed failed without naming the settings:\n${refused.output.slice(-2000)}`,
  );
  const shipped = embedAndroid(join(work, 'embed-store'), { ...bareEnv(), ...STORE });
  check(shipped.status === 0, `export:embed with store settings failed:\n${shipped.output.slice(-2000)}`);
  check(shipped.bundle!.includes(STORE.EXPO_PUBLIC_API_BASE_URL!), 'the release bundle lacks its service address');
  check(
    !shipped.bundle!.includes(demo.token) && !shipped.bundle!.includes(`127.0.0.1:${demo.port}`),
    'the release bundle carries the demo service',
  );
  console.log('export:embed refuses a release bundle without settings and makes one with them.');

  // .env.example copied with every line uncommented, TALLORA_DEMO=1 included: Expo records the
  // keys it took from settings files in __EXPO_ENV_LOADED (and, given the record, reads no file),
  // so this is the bundling Gradle would run over such a .env.local.
  const example = exampleValues();
  const placeholders = Object.keys(example).filter((name) => name.startsWith('EXPO_PUBLIC_'));
  const copied = embedAndroid(join(work, 'embed-example'), {
    ...bareEnv(),
    ...example,
    TALLORA_DEMO: '1',
    __EXPO_ENV_LOADED: JSON.stringify([...Object.keys(example), 'TALLORA_DEMO']),
  });
  check(copied.status !== 0, 'export:embed bundled the placeholders of .env.example (or a demo build from a file)');
  check(/TALLORA_DEMO=1 from a settings file is ignored/.test(copied.output), 'the ignored TALLORA_DEMO went unsaid');
  const unnamed = placeholders.filter((name) => !new RegExp(`- ${name} `).test(copied.output));
  check(unnamed.length === 0, `export:embed refused .env.example without naming ${unnamed.join(', ')}`);
  console.log(
    `export:embed refuses .env.example's placeholders, naming all ${placeholders.length}, and a demo from a file.`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
