/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';

import { startWebServer, type WebServer } from './webServer';

/**
 * The tests look for these origins in the policy that the running server sends. MEDIA has two
 * entries, so the checks also cover how several origins are joined: by a space, in this order.
 */
const SERVICE = 'https://api.example.com';
const MEDIA = ['https://cdn.example.com', 'https://i.ytimg.com'];

/**
 * Both are set in beforeAll and shared by the tests below, so a test that changes a file in `dir`
 * has to put it back.
 */
let dir: string;
let server: WebServer;

// A script big enough to be worth compressing, and one too small to.
const SCRIPT = `var news = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, title: 'خبر' })))};`;

/**
 * Collects the raw bytes, since the tests unzip the body and compare its length with
 * Content-Length. Node's http client neither adds Accept-Encoding nor decompresses, so the answer
 * arrives just as the server sent it.
 */
function send(method: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // `agent: false` gives the request a connection of its own instead of one from the shared
    // pool.
    const req = http.request(`${server.url}${path}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Leaves the Accept header out when none is given, which the server treats like a client that
 * takes HTML. The body is joined as text, which suits the short ASCII fixtures read through it.
 */
function get(path: string, accept?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>((resolve, reject) => {
    const req = http.get(`${server.url}${path}`, { headers: accept ? { accept } : {}, agent: false }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tallora-web-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // Has to exist before startWebServer runs, which throws when the directory holds no index.html.
  writeFileSync(join(dir, 'index.html'), 'page');
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0123.js'), 'chunk');
  // Six bytes, far below COMPRESS_MIN_BYTES (256), so a script type alone doesn't get it
  // compressed.
  writeFileSync(join(dir, 'sw.js'), 'worker');
  writeFileSync(join(dir, 'pdf.worker.min.mjs'), 'pdf');
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'AppNavigation-4567.js'), SCRIPT);
  // At 4096 bytes it is well over the size limit, so only its type can keep it uncompressed.
  writeFileSync(join(dir, 'logo.png'), Buffer.alloc(4096, 7));
  // Its text differs from what the .gz copy unpacks to, so the body shows which of the two was
  // sent.
  writeFileSync(join(dir, 'data.json'), JSON.stringify({ text: 'x'.repeat(2000) }));
  // A pre-compressed copy, as a deployment makes them: sent as it is.
  writeFileSync(join(dir, 'data.json.gz'), gzipSync('{"ready":"made"}'));
  // Port 0 lets the system pick a free port; `server.url` carries the real one.
  server = await startWebServer(dir, 0, '127.0.0.1', [SERVICE], {
    mediaOrigins: MEDIA,
    reportUrl: 'https://csp.example.com/r',
  });
});

afterAll(async () => {
  // Closes the server before the directory it reads from is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the demo web server', () => {
  const HTML = 'text/html,application/xhtml+xml,*/*;q=0.8';
  // Columns: case, path, Accept header, expected status, expected body. A browser's Accept header
  // doesn't turn a missing `.js` into the page, because the extension is checked first.
  it.each([
    ['a deep link from a browser', '/article/1001', HTML, 200, 'page'],
    ['a deep link from a tool', '/home', '*/*', 200, 'page'],
    ['a file', '/_expo/static/js/web/index-0123.js', '*/*', 200, 'chunk'],
    ['a chunk of an older export', '/_expo/static/js/web/Settings-99.js', '*/*', 404, 'Not found'],
    ['a missing worker', '/sw-old.js', HTML, 404, 'Not found'],
    ['a missing picture', '/icons/none.png', 'image/avif,image/webp,*/*', 404, 'Not found'],
    ['a path asked for as JSON', '/home', 'application/json', 404, 'Not found'],
  ])('%s: %s', async (_case, path, accept, status, body) => {
    const answer = await get(path, accept);
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
    // Checked on the 404 rows too: error answers carry the same policy as the page.
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it('puts the media origins and the report address in the policy, and lets only the PDF worker compile wasm', async () => {
    const page = (await get('/home', HTML)).headers;
    // The closing semicolon pins the end of the directive, so an extra source after the media
    // origins would fail the test.
    expect(page['content-security-policy']).toContain(`img-src 'self' data: blob: ${MEDIA.join(' ')};`);
    expect(page['content-security-policy']).toContain(`connect-src 'self' ${SERVICE} ${MEDIA.join(' ')};`);
    // With the semicolon right after 'self', this fails if the wasm permission leaks into ordinary
    // pages.
    expect(page['content-security-policy']).toContain("script-src 'self';");
    expect(page['content-security-policy']).toMatch(/report-uri https:\/\/csp\.example\.com\/r; report-to csp$/);
    expect(page['reporting-endpoints']).toBe('csp="https://csp.example.com/r"');
    const worker = (await get('/pdf.worker.min.mjs')).headers;
    expect(worker['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval';");
  });

  it('answers 503 while index.html is being replaced, and the page again after', async () => {
    // The server reads index.html again for each navigation, so moving it away while the server
    // runs is enough to cause the 503.
    renameSync(join(dir, 'index.html'), join(dir, 'index.next'));
    try {
      expect((await get('/home', HTML)).status).toBe(503);
      // Files that exist are read on their own and don't depend on index.html.
      expect((await get('/sw.js')).status).toBe(200);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would find no page.
      renameSync(join(dir, 'index.next'), join(dir, 'index.html'));
    }
    expect((await get('/home', HTML)).body).toBe('page');
  });
});

describe('the demo web server compresses as the deployment does', () => {
  const SCRIPT_PATH = '/_expo/static/js/web/AppNavigation-4567.js';
  // Columns: case, method, path, Accept-Encoding, whether gzip is expected. An empty encoding
  // means the header isn't sent at all.
  it.each([
    ['a script, to a browser', 'GET', SCRIPT_PATH, 'gzip, deflate, br', true],
    ['a script, to a client without gzip', 'GET', SCRIPT_PATH, '', false],
    ['a script, to a client that refuses gzip', 'GET', SCRIPT_PATH, 'gzip;q=0, br', false],
    ['a script, to a client that takes anything', 'GET', SCRIPT_PATH, '*', true],
    ['a picture', 'GET', '/logo.png', 'gzip', false],
    ['a body too small to pay', 'GET', '/sw.js', 'gzip', false],
    ['the head of a script', 'HEAD', SCRIPT_PATH, 'gzip', true],
  ])('%s', async (_, method, path, encoding, gzipped) => {
    const answer = await send(method, path, encoding ? { 'accept-encoding': encoding } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    // Expected on the uncompressed answers too: a cache must know that the same address can give
    // another body to another client.
    if (path === SCRIPT_PATH) expect(answer.headers.vary).toBe('Accept-Encoding');
    // A HEAD answer gives the length of the body that GET would send, so comparing it with the
    // empty body here would fail.
    if (method === 'HEAD') return expect(answer.body.length).toBe(0);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const body = gzipped ? gunzipSync(answer.body) : answer.body;
    if (path === SCRIPT_PATH) {
      expect(body.toString()).toBe(SCRIPT);
      // SCRIPT.length counts characters, while the Arabic letters take two bytes each in UTF-8, so
      // this limit is a little stricter than a quarter of the file's size.
      if (gzipped) expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    }
  });

  it('sends the pre-compressed copy beside a file when there is one', async () => {
    const answer = await send('GET', '/data.json', { 'accept-encoding': 'gzip' });
    // The type comes from `.json`, the name that was asked for, not from the `.gz` copy.
    expect(answer.headers['content-type']).toMatch(/application\/json/);
    expect(gunzipSync(answer.body).toString()).toBe('{"ready":"made"}');
  });

  // The method is checked before the path, so even a path that GET answers with the page gets 405.
  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'])('answers %s with 405', async (method) => {
    const answer = await send(method, '/home', { accept: 'text/html' });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });
});
