import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHANGA_WEIGHTS, SHARED_CODE_META, webFontAddress } from '../../src/app/startup/pageFacts';
import { addFirstFrame } from './firstFrame';
import { addLaunchScreen } from './launchScreen';
import { addPageStart } from './pageStart';

/** The service an export was built for: the page's head script asks it for the first answers. */
export interface ExportService {
  apiBaseUrl: string;
  apiToken: string;
}

/** One change to the exported page; throws when the markup it relies on is not there. */
export type PageStep = (html: string, dir: string, service: ExportService) => string;

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/;
const PAGE_SCRIPTS = /<script src="([^"]+)" defer><\/script>/g;
// Metro writes each module's lazily loaded chunks as a `paths` map of its dependencies.
const CHUNK_PATHS = /"paths":(\{[^{}]*\})/g;

/** The chunks the page's own scripts load by dynamic import (the navigator): what the app asks for next. */
export function chunksLoadedNext(html: string, dir: string): string[] {
  const chunks = new Set<string>();
  for (const [, src] of html.matchAll(PAGE_SCRIPTS)) {
    if (!src.startsWith('/')) continue;
    const code = readFileSync(join(dir, src), 'utf8');
    for (const [, paths] of code.matchAll(CHUNK_PATHS)) {
      for (const chunk of Object.values(JSON.parse(paths) as Record<string, string>)) chunks.add(chunk);
    }
  }
  return [...chunks].filter((chunk) => readdirSync(join(dir, chunk, '..')).includes(chunk.split('/').pop()!));
}

/**
 * The web export loads `__common` (the code the lazily loaded screens share) with the first
 * script, although the splash needs none of it. This moves it off the first paint: the app runs
 * it just before the navigator's own code (src/app/startup/loadSharedCode.web.ts reads its
 * address from the meta tag). Every script the opening screen needs (the page's own, the shared
 * chunk and the chunks its scripts load next) is announced at once in the head, at the page's
 * priority: at a direct address they are all on the critical path.
 */
export const announceScripts: PageStep = (html, dir) => {
  const tag = SHARED_SCRIPT.exec(html);
  if (!tag) {
    const scripts = html.match(/<script\b[^>]*>/g) ?? [];
    throw new Error(
      `finishWebExport: no <script src=".../__common-….js" defer></script> in index.html (Expo's markup changed?); its scripts: ${scripts.join(' ') || 'none'}`,
    );
  }
  const shared = tag[1];
  const page = html.replace(tag[0], '');
  const next = chunksLoadedNext(page, dir);
  if (next.length === 0) throw new Error('finishWebExport: the page scripts load no chunk (where is the navigator?)');
  const own = [...page.matchAll(PAGE_SCRIPTS)].map(([, src]) => src);
  const preloads = [...own, shared, ...next].map((href) => `<link rel="preload" href="${href}" as="script" />`);
  return inHead(page, `${preloads.join('')}<meta name="${SHARED_CODE_META}" content="${shared}" />`);
};

/**
 * The four Changa weights, declared by the page itself: small subsets (scripts/build/copyFonts.js)
 * that the app asks for when its code starts (src/app/startup/fonts.web.ts), while the rest of
 * the code downloads and runs, so they arrive before the first text. Not preloaded: Chromium
 * holds the first paint for preloaded fonts, and at the splash's address that paint comes first.
 */
export const declareFonts: PageStep = (html) => {
  const faces = CHANGA_WEIGHTS.map(
    ({ family }) =>
      `@font-face{font-family:"${family}";src:url(${webFontAddress(family)}) format("woff2");font-display:swap}`,
  ).join('');
  return inHead(html, `<style>${faces}</style>`);
};

/** `markup` added at the end of the page head. */
export function inHead(html: string, markup: string): string {
  if (!html.includes('</head>')) throw new Error('finishWebExport: index.html has no </head>');
  return html.replace('</head>', `${markup}</head>`);
}

// In order; each step sees the page as the one before left it.
const STEPS: PageStep[] = [addPageStart, addLaunchScreen, addFirstFrame, announceScripts, declareFonts];

export function finishWebExport(dir: string, service: ExportService): void {
  const file = join(dir, 'index.html');
  const html = STEPS.reduce((page, step) => step(page, dir, service), readFileSync(file, 'utf8'));
  writeFileSync(file, html);
}
