/*
 * Measures the store outside the browser: esbuild packs storeScale.ts into a single script, which
 * a separate Node process then runs with a heap of its own.
 */
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Bundles the store benchmark with the phone-only modules stubbed, runs it, returns its figures. */
export async function runStoreScale(outDir: string): Promise<Record<string, number>> {
  mkdirSync(outDir, { recursive: true });
  const outfile = join(outDir, 'storeScale.js');
  await build({
    entryPoints: [resolve(__dirname, 'storeScale.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    alias: {
      'react-native-toast-message': resolve(__dirname, 'stubs/toast.ts'),
      '@react-native-async-storage/async-storage': resolve(__dirname, 'stubs/storage.ts'),
    },
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  // storeScale.ts collects garbage between timings only if gc is exposed; without the flag it
  // skips that silently. A failing script makes this call throw.
  const output = execFileSync(process.execPath, ['--expose-gc', outfile], { encoding: 'utf8' });
  // Only the last line printed is parsed, so earlier output does no harm.
  return JSON.parse(output.trim().split('\n').pop() ?? '{}') as Record<string, number>;
}
