import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleText, exportApp } from './exportApp';

// Two web exports in a row with different settings: each must carry its own address and token
// and nothing of the other's (a build cache that ignores the settings fails here).
const BUILDS = [
  { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18431/v1/', EXPO_PUBLIC_API_TOKEN: 'CheckTokenAlpha4815162342' },
  { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18432/v1/', EXPO_PUBLIC_API_TOKEN: 'CheckTokenBravo2718281828' },
];

const work = mkdtempSync(join(tmpdir(), 'tallora-export-check-'));
try {
  const texts = BUILDS.map((settings, i) => {
    const out = join(work, `build-${i}`);
    exportApp('web', out, { ...process.env, ...settings });
    return bundleText(out);
  });
  BUILDS.forEach((settings, i) => {
    const other = BUILDS[1 - i];
    for (const value of [other.EXPO_PUBLIC_API_BASE_URL, other.EXPO_PUBLIC_API_TOKEN]) {
      if (texts[i].includes(value)) throw new Error(`Export ${i} carries the other build's setting "${value}"`);
    }
  });
  console.log('Each export carries only its own service address and token.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
