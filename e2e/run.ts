/*
 * Picks the flow files in this folder, prepares the demo export once, then hands them to Node's
 * test runner in a child process and exits with its status.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDemoExport } from './demoExport';

// Each flow file runs in its own process with its own service, web server and browser.
const dir = __dirname;
/**
 * Arguments are name fragments: "shell" picks shell.e2e.ts, and no argument picks them all.
 */
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join(dir, name));

async function main(): Promise<number> {
  await ensureDemoExport();
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${process.env.E2E_CONCURRENCY ?? '4'}`,
      '--test-timeout=240000',
      ...files,
    ],
    { stdio: 'inherit' },
  );
  // The status is null when a signal ended the child, which counts as failure.
  return result.status ?? 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
