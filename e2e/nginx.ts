import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { deploymentRoots, nginxSite, type SiteOptions } from '../deploy/nginxSite';
import type { HeaderOptions } from '../scripts/lib/appHeaders';
import type { WebServer } from '../scripts/lib/webServer';

const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((path) => existsSync(path)) ?? 'nginx';

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface Nginx extends WebServer {
  /** Writes the site again with `site` laid over it and restarts nginx with it. */
  reconfigure(site: Partial<SiteOptions>): Promise<void>;
}

/**
 * Debian's nginx serving `dir` (an export, or a deployment folder of deploy/publish.ts) with
 * deploy/nginxSite.ts's site, as a child process of the test.
 */
export async function startNginx(
  dir: string,
  serviceOrigins: readonly string[],
  headers: HeaderOptions,
  site: Partial<SiteOptions> = {},
): Promise<Nginx> {
  const port = await freePort();
  const work = mkdtempSync(join(tmpdir(), 'tallora-nginx-'));
  const temp = (name: string) => `${name}_temp_path ${join(work, name)};`;
  const writeConfig = (options: Partial<SiteOptions>) =>
    writeFileSync(
      join(work, 'nginx.conf'),
      [
        `pid ${join(work, 'nginx.pid')};`,
        `error_log ${join(work, 'error.log')};`,
        // Started as root, nginx's workers would run as "nobody", which can't read an export
        // inside a private folder (a clone made with mktemp -d is 0700): they run as the test does.
        ...(process.getuid?.() === 0 ? ['user root root;'] : []),
        'worker_processes 1;',
        'events {}',
        'http {',
        '  access_log off;',
        ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((name) => `  ${temp(name)}`),
        nginxSite({
          ...deploymentRoots(resolve(dir)),
          serviceOrigins,
          ...headers,
          listen: `127.0.0.1:${port}`,
          ...options,
        }),
        '}',
      ].join('\n'),
    );
  let current = site;
  writeConfig(current);
  const url = `http://127.0.0.1:${port}`;

  // Started and waited for until it answers (over https, a plain request gets its 400).
  const run = async () => {
    const child = spawn(NGINX, ['-c', join(work, 'nginx.conf'), '-p', work, '-g', 'daemon off;'], {
      stdio: 'inherit',
    });
    const deadline = Date.now() + 10000;
    for (;;) {
      if (child.exitCode !== null) throw new Error(`nginx exited with ${child.exitCode}`);
      try {
        await fetch(url + '/sw.js');
        return child;
      } catch {
        if (Date.now() > deadline) throw new Error('nginx did not start');
        await new Promise((done) => setTimeout(done, 100));
      }
    }
  };
  const stop = (child: ChildProcess) =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGQUIT');
    });
  let child = await run();
  return {
    url,
    port,
    // A restart rather than a reload: once it returns, every answer comes from the new site.
    async reconfigure(more) {
      current = { ...current, ...more };
      writeConfig(current);
      await stop(child);
      child = await run();
    },
    close: () =>
      stop(child).then(() => {
        rmSync(work, { recursive: true, force: true });
      }),
  };
}
