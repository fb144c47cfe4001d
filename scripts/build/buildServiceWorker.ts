// After a web export: writes the web manifest, links it from the page and builds the offline
// worker (sw.js) whose precache list names every file of this export with its content hash, so
// a new export is a new worker version. Usage: tsx scripts/build/buildServiceWorker.ts [dist]
import { build } from 'esbuild';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { injectManifest } from 'workbox-build';

import { MAIN_COLOR } from '../../src/app/theme/brand';
import { MANIFEST_PATH, webManifest } from '../../src/app/web/webManifest';
import { loadSettings, mediaOrigins as settingsMediaOrigins } from '../lib/buildSettings';

const ROOT = resolve(__dirname, '..', '..');
const WORKER_SOURCE = join(ROOT, 'src', 'serviceWorker', 'serviceWorker.ts');
export const WORKER_FILE = 'sw.js';

// Files of the export the worker does not keep: itself, and Expo's build notes.
const NOT_PRECACHED = [WORKER_FILE, 'metadata.json', '**/*.map'];

/** Adds the manifest link and install hints to the exported page; a second run changes nothing. */
export function withInstallLinks(html: string): string {
  const links = [
    `<link rel="manifest" href="${MANIFEST_PATH}"/>`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png"/>',
    ...(/<meta name="theme-color"/.test(html) ? [] : [`<meta name="theme-color" content="${MAIN_COLOR}"/>`]),
  ].filter((link) => !html.includes(link));
  if (links.length === 0) return html;
  return html.replace('</head>', `${links.join('')}</head>`);
}

export interface WorkerBuild {
  /** Files the worker precaches, and their total size in bytes. */
  count: number;
  size: number;
}

export interface WorkerOptions {
  /** Origins whose pictures the worker keeps (EXPO_PUBLIC_MEDIA_ORIGINS, else the service's). */
  mediaOrigins?: readonly string[];
}

export async function buildServiceWorker(dir: string, options: WorkerOptions = {}): Promise<WorkerBuild> {
  const origins = options.mediaOrigins ?? settingsMediaOrigins(loadSettings().env);
  const out = resolve(dir);
  writeFileSync(join(out, MANIFEST_PATH.slice(1)), `${JSON.stringify(webManifest, null, 2)}\n`);
  const indexFile = join(out, 'index.html');
  writeFileSync(indexFile, withInstallLinks(readFileSync(indexFile, 'utf8')));

  const temp = mkdtempSync(join(tmpdir(), 'tallora-sw-'));
  try {
    const bundled = join(temp, WORKER_FILE);
    await build({
      entryPoints: [WORKER_SOURCE],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      legalComments: 'none',
      define: {
        'process.env.NODE_ENV': '"production"',
        __MEDIA_ORIGINS__: JSON.stringify(origins.map((origin) => new URL(origin).origin)),
      },
      logLevel: 'warning',
    });
    const result = await injectManifest({
      swSrc: bundled,
      swDest: join(out, WORKER_FILE),
      globDirectory: out,
      globPatterns: ['**/*'],
      globIgnores: NOT_PRECACHED,
      // Files whose names already carry a content hash need no revision of their own.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}[.@]/,
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    });
    if (result.warnings.length > 0) throw new Error(`service worker build: ${result.warnings.join('; ')}`);
    return { count: result.count, size: result.size };
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const dir = resolve(ROOT, process.argv[2] ?? 'dist');
  buildServiceWorker(dir).then(
    ({ count, size }) =>
      console.log(
        `Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB) in ${join(dir, WORKER_FILE)}`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
