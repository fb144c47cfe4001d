// The web export the flows and the explorer drive: a demo build that talks to the address the
// harness expects. Built when dist/ is missing or was built for another service (npm start
// builds it for its own port, a release build for the real service).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { bakedService, loadSettings } from '../scripts/lib/buildSettings';
import { buildWeb } from '../scripts/build/buildWeb';
import { bundleText } from '../scripts/build/exportApp';

const ROOT = resolve(__dirname, '..');

/** The export's folder: WEB_DIST, else dist/. */
export function demoExportDir(): string {
  return resolve(ROOT, process.env.WEB_DIST ?? 'dist');
}

/** Why the export in `dir` can't serve the flows, or undefined when it can. */
export function demoExportProblem(dir: string, apiBaseUrl: string): string | undefined {
  if (!existsSync(join(dir, 'index.html')) || !existsSync(join(dir, '_expo'))) return `${dir} holds no web export`;
  if (!bundleText(dir).includes(apiBaseUrl)) return `${dir} was built for another service than ${apiBaseUrl}`;
  return undefined;
}

/** Makes sure `dir` holds a demo web export for the service address the harness redirects. */
export async function ensureDemoExport(dir = demoExportDir()): Promise<void> {
  const loaded = loadSettings();
  const { apiBaseUrl } = bakedService(loaded.env);
  const problem = demoExportProblem(dir, apiBaseUrl);
  if (!problem) return;
  console.log(`${problem}: building the demo web export`);
  await buildWeb(dir, {
    env: { ...loaded.env, TALLORA_DEMO: '1' },
    sources: { ...loaded.sources, TALLORA_DEMO: 'the end-to-end flows' },
    files: loaded.files,
  });
}
