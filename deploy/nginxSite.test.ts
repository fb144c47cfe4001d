/**
 * @jest-environment node
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { nginxSite, quoted, siteProblems } from './nginxSite';
import { publish } from './publish';

/**
 * Checks the nginx configuration as text, without running nginx, and then publishing against real
 * folders on disk. The site tests spread small overrides over a shared base, so each case differs
 * just in the option it names. The release checks do the same with a full set of store settings,
 * which must pass by itself for the refusals to mean anything. The publishing tests build tiny
 * exports in a temporary folder and read back the links and files that result.
 */
const STORE = {
  EXPO_PUBLIC_API_BASE_URL: 'https://news.tallora-news.net/v1/',
  EXPO_PUBLIC_API_TOKEN: 'StoreToken1618033988',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/app/id1618033988',
  EXPO_PUBLIC_CONTACT_WEBSITE: 'https://tallora-news.net',
  EXPO_PUBLIC_CONTACT_EDITOR_EMAIL: 'editor@tallora-news.net',
  EXPO_PUBLIC_CONTACT_MARKETING_EMAIL: 'ads@tallora-news.net',
};
const SITE = { root: '/srv/tallora/current', serviceOrigins: ['https://api.tallora-news.net'] };

describe('the nginx site', () => {
  it.each([
    ['a plain path', '/srv/tallora/current', '"/srv/tallora/current"'],
    ['a quote and a backslash', 'a"b\\c', '"a\\"b\\\\c"'],
    [
      'a dollar, which nginx would read as a variable',
      '/srv/$HOME/r$1',
      '"/srv/${tallora_dollar}HOME/r${tallora_dollar}1"',
    ],
  ])('writes %s as one string', (_, value, written) => {
    // The middle case is the five characters a"b\c: the quote and the backslash each gain a
    // backslash, and the whole is wrapped in quotes. Dollars are replaced in a later pass, so the
    // braces of the variable's name are not touched by the escaping.
    expect(quoted(value)).toBe(written);
  });

  it.each([
    ['a server name that ends the directive', { serverName: 'news.tallora-news.net; include /etc/passwd' }],
    ['a listen address with more after it', { listen: '80 default_server; root /' }],
  ])('refuses %s', (_, options) => {
    // Both values go into the configuration unquoted, so they are matched against a strict pattern
    // instead of being escaped. The expression covers the two messages, "Not a server name" and
    // "Not a port".
    expect(() => nginxSite({ ...SITE, ...options })).toThrow(/Not a/);
  });

  it('compresses what pays, hides its version, and listens on IPv6 too', () => {
    // A bare port yields a second listen line for IPv6; an address:port would yield one line
    // alone.
    const site = nginxSite({ ...SITE, listen: '8080' });
    const types = /gzip_types ([^;]*);/.exec(site)?.[1].split(' ');
    expect(types).toEqual(
      expect.arrayContaining(['text/javascript', 'application/json', 'image/svg+xml', 'application/wasm']),
    );
    expect(site).toContain('gzip_static on;');
    expect(site).toContain('server_tokens off;');
    expect(site).toMatch(/listen 8080;\n\s*listen \[::\]:8080;/);
    expect(site).not.toContain('ssl');
  });

  it('over TLS: HTTP/2, HSTS on every answer, and plain http sent to https', () => {
    const tls = { certificate: '/etc/ssl/site.pem', key: '/etc/ssl/site.key' };
    // With http2Directive left out, HTTP/2 is switched on in the listen line, the form older nginx
    // takes.
    const old = nginxSite({ ...SITE, serverName: 'news.tallora-news.net', tls });
    expect(old).toMatch(/listen 443 ssl http2;\n\s*listen \[::\]:443 ssl http2;/);
    expect(old).toContain('ssl_certificate "/etc/ssl/site.pem";');
    expect(old).toMatch(/listen 80;[\s\S]*return 301 https:\/\/\$host\$request_uri;/);
    // nginx drops inherited add_header lines in a block that has its own, so the header has to be
    // repeated per location. The match stops at the first closing brace, which in the navigation
    // block is that of its inner if; the headers stand before it, so they are still captured.
    const locations = old.match(/location [^{]*\{[^}]*\}/g) ?? [];
    expect(
      locations
        .filter((block) => !block.includes('proxy_pass'))
        .every((block) => block.includes('Strict-Transport-Security')),
    ).toBe(true);
    expect(nginxSite({ ...SITE, tls: { ...tls, http2Directive: true } })).toMatch(/listen 443 ssl;[\s\S]*http2 on;/);
  });

  it('forwards the service path as it comes, checking an https upstream', () => {
    const site = nginxSite({ ...SITE, serviceUpstream: 'https://api.tallora-news.net/v1/' });
    // The semicolon straight after the host matters: a path there would make nginx rewrite the
    // request target instead of passing it on as sent.
    expect(site).toMatch(/location \^~ \/v1\/ \{\n\s*proxy_pass https:\/\/api\.tallora-news\.net;/);
    expect(site).toContain('proxy_ssl_verify on;');
  });

  // The columns are the settings, the site's host name and the expected refusal, where undefined
  // means no problem may be reported. Without a host name the comparison with the service's host
  // is skipped.
  it.each<[string, Record<string, string>, string | undefined, RegExp | undefined]>([
    ['no settings', {}, undefined, /EXPO_PUBLIC_API_BASE_URL is not set[\s\S]*EXPO_PUBLIC_API_TOKEN is not set/],
    ['a demo site chosen on the command', { TALLORA_DEMO: '1' }, undefined, undefined],
    ['store settings', STORE, 'news.tallora-news.net', undefined],
    [
      'a report address with more in it',
      { ...STORE, TALLORA_CSP_REPORT_URL: 'https://csp.tallora-news.net/r; script-src *' },
      undefined,
      /TALLORA_CSP_REPORT_URL must be one address/,
    ],
    [
      'a forwarded service while the app asks another host',
      { ...STORE, TALLORA_SERVICE_UPSTREAM: 'https://api.tallora-news.net/v1/' },
      'www.tallora-news.net',
      /EXPO_PUBLIC_API_BASE_URL names news\.tallora-news\.net, but with TALLORA_SERVICE_UPSTREAM/,
    ],
    [
      'a forwarded service under the site',
      { ...STORE, TALLORA_SERVICE_UPSTREAM: 'https://api.tallora-news.net/v1/' },
      'news.tallora-news.net',
      undefined,
    ],
  ])('the release checks of the site: %s', (_, env, serverName, refusal) => {
    const problems = siteProblems(env, serverName);
    // Problems are joined by newlines, so one expression can span several of them; a refusal may
    // come with others beside it.
    if (refusal) expect(problems.join('\n')).toMatch(refusal);
    else expect(problems).toEqual([]);
  });
});

describe('publishing a release', () => {
  let work: string;
  beforeEach(() => {
    // A new folder per test, so no release or link is left over from another one.
    work = mkdtempSync(join(tmpdir(), 'tallora-publish-'));
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  // The name goes into the page, the script's file name and its content, so exports with different
  // names become different releases.
  const exportOf = (name: string) => {
    const dir = join(work, name);
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<script src="/_expo/static/js/web/index-${name}.js"></script>`);
    // Repeated to 900 bytes for a one-letter name, enough to be given a .gz, unlike the short page
    // above.
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', `index-${name}.js`), `var release = "${name}";`.repeat(50));
    // 2048 equal bytes would shrink well, so a missing .gz shows that the file's type decided, not
    // its size.
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(2048, 1));
    return dir;
  };
  const deploy = () => join(work, 'srv');
  // Reads the link's own target without following it, to compare with the release path that
  // publish returns.
  const link = (name: string) => readlinkSync(join(deploy(), name));

  it('swaps whole releases, keeps the one before, and removes older ones', () => {
    const a = publish(exportOf('a'), deploy());
    expect(link('current')).toBe(a.release);
    expect(existsSync(join(deploy(), 'previous'))).toBe(false);

    const b = publish(exportOf('b'), deploy());
    expect([link('current'), link('previous')]).toEqual([b.release, a.release]);
    // The same export again is the same release: nothing moves.
    expect(publish(join(work, 'b'), deploy())).toMatchObject({ release: b.release, previous: a.release, removed: [] });

    // The third release pushes the first out: current moves from b to c, previous from a to b, and
    // a is deleted.
    const c = publish(exportOf('c'), deploy());
    expect([link('current'), link('previous')]).toEqual([c.release, b.release]);
    // The removed list holds bare folder names, while release carries the releases/ prefix, hence
    // the slice.
    expect(c.removed).toEqual([a.release.slice('releases/'.length)]);
    expect(readdirSync(join(deploy(), 'releases')).sort()).toEqual(
      [b.release, c.release].map((release) => release.slice('releases/'.length)).sort(),
    );
  });

  it('writes a .gz beside what is worth compressing, and nothing beside pictures', () => {
    const { release } = publish(exportOf('a'), deploy());
    const script = join(deploy(), release, '_expo', 'static', 'js', 'web', 'index-a.js');
    // Compares the unpacked bytes, as the compressed ones depend on the zlib settings.
    expect(gunzipSync(readFileSync(`${script}.gz`)).equals(readFileSync(script))).toBe(true);
    expect(existsSync(join(deploy(), release, 'logo.png.gz'))).toBe(false);
    // The page is too small to pay.
    expect(existsSync(join(deploy(), release, 'index.html.gz'))).toBe(false);
  });

  it('refuses a folder that holds no export', () => {
    // The folder exists but is empty, so the refusal is about its content and not about a missing
    // path.
    mkdirSync(join(work, 'empty'));
    expect(() => publish(join(work, 'empty'), deploy())).toThrow(/No web export/);
  });
});
