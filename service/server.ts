/// <reference types="node" />
// The demo news service: the app's REST paths under /v1/, generated pictures and PDFs under
// /media/, and a control API under /__control/ for tests (faults and a log of requests).
import { timingSafeEqual } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { loadSettings } from '../scripts/lib/buildSettings';
import { DEFAULT_API_TOKEN, DEFAULT_SERVICE_PORT } from '../src/data/configDefaults';
import { answerApi, HttpError, type Answer } from './api';
import { buildContent, type Content } from './content';
import { demoClock } from './demoDay';
import { FaultSwitch, parseFault, withoutList, withWrongTypes } from './faults';
import { MediaLibrary } from './media';

export interface ServiceOptions {
  /** 0 picks a free port. */
  port: number;
  /** The client token every /v1/ request must carry in its `uuid` header. */
  token: string;
  host?: string;
  /**
   * Origin put in the picture, PDF and page addresses of the answers (e.g. "http://192.168.1.20:8787"
   * for a phone on the LAN); by default the address the service listens on.
   */
  publicOrigin?: string;
  /** Extra archive items in the first news section (long-list benchmarks). */
  archive?: number;
  /** How many albums the service holds (the default set otherwise). */
  albums?: number;
  /** The service's clock: its "today" and the hours its records date back from (the real clock otherwise). */
  now?: () => Date;
}

export interface RunningService {
  /** Base address of the REST paths, ending in /v1/. */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** One /v1/ request as the control log reports it. */
export interface LoggedRequest {
  method: string;
  /** Decoded path after /v1/, such as "news" or "news/1001". */
  path: string;
  /** The raw query text, without the "?". */
  query: string;
  /** The decoded query parameters. */
  params: Record<string, string>;
  /** The whole request target, percent-decoded. */
  url: string;
  /** Status answered, 0 for a dropped connection, null while pending. */
  status: number | null;
  time: string;
}

const MAX_LOGGED = 5000;
// A long search text is in every entry of its request: the log is held to bytes, not entries alone.
export const MAX_LOGGED_BYTES = 2 * 1024 * 1024;
const MAX_CONTROL_BODY = 16 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'uuid, content-type',
  'Access-Control-Max-Age': '600',
};

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function tokenMatches(given: string | string[] | undefined, token: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

const isControlPath = (path: string) => path.startsWith('/__control/');

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const plain = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  // Answers in text go compressed to a client that takes gzip, as a real service sends them.
  const compress =
    /^(application\/json|text\/)/.test(type) &&
    plain.length > 1024 &&
    /\bgzip\b/.test(String(res.req.headers['accept-encoding'] ?? ''));
  const bytes = compress ? gzipSync(plain) : plain;
  const encoding: Record<string, string> = compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {};
  // The app's pages may read the news and media from anywhere; the control API is for tools only.
  const cors = isControlPath(res.req.url ?? '') ? {} : CORS_HEADERS;
  res.writeHead(status, {
    ...cors,
    'Content-Type': type,
    'Content-Length': String(bytes.length),
    ...encoding,
    ...extra,
  });
  res.end(res.req.method === 'HEAD' ? undefined : bytes);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body), { 'Cache-Control': 'no-store' });
}

function sendAnswer(res: ServerResponse, answer: Answer): void {
  if (answer.type === 'html')
    send(res, answer.status, 'text/html; charset=utf-8', answer.body, { 'Cache-Control': 'no-store' });
  else sendJson(res, answer.status, answer.body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, `Body over ${MAX_CONTROL_BODY} bytes`);
    if (Number(req.headers['content-length'] ?? 0) > MAX_CONTROL_BODY) {
      // Answered, then the connection closes: the rest of the body is not worth reading.
      req.resume();
      reject(tooLarge());
      return;
    }
    let size = 0;
    const chunks: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_CONTROL_BODY) return void chunks.push(chunk);
      req.off('data', onData);
      req.resume();
      reject(tooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A Host header naming the loopback or one of the service's own hosts; a rebound DNS name names neither. */
function isOwnHost(host: string | undefined, ownHosts: Set<string>): boolean {
  if (!host) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return LOOPBACK_HOSTS.has(hostname) || ownHosts.has(host.toLowerCase());
}

/** Host part of the addresses in records; a wildcard listen address is reached on loopback. */
function publicHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** The origin of an http(s) address that names nothing but an origin, or undefined. */
function originOnly(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  return (url.protocol === 'http:' || url.protocol === 'https:') && bare ? url.origin : undefined;
}

/** What the handlers share while the service runs. */
interface ServiceState {
  token: string;
  faults: FaultSwitch;
  log: LoggedRequest[];
  /** The size of each entry of `log`, and their sum. */
  logSizes: number[];
  logBytes: number;
  timers: Set<NodeJS.Timeout>;
  /** Set once the service listens and knows its address. */
  content?: Content;
  media?: MediaLibrary;
  apiBase: string;
  /** The origins whose pages may use the control API: the service's own addresses. */
  ownOrigins: Set<string>;
  /** Their hosts (with port), the Host values the control API answers besides the loopback. */
  ownHosts: Set<string>;
  now: () => Date;
}

function delay(state: ServiceState, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      state.timers.delete(timer);
      resolve();
    }, ms);
    state.timers.add(timer);
  });
}

function logRequest(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  segments: string[],
  rawQuery: string,
): LoggedRequest {
  const entry: LoggedRequest = {
    method: req.method ?? '',
    path: segments.join('/'),
    query: rawQuery,
    params: Object.fromEntries(new URLSearchParams(rawQuery)),
    url: safeDecode(req.url ?? ''),
    status: null,
    time: new Date().toISOString(),
  };
  const size = Buffer.byteLength(JSON.stringify(entry));
  state.log.push(entry);
  state.logSizes.push(size);
  state.logBytes += size;
  while (state.log.length > MAX_LOGGED || (state.logBytes > MAX_LOGGED_BYTES && state.log.length > 1)) {
    state.log.shift();
    state.logBytes -= state.logSizes.shift()!;
  }
  res.on('finish', () => {
    entry.status = res.statusCode;
  });
  return entry;
}

async function handleApi(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
  rawQuery: string,
): Promise<void> {
  const rel = rawPath.slice('/v1/'.length);
  const segments = rel === '' ? [] : rel.split('/').map(safeDecode);
  // Only the app's own requests are logged: anything else on the network is answered and forgotten.
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendJson(res, 405, { message: `Method ${req.method} not allowed; the service answers GET` });
  }
  const given = req.headers.uuid;
  if (!tokenMatches(given, state.token)) {
    return sendJson(res, 401, {
      message: given === undefined ? 'Missing client token (uuid header)' : 'Invalid client token',
    });
  }
  const entry = logRequest(state, req, res, segments, rawQuery);

  const fault = state.faults.take([req.url ?? '', entry.url]);
  switch (fault?.mode) {
    case 'drop':
      entry.status = 0;
      req.socket.destroy();
      return;
    case 'error':
      return sendJson(res, 500, { message: 'Simulated server error' });
    case 'nonjson':
      return send(res, 200, 'text/html; charset=utf-8', '<html>oops</html>');
    case 'slow':
      await delay(state, fault.delayMs);
      break;
  }

  const params = new URLSearchParams(rawQuery);
  let answer = answerApi({ segments, params }, { content: state.content!, apiBase: state.apiBase, now: state.now });
  if (answer.status === 200 && fault?.mode === 'nolist') answer = withoutList(answer);
  if (answer.status === 200 && fault?.mode === 'wrongtypes') answer = withWrongTypes(answer);
  sendAnswer(res, answer);
}

function handleMedia(state: ServiceState, req: IncomingMessage, res: ServerResponse, rawPath: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { message: 'Media answers GET only' });
  const file = state.media!.get(rawPath);
  if (!file) return sendJson(res, 404, { message: `No media at "${rawPath}"` });
  send(res, 200, file.type, file.bytes, { 'Cache-Control': 'public, max-age=86400, immutable' });
}

async function handleControl(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
): Promise<void> {
  // Any web page open in the developer's browser could otherwise switch faults on or read the
  // log (search texts included): a browser names the page's origin, tools and tests send none.
  const pageOrigin = req.headers.origin;
  if (pageOrigin !== undefined && !state.ownOrigins.has(pageOrigin)) {
    throw new HttpError(403, 'The control API answers no other origin');
  }
  // A page on a rebound DNS name reaches this address under its own name: refused too.
  if (!isOwnHost(req.headers.host, state.ownHosts)) {
    throw new HttpError(403, 'The control API answers only its own host names');
  }
  const what = `${req.method} ${rawPath}`;
  switch (what) {
    case 'GET /__control/fault':
      return sendJson(res, 200, { faults: state.faults.list() });
    case 'POST /__control/fault': {
      const text = await readBody(req);
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        throw new HttpError(400, 'Body must be JSON');
      }
      state.faults.add(parseFault(body));
      return sendJson(res, 200, { faults: state.faults.list() });
    }
    case 'DELETE /__control/fault':
      state.faults.clear();
      return sendJson(res, 200, { faults: [] });
    case 'GET /__control/log':
      return sendJson(res, 200, state.log);
    case 'DELETE /__control/log': {
      const cleared = state.log.length;
      state.log.length = 0;
      state.logSizes.length = 0;
      state.logBytes = 0;
      return sendJson(res, 200, { cleared });
    }
  }
  throw new HttpError(404, `Unknown control path "${what}"`);
}

async function route(state: ServiceState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const target = req.url ?? '/';
  const q = target.indexOf('?');
  const rawPath = q >= 0 ? target.slice(0, q) : target;
  const rawQuery = q >= 0 ? target.slice(q + 1) : '';
  if (isControlPath(rawPath)) return handleControl(state, req, res, rawPath);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if (!state.content) return sendJson(res, 503, { message: 'Starting' });
  if (rawPath.startsWith('/v1/')) return handleApi(state, req, res, rawPath, rawQuery);
  if (rawPath.startsWith('/media/')) return handleMedia(state, req, res, rawPath);
  if (rawPath === '/') return sendJson(res, 200, { service: 'Tallora demo news service', api: state.apiBase });
  sendJson(res, 404, { message: `Unknown path "${rawPath}"` });
}

export function startService(options: ServiceOptions): Promise<RunningService> {
  const { port, token } = options;
  const host = options.host ?? '127.0.0.1';
  if (typeof token !== 'string' || token === '') return Promise.reject(new Error('A client token is required'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) return Promise.reject(new Error(`Bad port ${port}`));
  const publicOrigin = options.publicOrigin === undefined ? undefined : originOnly(options.publicOrigin);
  if (options.publicOrigin !== undefined && publicOrigin === undefined) {
    return Promise.reject(
      new Error(
        `The public origin must be an http(s) origin such as http://192.168.1.20:8787, got "${options.publicOrigin}"`,
      ),
    );
  }

  const state: ServiceState = {
    token,
    faults: new FaultSwitch(),
    log: [],
    logSizes: [],
    logBytes: 0,
    timers: new Set(),
    apiBase: '',
    ownOrigins: new Set(),
    ownHosts: new Set(),
    now: options.now ?? (() => new Date()),
  };
  const server = http.createServer((req, res) => {
    route(state, req, res).catch((error: unknown) => {
      if (error instanceof HttpError) {
        if (error.status === 413) res.setHeader('Connection', 'close');
        return sendJson(res, error.status, { message: error.message });
      }
      console.error('demo service: request failed', error);
      sendJson(res, 500, { message: 'Internal error' });
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actual = (server.address() as AddressInfo).port;
      const localOrigin = `http://${publicHost(host)}:${actual}`;
      const origin = publicOrigin ?? localOrigin;
      state.ownOrigins = new Set([localOrigin, origin]);
      state.ownHosts = new Set([localOrigin, origin].map((own) => new URL(own).host));
      state.apiBase = `${origin}/v1/`;
      state.content = buildContent(origin, state.now(), { archive: options.archive, albums: options.albums });
      state.media = new MediaLibrary(state.content);
      resolve({
        url: `${localOrigin}/v1/`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            state.timers.forEach(clearTimeout);
            state.timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_SERVICE_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535) throw new Error(`PORT must be a port number, got "${value}"`);
  return port;
}

async function main(): Promise<void> {
  // The same settings files the app's builds read, so both agree on the token.
  const env = loadSettings().env;
  const service = await startService({
    port: portFromEnv(env.PORT),
    token: env.EXPO_PUBLIC_API_TOKEN || DEFAULT_API_TOKEN,
    host: env.SERVICE_HOST || undefined,
    publicOrigin: env.SERVICE_PUBLIC_ORIGIN || undefined,
    now: demoClock(env.TALLORA_DEMO_TODAY),
  });
  console.log(service.url);
  if (env.TALLORA_DEMO_TODAY) console.log(`the demo day is ${env.TALLORA_DEMO_TODAY}`);
  if (env.SERVICE_PUBLIC_ORIGIN) console.log(`records point at ${env.SERVICE_PUBLIC_ORIGIN}`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (typeof require !== 'undefined' && require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
