import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addLaunchScreen } from './launchScreen';

/**
 * The web export loads `__common` (the code the lazily loaded screens share) with the first
 * script, although the splash needs none of it. This moves it off the first paint: the page head
 * asks for it at once (preload), and the app runs it just before the navigator's own code
 * (src/app/loadSharedCode.web.ts reads its address from the meta tag). The chunks the app asks
 * for next (the navigator and the hidden home screen) are announced in the head too.
 */
export function finishWebExport(dir: string): void {
  addLaunchScreen(dir);
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/.exec(html);
  if (!tag) return;
  const src = tag[1];
  const folder = src.slice(0, src.lastIndexOf('/') + 1);
  const navigator = readdirSync(join(dir, folder)).filter((name) =>
    /^(AppNavigation|HomePreview)-[0-9a-f]+\.js$/.test(name),
  );
  const preloads = [src, ...navigator.map((name) => folder + name)].map(
    (href) => `<link rel="preload" href="${href}" as="script" fetchpriority="low" />`,
  );
  const head = `${preloads.join('')}<meta name="tallora-shared-code" content="${src}" />`;
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${head}</head>`));
}

if (require.main === module) finishWebExport(process.argv[2] ?? 'dist');
