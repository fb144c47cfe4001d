import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addLaunchScreen } from './launchScreen';

/** One change to the exported page; throws when the markup it relies on is not there. */
export type PageStep = (html: string, dir: string) => string;

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/;

/**
 * The web export loads `__common` (the code the lazily loaded screens share) with the first
 * script, although the splash needs none of it. This moves it off the first paint: the page head
 * asks for it at once (preload), and the app runs it just before the navigator's own code
 * (src/app/startup/loadSharedCode.web.ts reads its address from the meta tag). The chunks the app asks
 * for next (the navigator) is announced in the head too.
 */
export const moveSharedCode: PageStep = (html, dir) => {
  const tag = SHARED_SCRIPT.exec(html);
  if (!tag) {
    const scripts = html.match(/<script\b[^>]*>/g) ?? [];
    throw new Error(
      `finishWebExport: no <script src=".../__common-….js" defer></script> in index.html (Expo's markup changed?); its scripts: ${scripts.join(' ') || 'none'}`,
    );
  }
  const src = tag[1];
  const folder = src.slice(0, src.lastIndexOf('/') + 1);
  const navigator = readdirSync(join(dir, folder)).filter((name) => /^AppNavigation-[0-9a-f]+\.js$/.test(name));
  if (navigator.length !== 1) throw new Error(`finishWebExport: expected the AppNavigation chunk in ${folder}`);
  const preloads = [src, ...navigator.map((name) => folder + name)].map(
    (href) => `<link rel="preload" href="${href}" as="script" fetchpriority="low" />`,
  );
  return inHead(html.replace(tag[0], ''), `${preloads.join('')}<meta name="tallora-shared-code" content="${src}" />`);
};

/** `markup` added at the end of the page head. */
export function inHead(html: string, markup: string): string {
  if (!html.includes('</head>')) throw new Error('finishWebExport: index.html has no </head>');
  return html.replace('</head>', `${markup}</head>`);
}

// In order; each step sees the page as the one before left it.
const STEPS: PageStep[] = [addLaunchScreen, moveSharedCode];

export function finishWebExport(dir: string): void {
  const file = join(dir, 'index.html');
  const html = STEPS.reduce((page, step) => step(page, dir), readFileSync(file, 'utf8'));
  writeFileSync(file, html);
}

if (require.main === module) finishWebExport(process.argv[2] ?? 'dist');
