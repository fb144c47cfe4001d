/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHANGA_WEIGHTS, webFontAddress } from '../../src/app/startup/pageFacts';
import { finishWebExport } from './finishWebExport';
import { pageStartSettings } from './pageStart';

/**
 * The address already ends in a slash, so pageStartSettings passes it through unchanged and the
 * last test can compare it directly.
 */
const SERVICE = { apiBaseUrl: 'https://api.example.com/v1/', apiToken: 'T0ken' };
const JS = '/_expo/static/js/web';
const COMMON = `${JS}/__common-abc.js`;
const ENTRY = `${JS}/index-1.js`;
// Any name: the navigator's chunk is found from the entry's own list of the chunks it loads.
const NEXT = `${JS}/Whatever-0a1b.js`;

const page = (scripts: string) =>
  `<html><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width" /><title>t</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('finishing the web export', () => {
  let out: string;
  const file = (path: string, text = '') => writeFileSync(join(out, path), text);
  const finished = () => {
    finishWebExport(out, SERVICE);
    return readFileSync(join(out, 'index.html'), 'utf8');
  };
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'tallora-finish-'));
    mkdirSync(join(out, JS), { recursive: true });
    // Two modules in the bundle text: the first has an empty `paths` map and adds nothing, the
    // second gives the one chunk, NEXT. The search reads this text and never runs it.
    file(ENTRY, `__d(function(){},1,{"0":2,"paths":{}});__d(function(){},3,{"0":4,"paths":{"9":"${NEXT}"}});`);
    // chunksLoadedNext keeps a chunk only if its folder lists the file; without this one the step
    // would throw for want of a next chunk.
    file(NEXT);
    file(COMMON);
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('runs the head script first, moves the shared chunk off the first paint and announces every chunk the opening screen needs', () => {
    file('index.html', page(`<script src="${COMMON}" defer></script><script src="${ENTRY}" defer></script>`));
    const html = finished();
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.indexOf('<script src="/pageStart.js"></script>')).toBeLessThan(head.indexOf('<link'));
    expect(existsSync(join(out, 'pageStart.js'))).toBe(true);
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(head).toContain(`<meta name="tallora-shared-code" content="${COMMON}" />`);
    const preloads = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"([^>]*)>/g)];
    // Every hint names a file of the export, none held back; the fonts are declared, not hinted.
    expect(preloads.map(([, href]) => existsSync(join(out, href)))).not.toContain(false);
    // Order matters: the page's remaining scripts, the shared chunk, then the chunks they load.
    // COMMON appears once because its tag is cut out before the page's scripts are collected.
    expect(preloads.map(([, href, as]) => `${as} ${href}`)).toEqual([
      `script ${ENTRY}`,
      `script ${COMMON}`,
      `script ${NEXT}`,
    ]);
    expect(head).not.toContain('fetchpriority="low"');
    for (const { family } of CHANGA_WEIGHTS)
      expect(head).toContain(`src:url(${webFontAddress(family)}) format("woff2")`);
  });

  // The first three miss the exact tag announceScripts looks for: src first, then defer, nothing
  // after. The last has that tag, but with it removed no page script is left to name a chunk, so
  // the second check throws.
  it.each([
    ['a crossorigin attribute', `<script src="${COMMON}" defer crossorigin></script>`],
    ['a module script', `<script type="module" src="${COMMON}"></script>`],
    ['no shared chunk', `<script src="${ENTRY}" defer></script>`],
    ['an entry that loads no chunk', `<script src="${COMMON}" defer></script>`],
  ])('fails the build on markup it does not know: %s', (_, scripts) => {
    file('index.html', page(scripts));
    expect(() => finishWebExport(out, SERVICE)).toThrow(/finishWebExport/);
  });
});

describe("the page's head script settings", () => {
  it("are the app's own warm-up requests: the home page's, and an article's with its id", () => {
    const settings = pageStartSettings(SERVICE);
    expect(settings.home[0]).toBe('news/custom?limit=15');
    expect(settings.home).toContain('category/navigation');
    // A set drops repeats, so equal sizes mean no path is asked for twice.
    expect(new Set(settings.home).size).toBe(settings.home.length);
    // The warm-up ran with idMark as the article's id, so its one recorded path shows where a real
    // id belongs.
    expect(settings.article).toEqual([`news/${settings.idMark}`]);
    expect(settings).toMatchObject({ baseUrl: SERVICE.apiBaseUrl, token: SERVICE.apiToken });
  });
});
