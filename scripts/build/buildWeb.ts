// The one web build: `npm run export:web`, `npm start` and `npm run bench` all make it this way.
// Usage: tsx scripts/build/buildWeb.ts [dist]
import { resolve } from 'node:path';

import { mediaOrigins } from '../lib/buildSettings';
import { buildServiceWorker } from './buildServiceWorker';
import { exportApp, resolveSettings, type BuildSettings } from './exportApp';
import { finishWebExport } from './finishWebExport';

const ROOT = resolve(__dirname, '..', '..');

/** Exports the web app into `outDir`, finishes its page and builds its manifest and offline worker. */
export async function buildWeb(outDir: string, settings: BuildSettings = {}) {
  const loaded = resolveSettings(settings);
  const service = exportApp('web', outDir, loaded);
  const dir = resolve(ROOT, outDir);
  finishWebExport(dir, service);
  const worker = await buildServiceWorker(dir, { mediaOrigins: mediaOrigins(service.env) });
  console.log(`Service worker: ${worker.count} files precached (${(worker.size / 1024).toFixed(0)} KB)`);
  return service;
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
