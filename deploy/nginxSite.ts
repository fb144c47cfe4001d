// An nginx site for the web app, with the app's headers: `npx tsx deploy/nginxSite.ts /srv/tallora
// > /etc/nginx/sites-available/tallora` (README, "Deploying the web app"). The policy is written
// from the same settings files the export read, after the same release checks.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { appHeaders, PDF_WORKER_PATH, type HeaderOptions } from '../scripts/lib/appHeaders';
import {
  bakedService,
  demoDefaults,
  describeSources,
  isDemoBuild,
  loadSettings,
  mediaOrigins,
  releaseProblems,
  reportUrlProblems,
  serviceUpstream,
  upstreamProblems,
  type Env,
} from '../scripts/lib/buildSettings';
import { COMPRESS_MIN_BYTES, COMPRESSED_TYPES, installableHeaders, TYPES } from '../scripts/lib/webServer';

export interface TlsOptions {
  certificate: string;
  key: string;
  /** nginx 1.25.1 and later take `http2 on;`; older ones `listen … ssl http2`. */
  http2Directive?: boolean;
}

export interface SiteOptions extends HeaderOptions {
  /** The folder served: the current release, absolute. */
  root: string;
  /** The release before it: hashed files it has and the current one lacks still load from it. */
  previousRoot?: string;
  /** The news service origins the app reaches. */
  serviceOrigins: readonly string[];
  /** The service the site forwards the app's requests to (TALLORA_SERVICE_UPSTREAM), under its path. */
  serviceUpstream?: string;
  /** What nginx listens on: a port, or address:port. With `tls`, the https one; plain http redirects. */
  listen?: string;
  /** With `tls`: what the plain-http server that redirects to https listens on. */
  httpListen?: string;
  serverName?: string;
  tls?: TlsOptions;
}

/**
 * A value as one nginx string: quotes and backslashes escaped, and `$` (which nginx reads as a
 * variable in paths and header values) written through a variable that holds it.
 */
export const quoted = (value: string) => `"${value.replace(/["\\]/g, '\\$&').replace(/\$/g, '${tallora_dollar}')}"`;

function headerLines(headers: Record<string, string>, indent: string): string {
  return (
    Object.entries(headers)
      // Caching only for what was found: a 404 is never kept.
      .map(
        ([name, value]) => `${indent}add_header ${name} ${quoted(value)}${name === 'Cache-Control' ? '' : ' always'};`,
      )
      .join('\n')
  );
}

/** The listen lines: a bare port is taken on IPv4 and IPv6 alike. */
function listenLines(listen: string, extra = ''): string {
  const lines = [`  listen ${listen}${extra};`];
  if (/^\d+$/.test(listen)) lines.push(`  listen [::]:${listen}${extra};`);
  return lines.join('\n');
}

/**
 * The site (the maps it reads, and its `server` blocks), for nginx's http context. Navigations
 * (no file extension, a client that takes HTML) get index.html, 503 with Retry-After while an
 * export is replacing it; a missing asset is a 404; `sw.js` and the manifest are never cached;
 * hashed files are, and come from the previous release when the current one lacks them.
 */
export function nginxSite(options: SiteOptions): string {
  // Both go into the configuration as they stand: a host name (or _) and a port or address:port.
  if (options.serverName !== undefined && !/^[A-Za-z0-9_*.-]+$/.test(options.serverName))
    throw new Error(`Not a server name: "${options.serverName}"`);
  for (const listen of [options.listen, options.httpListen])
    if (listen !== undefined && !/^(\[[0-9A-Fa-f:.]+\]:|[0-9.]+:)?\d{1,5}$/.test(listen))
      throw new Error(`Not a port or address:port to listen on: "${listen}"`);
  const hsts: Record<string, string> = options.tls ? { 'Strict-Transport-Security': 'max-age=31536000' } : {};
  const security = { ...appHeaders(options.serviceOrigins, options), ...hsts };
  const worker = { ...appHeaders(options.serviceOrigins, options, { pdfWorker: true }), ...hsts };
  const types = Object.entries(TYPES)
    .map(([extension, type]) => `    ${type.split(';')[0]} ${extension.slice(1)};`)
    .join('\n');
  const location = (match: string, headers: Record<string, string>, body: string) =>
    `  location ${match} {\n${headerLines(headers, '    ')}\n${body}\n  }`;
  const fresh = { ...security, 'Cache-Control': 'no-cache' };
  const immutable = { ...security, 'Cache-Control': 'public, max-age=31536000, immutable' };
  const hashed = options.previousRoot ? '    try_files $uri @previous;' : '    try_files $uri =404;';
  const serverName = options.serverName ?? '_';
  const listen = options.listen ?? (options.tls ? '443' : '80');
  const tls = options.tls;
  const listening = tls
    ? `${listenLines(listen, tls.http2Directive ? ' ssl' : ' ssl http2')}
${tls.http2Directive ? '  http2 on;\n' : ''}  ssl_certificate ${quoted(tls.certificate)};
  ssl_certificate_key ${quoted(tls.key)};
  ssl_protocols TLSv1.2 TLSv1.3;`
    : listenLines(listen);

  const upstream = options.serviceUpstream ? new URL(options.serviceUpstream) : undefined;
  // Passed on without a path of its own, so nginx forwards each request target exactly as the app
  // sent it (a path given here would be decoded and encoded again).
  const proxy = upstream
    ? `
  # The news service under the app's own origin: its requests are same-origin, with no preflight.
  location ^~ ${upstream.pathname} {
    proxy_pass ${upstream.protocol}//${upstream.host};
${
  upstream.protocol === 'https:'
    ? `    proxy_ssl_server_name on;
    proxy_ssl_verify on;
    proxy_ssl_trusted_certificate /etc/ssl/certs/ca-certificates.crt;
`
    : ''
}    proxy_http_version 1.1;
    proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
    proxy_set_header X-Forwarded-Proto $scheme;
  }
`
    : '';

  const redirect = tls
    ? `
# Plain http only leads to https: the offline start needs a secure context.
server {
${listenLines(options.httpListen ?? '80')}
  server_name ${serverName};
  server_tokens off;
  return 301 https://$host${listen.split(':').pop() === '443' ? '' : `:${listen.split(':').pop()}`}$request_uri;
}
`
    : '';

  return `# Tallora web app: generated by deploy/nginxSite.ts; the headers follow the build's settings.
# Debian's enabled "default" site is the default server on port 80: with server_name _ it answers
# every request first. Remove /etc/nginx/sites-enabled/default or give this site its host name.
geo $tallora_dollar {
  default "$";
}
map $http_accept $tallora_takes_html {
  default 0;
  "" 1;
  "~text/html" 1;
  "~\\*/\\*" 1;
}
map $uri $tallora_names_file {
  default 0;
  "~/[^/]*\\.[A-Za-z0-9]+$" 1;
}
map "$tallora_names_file$tallora_takes_html" $tallora_navigation {
  default 0;
  "01" 1;
}
${redirect}
server {
${listening}
  server_name ${serverName};
  server_tokens off;
  root ${quoted(options.root)};
  index index.html;
  charset utf-8;
  charset_types text/javascript application/json application/manifest+json;
  types {
${types}
  }
  # The export ships .gz files beside what is worth compressing (deploy/publish.ts); the rest is
  # compressed as it goes out.
  gzip on;
  gzip_static on;
  gzip_vary on;
  gzip_proxied any;
  gzip_comp_level 6;
  gzip_min_length ${COMPRESS_MIN_BYTES};
  gzip_types ${COMPRESSED_TYPES.filter((type) => type !== 'text/html').join(' ')};
  error_page 503 @rebuilding;

${location('/', fresh, '    try_files $uri @navigation;')}

  # Every address of the app is the same page; a file that is not there is a 404, never the page.
  location @navigation {
${headerLines(fresh, '    ')}
    if ($tallora_navigation = 0) {
      return 404;
    }
    try_files /index.html =503;
  }

  location @rebuilding {
${headerLines({ ...fresh, 'Retry-After': '2' }, '    ')}
    default_type text/plain;
    return 503 "The app is being updated\\n";
  }

${location('/_expo/', immutable, hashed)}

${location('/assets/', immutable, hashed)}
${
  options.previousRoot
    ? `
  # A tab opened before the last update still asks for that release's chunks.
  location @previous {
${headerLines(immutable, '    ')}
    root ${quoted(options.previousRoot)};
    try_files $uri =404;
  }
`
    : ''
}
${location('= /sw.js', { ...security, ...installableHeaders('/sw.js') }, '    try_files $uri =404;')}

${location('= /manifest.webmanifest', { ...security, ...installableHeaders('/manifest.webmanifest') }, '    try_files $uri =404;')}

  # pdf.js's worker alone may compile WebAssembly: its JPEG 2000 and JBIG2 decoders.
${location(`= ${PDF_WORKER_PATH}`, { ...worker, 'Cache-Control': 'no-cache' }, '    try_files $uri =404;')}
${proxy}}
`;
}

/** The folders a deployment folder serves: its current release, and the one before (deploy/publish.ts). */
export function deploymentRoots(folder: string): { root: string; previousRoot?: string } {
  const dir = resolve(folder);
  // An export given as it is: served alone.
  if (existsSync(join(dir, 'index.html'))) return { root: dir };
  return { root: join(dir, 'current'), previousRoot: join(dir, 'previous') };
}

/** Whether the nginx on this machine takes `http2 on;` (1.25.1 and later). */
function nginxTakesHttp2Directive(): boolean {
  const run = spawnSync('nginx', ['-v'], { encoding: 'utf8' });
  const version = /nginx\/(\d+)\.(\d+)\.(\d+)/.exec(`${run.stderr}${run.stdout}`);
  if (!version) return false;
  const [major, minor, patch] = version.slice(1).map(Number);
  return major > 1 || minor > 25 || (minor === 25 && patch >= 1);
}

/**
 * Why a site can't be written for readers with these settings (the web export's release checks,
 * the report address, and the forwarded service against the site's own host); empty when it can.
 */
export function siteProblems(env: Env, serverName?: string): string[] {
  const demo = isDemoBuild(env);
  const problems = demo
    ? [...reportUrlProblems(env.TALLORA_CSP_REPORT_URL), ...upstreamProblems(env, { release: false })]
    : [
        ...releaseProblems(env, demoDefaults(), { platform: 'web' }),
        ...reportUrlProblems(env.TALLORA_CSP_REPORT_URL, { release: true }),
      ];
  const base = new URL(bakedService(env).apiBaseUrl);
  if (serviceUpstream(env) && serverName && serverName !== '_' && base.hostname !== serverName.toLowerCase())
    problems.push(
      `EXPO_PUBLIC_API_BASE_URL names ${base.hostname}, but with TALLORA_SERVICE_UPSTREAM the web app must ask ` +
        `the site's own host ${serverName}: build the export with EXPO_PUBLIC_API_BASE_URL=https://${serverName}${base.pathname}`,
    );
  return [...new Set(problems)];
}

/** The site for the settings in `env`, as the command line writes it. */
export function siteFor(env: Env, folder: string, options: Partial<SiteOptions> = {}): string {
  return nginxSite({
    ...deploymentRoots(folder),
    serviceOrigins: [new URL(bakedService(env).apiBaseUrl).origin],
    mediaOrigins: mediaOrigins(env),
    reportUrl: env.TALLORA_CSP_REPORT_URL?.trim() || undefined,
    serviceUpstream: serviceUpstream(env),
    ...options,
  });
}

if (require.main === module) {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { 'tls-certificate': { type: 'string' }, 'tls-key': { type: 'string' } },
  });
  const [folder = '/srv/tallora', listen, serverName] = positionals;
  const loaded = loadSettings();
  console.error(`nginx site for ${resolve(folder)}\n${describeSources(loaded)}`);
  const problems = siteProblems(loaded.env, serverName);
  const certificate = values['tls-certificate'];
  const key = values['tls-key'];
  if ((certificate === undefined) !== (key === undefined)) problems.push('--tls-certificate and --tls-key go together');
  if (problems.length > 0) {
    console.error(
      `Refusing to write a site for readers:\n- ${problems.join('\n- ')}\n` +
        'Set these (e.g. in .env.local), or TALLORA_DEMO=1 on the command for a site of the demo service.',
    );
    process.exit(1);
  }
  if (isDemoBuild(loaded.env)) console.error('A demo site: TALLORA_DEMO=1 is set.');
  process.stdout.write(
    siteFor(loaded.env, folder, {
      listen,
      serverName,
      tls: certificate && key ? { certificate, key, http2Directive: nginxTakesHttp2Directive() } : undefined,
    }),
  );
}
