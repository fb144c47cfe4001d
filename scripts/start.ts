/*
 * Runs the web export as a child process, then starts the news service and the web server inside
 * this one. Nothing here closes them, so they keep the process running until it is stopped.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { startService } from '../service/server';
import { config } from '../src/data/config';
import { DEFAULT_SERVICE_PORT } from '../src/data/configDefaults';
import { finishWebExport } from './finishWebExport';
import { startWebServer } from './webServer';

// Builds the web app, then serves it beside the demo news service.
async function main() {
  const root = resolve(__dirname, '..');
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
    // A build ended by a signal has a null status, which becomes 1.
    if (build.status !== 0) process.exit(build.status ?? 1);
    // Skipped with `--no-build`, which serves `dist` as the last build left it.
    finishWebExport(resolve(root, 'dist'));
  }
  const servicePort = Number(process.env.PORT ?? new URL(config.apiBaseUrl).port ?? DEFAULT_SERVICE_PORT);
  const service = await startService({ port: servicePort, token: config.apiToken });
  const web = await startWebServer(resolve(root, 'dist'), Number(process.env.WEB_PORT ?? 8080));
  console.log(`News service: ${service.url}`);
  console.log(`Tallora web app: ${web.url}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
