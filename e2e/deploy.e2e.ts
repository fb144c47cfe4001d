/*
 * Publishes a web export into a temporary deployment folder, puts nginx in front of it and checks
 * from a browser and from bare HTTP clients what a visitor would get. The first group serves that
 * folder and goes from headers and compression to a missing page and a second release; its tests
 * share the folder and the first release, so each has to leave both usable for the next. The
 * second group serves the export itself and moves the running server to TLS. Both keep the nginx
 * handle that their webServer callback receives, because the tests change the server's
 * configuration while it runs.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, readlinkSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { connect } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { after, it } from 'node:test';

import { publish } from '../deploy/publish';
import { bakedService, loadSettings } from '../scripts/lib/buildSettings';
import { buildWeb } from '../scripts/build/buildWeb';
import { pickMenuOption, withApp } from './harness';
import { freePort, startNginx, type Nginx } from './nginx';

const ROOT = resolve(__dirname, '..');
/**
 * The export has to exist before this module loads: publish runs below at load time and throws
 * when the folder has no index.html.
 */
const exported = resolve(ROOT, process.env.WEB_DIST ?? 'dist');
/**
 * mkdtemp creates a folder that its owner alone can enter, hence the wider mode set next. The
 * deployment, the second export and the TLS files all go inside, so one removal at the end takes
 * everything.
 */
const work = mkdtempSync(join(tmpdir(), 'tallora-deploy-'));
// nginx's workers run as another user when the test runs as root.
chmodSync(work, 0o755);
const deployDir = join(work, 'srv');
after(() => rmSync(work, { recursive: true, force: true }));

// A fresh deployment, as the README's recipe makes it: the export published as the first release.
const first = publish(exported, deployDir);
/**
 * Set by the webServer callback at the end of the group, so it is undefined while the module loads
 * and is read inside a test.
 */
let nginx: Nginx;
let secureNginx: Nginx;

/**
 * The slashes at both ends let the same string serve as the start of a URL path and as a part for
 * join, which treats the leading one as a plain separator.
 */
const CHUNKS = '/_expo/static/js/web/';
/**
 * Takes a release as publish returns it, releases/ and the id, relative to the deployment folder.
 * The .js ending leaves out the .gz files that precompress wrote beside the chunks.
 */
const chunksOf = (release: string) =>
  new Set(readdirSync(join(deployDir, release, CHUNKS)).filter((name) => name.endsWith('.js')));

withApp(
  'the web app behind nginx',
  (app) => {
    // What the client accepts decides the answer: /home with this header is the page, while the
    // same path asked for as JSON is expected to be a 404.
    const html = { headers: { accept: 'text/html' } };
    // Reads the body to its end so the connection is free again. The response it returns can
    // therefore be asked for its status and headers, but not for its text.
    const answer = async (path: string, init: RequestInit = html) => {
      const response = await fetch(app.webUrl + path, init);
      await response.arrayBuffer();
      return response;
    };

    it('home with pictures from the service host → a deep link reloaded → the headers a deployment needs', async () => {
      const page = await app.newPage();
      await page.goto(app.webUrl + '/home');
      const main = page.getByTestId('home-main');
      await main.getByTestId('card-NewBlockLarge').first().waitFor({ timeout: 20000 });
      // The records' pictures are on the service's host, not the app's: the policy lets them in.
      const pictures = main.locator(`img[src^="${app.bakedOrigin}/media/"]`);
      // Needed before the next check: every() on an empty list is true, so a page with no pictures
      // yet would pass. That check also looks at naturalWidth, since complete is true for a
      // picture that failed to load.
      await pictures.first().waitFor({ state: 'attached' });
      await page.waitForFunction(
        (origin) =>
          [...document.querySelectorAll<HTMLImageElement>(`img[src^="${origin}/media/"]`)]
            .slice(0, 3)
            .every((img) => img.complete && img.naturalWidth > 0),
        app.bakedOrigin,
        { timeout: 15000 },
      );

      await page.goto(app.webUrl + '/settings');
      await page.getByTestId('settings-screen').waitFor({ timeout: 15000 });
      await page.reload();
      await page.getByTestId('settings-screen').waitFor({ timeout: 15000 });
      assert.deepEqual(app.pageErrors, []);

      // The hash is made up, and the request accepts HTML like a navigation, so the 404 shows that
      // a chunk's path doesn't fall back to the page. A script tag given HTML would fail in a less
      // obvious way.
      const chunk = await answer('/_expo/static/js/web/Settings-0123456789abcdef0123456789abcdef.js');
      assert.equal(chunk.status, 404, 'a chunk of another export is a 404, not the page');
      assert.equal((await answer('/sw-old.js')).status, 404);
      assert.equal((await answer('/home', { headers: { accept: 'application/json' } })).status, 404);
      // Both keep their names from release to release, unlike the hashed chunks, so the browser
      // has to ask again before it reuses a stored copy.
      for (const path of ['/sw.js', '/manifest.webmanifest']) {
        const response = await answer(path);
        assert.equal(response.status, 200, path);
        assert.equal(response.headers.get('cache-control'), 'no-cache', path);
      }
      assert.match((await answer('/manifest.webmanifest')).headers.get('content-type') ?? '', /manifest\+json/);
      // The policy is read off an address without a file because nginx's add_header leaves out
      // error statuses unless it is told otherwise.
      const page404 = await answer('/nosuch.png');
      assert.match(page404.headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/);
      assert.equal(page404.headers.get('server'), 'nginx', 'no version in the Server header');
      // The PDF worker compiles WebAssembly and gets a policy that allows it; the article page
      // checked last must not carry that permission. Browsers also refuse a module script that
      // isn't sent with a JavaScript type.
      const worker = await answer('/pdf.worker.min.mjs');
      assert.match(worker.headers.get('content-security-policy') ?? '', /script-src 'self' 'wasm-unsafe-eval'/);
      assert.match(worker.headers.get('content-type') ?? '', /javascript/);
      const deep = await answer('/article/1001');
      assert.equal(deep.status, 200);
      assert.doesNotMatch(deep.headers.get('content-security-policy') ?? '', /wasm-unsafe-eval/);
    });

    it('scripts, JSON, SVG and wasm go out compressed; pictures as they are', async () => {
      const release = join(deployDir, first.release);
      // A drawing the export lacks: nginx compresses it as it goes out (the rest has its .gz).
      const drawing = `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="1"/>'.repeat(40)}</svg>`;
      // Written straight into the release, past publish, so it has no .gz beside it. It stays
      // there without harm to the later tests: a release's id comes from the export's content, not
      // from the published copy.
      writeFileSync(join(release, 'icons', 'probe.svg'), drawing);
      const script = [...chunksOf(first.release)].find((name) => name.startsWith('index-'));
      const cases: [string, boolean][] = [
        [CHUNKS + script, true],
        ['/manifest.webmanifest', true],
        ['/pdf-wasm/openjpeg.wasm', true],
        ['/icons/probe.svg', true],
        ['/metadata.json', false], // too small to pay
        ['/icons/icon-192.png', false],
      ];
      for (const [path, compressed] of cases) {
        // fetch() decodes by itself: plain http shows the bytes sent.
        const sent = await new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
          httpGet(app.webUrl + path, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
            const parts: Buffer[] = [];
            res.on('data', (part: Buffer) => parts.push(part));
            res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
          }).on('error', fail);
        });
        assert.equal(sent.encoding, compressed ? 'gzip' : undefined, path);
        // The body must really be gzip, or gunzipSync throws, and must save at least a fifth: the
        // drawing is 646 bytes, so it has to arrive in 516 or fewer.
        if (compressed) {
          const plain = gunzipSync(sent.body);
          assert.ok(sent.body.length < plain.length * 0.8, `${path}: ${sent.body.length} of ${plain.length} bytes`);
        }
      }
    });

    it('while a release is missing its page, navigations get 503 with Retry-After and come back after', async () => {
      const page = join(deployDir, 'current', 'index.html');
      renameSync(page, `${page}.next`);
      try {
        const during = await answer('/home');
        assert.equal(during.status, 503);
        assert.equal(during.headers.get('retry-after'), '2');
      } finally {
        // Put back even when an assertion failed, because the next test loads pages from the same
        // release.
        renameSync(`${page}.next`, page);
      }
      // Asked with fetch itself, since the text is needed and answer() has already used it up.
      const back = await fetch(app.webUrl + '/home', html);
      assert.equal(back.status, 200);
      assert.match(await back.text(), /<div id="root"/);
    });

    it('a second deploy over the first: a tab left open keeps working, a new one gets the new release, asking the service on its own origin', async () => {
      // The second release asks the site's own /v1/, which nginx forwards to the service.
      const token = bakedService(loadSettings().env).apiToken;
      const second = join(work, 'second');
      // The address baked into the bundle differs from the first export's, so the content does
      // too, and publish gives it another id.
      await buildWeb(second, {
        env: {
          ...process.env,
          TALLORA_DEMO: '1',
          EXPO_PUBLIC_API_BASE_URL: `${app.webUrl}/v1/`,
          EXPO_PUBLIC_API_TOKEN: token,
        },
      });

      // Opened before the second publish on purpose: the tab then holds the first release's page,
      // and what it loads later goes by that page's chunk names.
      const open = await app.newPage();
      await open.goto(app.webUrl + '/home');
      await open.getByTestId('home-main').getByTestId('card-NewBlockLarge').first().waitFor({ timeout: 20000 });

      const published = publish(second, deployDir);
      assert.equal(readlinkSync(join(deployDir, 'current')), published.release);
      assert.equal(readlinkSync(join(deployDir, 'previous')), first.release);
      assert.notEqual(published.release, first.release);
      await nginx.reconfigure({ serviceUpstream: app.serviceUrl });

      // The first release's chunks stay reachable for the tab that has its page.
      const onlyFirst = [...chunksOf(first.release)].filter((name) => !chunksOf(published.release).has(name));
      // Chunks with the same name in both releases would be found through current and prove
      // nothing about previous; without any others, the loop below would pass without a single
      // request.
      assert.ok(onlyFirst.length > 0, 'the two releases differ in their chunks');
      for (const name of onlyFirst) assert.equal((await answer(CHUNKS + name)).status, 200, name);
      await open.getByTestId('tab-menu').click();
      await pickMenuOption(open, 'Settings-');
      await open.getByTestId('settings-screen').getByTestId('settings-row-privacy').waitFor({ timeout: 15000 });

      const fresh = await app.newPage();
      const asked: { method: string; url: string }[] = [];
      fresh.on('request', (request) => asked.push({ method: request.method(), url: request.url() }));
      await app.clearRequests();
      await fresh.goto(app.webUrl + '/home');
      await fresh.getByTestId('home-main').getByTestId('card-NewBlockLarge').first().waitFor({ timeout: 20000 });
      // Chosen by path and not by origin, so a request that still went to another host is in the
      // list and fails the next check.
      const service = asked.filter((request) => new URL(request.url).pathname.startsWith('/v1/'));
      assert.ok(service.length > 0);
      assert.deepEqual(
        service.filter((request) => !request.url.startsWith(`${app.webUrl}/v1/`)),
        [],
        'every service request goes to the app’s own origin',
      );
      assert.deepEqual(
        asked.filter((request) => request.method === 'OPTIONS'),
        [],
        'no preflight',
      );
      // At least as many, not exactly as many, because the tab left open may have asked the
      // service for something in the meantime.
      assert.ok((await app.requests()).length >= service.length, 'nginx forwarded them to the service');
      assert.deepEqual(app.pageErrors, []);

      // Publishing the same export again changes nothing; going back to the first is one more publish.
      assert.deepEqual(publish(second, deployDir).removed, []);
      // The first release's folder is still there, so nothing is copied: current moves back to it,
      // and previous takes the second, which current named until then.
      const back = publish(exported, deployDir);
      assert.equal(back.release, first.release);
      assert.equal(back.previous, published.release);
      assert.deepEqual(
        readdirSync(join(deployDir, 'releases')).sort(),
        [first.release, published.release].map((r) => r.slice('releases/'.length)).sort(),
      );
    });
  },
  {
    webDir: deployDir,
    // The assignment keeps the handle for the tests, and its value is what the harness gets back.
    webServer: async (dir, origins, headers) => (nginx = await startNginx(dir, origins, headers)),
  },
);

withApp(
  'the site over TLS',
  (app) => {
    it('https with HTTP/2 and HSTS; plain http redirects to it', async () => {
      const url = new URL(app.webUrl);
      const certificate = join(work, 'tls.crt');
      const key = join(work, 'tls.key');
      const made = spawnSync('openssl', [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        key,
        '-out',
        certificate,
      ]);
      // Looked at before the status: when openssl can't be started at all, the error is set and
      // the status is null, which would say less.
      assert.equal(made.error, undefined, "Debian's openssl makes the flow's certificate");
      assert.equal(made.status, 0, made.stderr?.toString());
      chmodSync(key, 0o644);
      const httpPort = await freePort();
      // From here TLS answers on the port of the app's address, so the tests below take just the
      // port from it. Plain http moves to the free port.
      await secureNginx.reconfigure({ tls: { certificate, key }, httpListen: `127.0.0.1:${httpPort}` });

      const secure = await new Promise<{ status?: number; hsts?: string }>((done, fail) => {
        httpsRequest(
          `https://127.0.0.1:${url.port}/home`,
          { rejectUnauthorized: false, headers: { accept: 'text/html' } },
          (res) => {
            // Throws the body away; an unread response would stay paused and hold its socket.
            res.resume();
            done({ status: res.statusCode, hsts: res.headers['strict-transport-security'] as string | undefined });
          },
        )
          .on('error', fail)
          .end();
      });
      assert.equal(secure.status, 200);
      assert.match(secure.hsts ?? '', /max-age=\d+/);

      const protocol = await new Promise<string | false | undefined>((done, fail) => {
        const session = connect(`https://127.0.0.1:${url.port}`, { rejectUnauthorized: false });
        session.once('connect', () => {
          // The protocol the two sides agreed on in the TLS handshake, read before the session
          // closes.
          done(session.alpnProtocol);
          session.close();
        });
        session.once('error', fail);
      });
      assert.equal(protocol, 'h2');

      // Without manual, fetch would follow the redirect and hide the 301. The location must keep
      // the path and the query and name the TLS port, not the port that was asked.
      const plain = await fetch(`http://127.0.0.1:${httpPort}/article/1001?x=1`, { redirect: 'manual' });
      assert.equal(plain.status, 301);
      assert.equal(plain.headers.get('location'), `https://127.0.0.1:${url.port}/article/1001?x=1`);
    });
  },
  {
    webDir: exported,
    webServer: async (dir, origins, headers) => (secureNginx = await startNginx(dir, origins, headers)),
  },
);
