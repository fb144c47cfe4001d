import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import { config } from '../../src/data/config';
import { appHeaders, PDF_WORKER_PATH, type HeaderOptions } from './appHeaders';

/** Content types of the files an export holds (deploy/nginxSite.ts gives nginx the same). */
export const TYPES: Record<string, string> = {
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

/**
 * Types sent compressed: text, scripts, JSON, SVG, wasm and TTF fonts (pictures and WOFF2 are
 * compressed already). deploy/nginxSite.ts gives nginx the same list.
 */
export const COMPRESSED_TYPES = [
  'text/html',
  'text/css',
  'text/javascript',
  'text/plain',
  'application/javascript',
  'application/json',
  'application/manifest+json',
  'application/wasm',
  'image/svg+xml',
  'image/x-icon',
  'font/ttf',
];
/** Bodies this small go out as they are: compressing them doesn't pay. */
export const COMPRESS_MIN_BYTES = 256;

const gzipAsync = promisify(gzip);

/** Whether a request's Accept-Encoding takes gzip (a `q=0` refuses it). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    return q === undefined || Number(q) > 0;
  });
}

/** The offline worker must be fetched fresh on every update check, for the whole app. */
export function installableHeaders(pathname: string): Record<string, string> {
  if (pathname === '/sw.js') return { 'Cache-Control': 'no-cache', 'Service-Worker-Allowed': '/' };
  if (pathname === '/manifest.webmanifest') return { 'Cache-Control': 'no-cache' };
  return {};
}

/**
 * A request the single page answers: a path whose last part has no file extension, from a
 * client that takes HTML. A missing chunk, picture or `sw.js` is a 404, never the page.
 */
export function isNavigation(pathname: string, accept: string | undefined): boolean {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  if (/\.[a-z0-9]+$/i.test(last)) return false;
  return accept === undefined || accept === '' || /text\/html|\*\/\*/.test(accept);
}

export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

async function readIfFile(path: string): Promise<Buffer | undefined> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a static web export; navigations to unknown paths get index.html so deep links survive
 * a reload. `serviceOrigins` are the news service origins the app may reach (the one it was
 * built with); `options` the media origins and report address of its headers.
 */
export function startWebServer(
  dir: string,
  port = 0,
  host = '127.0.0.1',
  serviceOrigins: readonly string[] = [new URL(config.apiBaseUrl).origin],
  options: HeaderOptions = {},
): Promise<WebServer> {
  const root = resolve(dir);
  const security = appHeaders(serviceOrigins, options);
  const workerSecurity = appHeaders(serviceOrigins, options, { pdfWorker: true });
  const index = join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`No web export in ${root}: run "npm run export:web" first.`);

  // Compressed bodies by content, made once each (index.html changes when an export replaces it).
  const compressed = new Map<string, Promise<Buffer>>();
  const gzipped = async (file: string, body: Buffer): Promise<Buffer> => {
    // A pre-compressed copy beside the file (the deployment's gzip_static) is used as it is.
    const key = `${file}:${createHash('sha1').update(body).digest('hex')}`;
    let made = compressed.get(key);
    if (!made) {
      made = readIfFile(`${file}.gz`).then((ready) => ready ?? gzipAsync(body));
      compressed.set(key, made);
    }
    return made;
  };

  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...security, Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, security).end();
      return;
    }
    const candidate = normalize(join(root, pathname));
    const inside = candidate === root || candidate.startsWith(root + sep);
    let file = inside ? candidate : index;
    let body = inside ? await readIfFile(candidate) : undefined;
    if (!body) {
      if (!isNavigation(pathname, req.headers.accept)) {
        res.writeHead(404, { ...security, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = index;
      body = await readIfFile(index);
      // An export is being written: the page comes back in a moment.
      if (!body) {
        res.writeHead(503, { ...security, 'Retry-After': '2', 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('The app is being rebuilt');
        return;
      }
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const compressible = COMPRESSED_TYPES.includes(type.split(';')[0]) && body.length >= COMPRESS_MIN_BYTES;
    const encoded = compressible && acceptsGzip(req.headers['accept-encoding']) ? await gzipped(file, body) : undefined;
    const sent = encoded ?? body;
    const immutable = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
    res.writeHead(200, {
      ...(pathname === PDF_WORKER_PATH ? workerSecurity : security),
      'Content-Type': type,
      'Content-Length': String(sent.length),
      ...(encoded ? { 'Content-Encoding': 'gzip' } : {}),
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(file === index ? {} : installableHeaders(pathname)),
    });
    res.end(req.method === 'HEAD' ? undefined : sent);
  };

  const server: Server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
