/*
 * Runs a real nginx as a web server for tests and returns its address with a `close`. A free
 * loopback port goes into a generated configuration, nginx starts with it, and a polling loop
 * holds the caller back until the server answers. Configuration, pid file, error log and temp
 * directories share one fresh work directory that is removed once the process has exited.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { nginxSite } from '../deploy/nginxSite';
import type { HeaderOptions } from '../scripts/appHeaders';
import type { WebServer } from '../scripts/webServer';

const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((path) => existsSync(path)) ?? 'nginx';

function freePort(): Promise<number> {
  // Port 0 lets the system pick an unused port. The promise settles after the probe has closed,
  // since nginx couldn't bind a port still held.
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Debian's nginx serving `dir` with deploy/nginxSite.ts's site, as a child process of the test. */
export async function startNginx(
  dir: string,
  serviceOrigins: readonly string[],
  headers: HeaderOptions,
): Promise<WebServer> {
  const port = await freePort();
  const work = mkdtempSync(join(tmpdir(), 'tallora-nginx-'));
  const temp = (name: string) => `${name}_temp_path ${join(work, name)};`;
  writeFileSync(
    join(work, 'nginx.conf'),
    [
      `pid ${join(work, 'nginx.pid')};`,
      `error_log ${join(work, 'error.log')};`,
      'worker_processes 1;',
      'events {}',
      'http {',
      '  access_log off;',
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((name) => `  ${temp(name)}`),
      nginxSite({ root: resolve(dir), serviceOrigins, ...headers, listen: `127.0.0.1:${port}` }),
      '}',
    ].join('\n'),
  );
  // `daemon off;` keeps nginx in the foreground, so `child` is the server itself and its exit code
  // and signals mean what the code below expects.
  const child = spawn(NGINX, ['-c', join(work, 'nginx.conf'), '-p', work, '-g', 'daemon off;'], { stdio: 'inherit' });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 10000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`nginx exited with ${child.exitCode}`);
    try {
      // Any HTTP status ends the wait, even 404; fetch rejects while nothing answers.
      await fetch(url + '/sw.js');
      break;
    } catch {
      if (Date.now() > deadline) throw new Error('nginx did not start');
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  return {
    url,
    port,
    close: () =>
      new Promise<void>((done) => {
        // Attached before the signal is sent, so the exit can't be missed. The directory goes last
        // because a running nginx still uses it.
        child.once('exit', () => {
          rmSync(work, { recursive: true, force: true });
          done();
        });
        child.kill('SIGQUIT');
      }),
  };
}
