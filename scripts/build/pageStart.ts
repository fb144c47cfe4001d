import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { ApiService } from '../../src/data/ApiService';
import type { PageStartSettings } from '../../src/app/startup/pageStart';
import type { StartScreen } from '../../src/app/startup/startScreen';
import { warmStartScreen } from '../../src/app/startup/warmStartScreen';
import { replaceMarked } from './pageMarks';

// The page's head script (src/app/startup/pageStart.ts), built for one export: its service
// address and token, and the very requests the app asks for ahead of each opening screen, read
// by running the app's own warm-up with a recording request layer.

export const PAGE_START_FILE = 'pageStart.js';
const MARK = 'page-start';
/** A valid article id that no path holds otherwise: where the address's id goes. */
const ID_MARK = '987654321098765';

/** The paths the app's warm-up asks for at an opening screen, in order. */
export function warmedPaths(opening: StartScreen): string[] {
  const paths: string[] = [];
  const original = ApiService.makeRequest;
  ApiService.makeRequest = ((method: string, path: string) => {
    paths.push(path);
    return new Promise<never>(() => undefined);
  }) as typeof original;
  try {
    warmStartScreen(opening);
  } finally {
    ApiService.makeRequest = original;
  }
  return paths;
}

export function pageStartSettings(service: { apiBaseUrl: string; apiToken: string }): PageStartSettings {
  const home = warmedPaths({ name: 'home' });
  const article = warmedPaths({ name: 'article', id: ID_MARK });
  // A warm-up that stopped going through the request layer would leave the page asking nothing.
  if (home.length === 0 || !article.some((path) => path.includes(ID_MARK)))
    throw new Error(`pageStart: the warm-up asked for nothing recordable (home: ${home}, article: ${article})`);
  return {
    baseUrl: service.apiBaseUrl.endsWith('/') ? service.apiBaseUrl : `${service.apiBaseUrl}/`,
    token: service.apiToken,
    home,
    article,
    idMark: ID_MARK,
  };
}

/** The head script's source for these settings. */
export function pageStartScript(settings: PageStartSettings): string {
  const entry = `import { startPage } from './pageStart';\nstartPage(window, ${JSON.stringify(settings)});\n`;
  const result = buildSync({
    stdin: { contents: entry, resolveDir: join(__dirname, '..', '..', 'src', 'app', 'startup'), loader: 'ts' },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    legalComments: 'none',
  });
  return `// Built by scripts/build/pageStart.ts from src/app/startup/pageStart.ts.\n${result.outputFiles[0].text}`;
}

/**
 * Writes the head script beside the page and runs it first in the head, before the body is
 * drawn: it must choose the first frame, and its requests go out as early as they can.
 */
export function addPageStart(html: string, dir: string, service: { apiBaseUrl: string; apiToken: string }): string {
  writeFileSync(join(dir, PAGE_START_FILE), pageStartScript(pageStartSettings(service)));
  const tag = `<!--${MARK}--><script src="/${PAGE_START_FILE}"></script><!--/${MARK}-->`;
  const bare = replaceMarked(html, MARK, {}, 'the head script');
  const head = /<head[^>]*>/.exec(bare);
  if (!head) throw new Error('index.html has no <head> for the head script');
  // After the character set and viewport, which must come first.
  const viewport = /<meta name="viewport"[^>]*>/.exec(bare);
  const at = viewport ? viewport.index + viewport[0].length : head.index + head[0].length;
  return bare.slice(0, at) + tag + bare.slice(at);
}
