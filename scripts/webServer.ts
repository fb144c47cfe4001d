/*
 * Serves a directory of exported files over HTTP and falls back to index.html where a path names
 * no file. The security headers and the index path are worked out once at start, and the request
 * handler reuses them. Files are looked up again on each request, so changed contents show without
 * a restart.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { config } from '../src/data/config';
import { appHeaders } from './appHeaders';

/**
 * Extensions not listed here go out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** The offline worker must be fetched fresh on every update check, for the whole app. */
export function installableHeaders(pathname: string): Record<string, string> {
  if (pathname === '/sw.js') return { 'Cache-Control': 'no-cache', 'Service-Worker-Allowed': '/' };
  if (pathname === '/manifest.webmanifest') return { 'Cache-Control': 'no-cache' };
  return {};
}

export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Serves a static web export; unknown paths get index.html so deep links survive a reload.
 * `serviceOrigins` are the news service origins the app may reach (the one it was built with).
 */
export function startWebServer(
  dir: string,
  port = 0,
  host = '127.0.0.1',
  serviceOrigins: readonly string[] = [new URL(config.apiBaseUrl).origin],
): Promise<WebServer> {
  const root = resolve(dir);
  const security = appHeaders(serviceOrigins);
  const index = join(root, 'index.html');
  // Thrown directly to the caller, not delivered as a rejected promise, because the function isn't
  // async.
  if (!existsSync(index)) throw new Error(`No web export in ${root}: run "npm run export:web" first.`);

  const server: Server = createServer((req, res) => {
    let pathname = '/';
    try {
      // Decoding throws on a broken escape such as `/%`, which is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const candidate = normalize(join(root, pathname));
    // The separator matters: `/srv/dist-old` starts with `/srv/dist` but isn't inside it.
    const inside = candidate === root || candidate.startsWith(root + sep);
    // existsSync goes first because statSync throws on a missing path. A directory gets the index
    // too.
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : index;
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
    // Later spreads win, so the worker's and manifest's own headers replace the ones above them.
    res.writeHead(200, {
      ...security,
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(file === index ? {} : installableHeaders(pathname)),
    });
    createReadStream(file).pipe(res);
  });

  return new Promise((resolvePromise, reject) => {
    // Rejects the promise when listening fails, for instance on a port already in use.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      // With port 0 the system picks the port, so the real one is read back from the server.
      const actual = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://${host}:${actual}`,
        port: actual,
        // Resolves once the server has stopped and its open connections have ended.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
