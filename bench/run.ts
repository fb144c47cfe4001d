/*
 * Runs the whole benchmark and prints it as one Markdown table. It takes or builds the app's web
 * export, generates and exports a blank app to compare with, and hands both to the start-up
 * measurement. Unless only start-up is wanted, the remaining measurements then run one after
 * another on the same export, so they don't compete for the machine. Rows are collected until the
 * end, so a measurement that throws leaves no table, just the error and exit code 1.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startApp } from '../e2e/harness';
import { offlineStartRows } from './offlineStart';
import { keptAnswerRows } from './keptStart';
import { listIdleRows } from './listIdle';
import { pdfCanvasRows } from './pdfCanvas';
import { measureStoreReload } from './storeReload';
import { buildWeb } from '../scripts/build/buildWeb';
import { runStoreScale } from './runStoreScale';
import { measureStartup } from './startup';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'bench-out');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_ONLY=startup: the web start-up figures alone. BENCH_APP_DIR: an export made beforehand
// (another revision's, to compare) instead of building this one.
const ONLY_STARTUP = process.env.BENCH_ONLY === 'startup';
/**
 * Resolved against the working directory in `main`. It replaces only the app's export; the blank
 * app is still built.
 */
const PREBUILT = process.env.BENCH_APP_DIR;
const HOME_CARD = '[data-testid="home-main"] [data-testid="card-NewBlockLarge"]';
const CATEGORY_CARD = '[data-testid="news-card"]';

function exportWeb(projectDir: string, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  // `status` is null when the command could not start or was killed by a signal, so comparing with
  // 0 catches those cases as well.
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

/** A blank app of the same SDK, generated inside bench-out so it resolves our node_modules. */
function buildBlankApp(): string {
  const dir = join(OUT, 'blank');
  // Clears what an earlier run left, so old files can't end up in the new export; `force` makes a
  // missing folder no error.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-bench', version: '1.0.0', main: 'index.ts', private: true }),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.tsx'),
    "import { Text, View } from 'react-native';\nexport default function App() {\n  return (\n    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>\n      <Text testID=\"blank-text\">Blank</Text>\n    </View>\n  );\n}\n",
  );
  exportWeb(dir, join(dir, 'dist'));
  return join(dir, 'dist');
}

/** The requests the home page sends while it opens the way the app starts: each should go once. */
async function measureHomeRequests(appDir: string) {
  const app = await startApp({ webDir: appDir });
  try {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/');
    await page.locator(HOME_CARD).first().waitFor({ timeout: 30000 });
    // Requests sent after the first card shows count as well, so the log is read only after a
    // pause.
    await page.waitForTimeout(2500);
    const log = await app.requests();
    const counts = new Map<string, number>();
    for (const request of log) {
      // Two requests count as the same only when path and query both match. If `news` goes out
      // twice with one query and once with another, the total is 3, distinct is 2 and the first is
      // listed with ×2.
      const key = `${request.path}?${request.query}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return {
      total: log.length,
      distinct: counts.size,
      duplicated: [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${n}`),
    };
  } finally {
    await app.close();
  }
}

/**
 * Grows one category list from 10 to 300 items by scrolling, and samples DOM nodes and heap at 30
 * and at 300. Both samples come from the same page, so their ratio shows what the extra 270 items
 * cost. Long tasks are then watched on the way back up.
 */
async function measureLongList(appDir: string) {
  const app = await startApp({ webDir: appDir, archive: 320 });
  try {
    const page = await app.newPage();
    const cdp = await page.context().newCDPSession(page);
    // Has to be installed before `goto` so that it runs ahead of the page's own scripts. The
    // callback looks up `__longTasks` on every entry, so the resets below can swap in a new array
    // without detaching the observer.
    await page.addInitScript(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => w.__longTasks.push(entry.duration)),
      ).observe({
        type: 'longtask',
        buffered: true,
      });
    });
    await page.goto(app.webUrl + '/category/1');
    await page.locator(CATEGORY_CARD).first().waitFor({ timeout: 30000 });
    // Scrolls to the end until the list has asked for, and received, `limit` items.
    const growTo = async (limit: number) => {
      // The log is read before scrolling, so a limit that is already answered returns at once. The
      // `&` after the number keeps `limit=30` from matching `limit=300`. With 100 tries and 150 ms
      // between them, it gives up after 15 seconds at the earliest.
      for (let i = 0; i < 100; i++) {
        const log = await app.requests();
        if (log.some((r) => r.path === 'news' && r.query.includes(`limit=${limit}&`) && r.status === 200)) return;
        await scrollToEnd();
        await page.waitForTimeout(150);
      }
      throw new Error(`limit ${limit} never answered`);
    };
    const list = page.getByTestId('category-list');
    // `growTo` above uses this and `list` before their declarations. That works because it is
    // first called in the loop below, when both are set, so the loop must stay after them.
    const scrollToEnd = async () => {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.mouse.move(210, 500);
      await page.mouse.wheel(0, 400);
    };
    const sample = async () => {
      await page.waitForTimeout(600);
      // Collecting first leaves live objects in the figure, not garbage that happens to be
      // waiting.
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      return { nodes, heapMB: heap.usedSize / 1e6 };
    };
    let limit = 10;
    let at30 = { nodes: 0, heapMB: 0 };
    // The limit rises before each wait, so the rounds ask for 20, 30 and so on up to 300, which
    // makes 29 rounds.
    while (limit < 300) {
      limit += 10;
      await growTo(limit);
      await page.waitForTimeout(150);
      if (limit === 30) {
        await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
        at30 = await sample();
      }
    }
    // `growTo` returns as soon as the answer is logged, without scrolling again, so the list is
    // brought to its new end before the second sample.
    await scrollToEnd();
    const at300 = await sample();
    // Scroll back through the whole list while watching for long tasks.
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
    for (let i = 0; i < 30; i++) {
      await page.mouse.move(210, 400);
      await page.mouse.wheel(0, -900);
      await page.waitForTimeout(50);
    }
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    // Browsers report long tasks only from about 50 ms up, so 0 means that none was seen, not that
    // scrolling took no time. The leading 0 also keeps an empty list from giving -Infinity.
    return { at30, at300, longestTaskMs: Math.max(0, ...longTasks) };
  } finally {
    await app.close();
  }
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const appDir = PREBUILT ? resolve(PREBUILT) : join(OUT, 'app');
  console.log('building the app and a blank app of the same SDK…');
  if (!PREBUILT) await buildWeb(appDir, { env: { ...process.env, TALLORA_DEMO: '1' } });
  const blankDir = buildBlankApp();
  const startup = await measureStartup({
    appDir,
    blankDir,
    appProject: ROOT,
    blankProject: join(OUT, 'blank'),
    outDir: OUT,
    runs: RUNS,
    webOnly: ONLY_STARTUP,
  });
  // The start-up rows are complete by now, so this mode skips the slower measurements.
  if (ONLY_STARTUP) {
    printTable(startup.rows);
    return;
  }

  const requests = await measureHomeRequests(appDir);
  const list = await measureLongList(appDir);
  const store = await runStoreScale(OUT);
  const reload = await measureStoreReload(appDir, RUNS);

  // Ratios are the first figure over the second: 1,100 nodes against 1,000 print as 1.10×. The
  // goals are text for the reader; nothing here compares them with the results or fails the run.
  const rows: [string, string, string, string][] = [
    ...startup.rows,
    [
      'P3 category list 300 vs 30 items: DOM nodes',
      `${list.at300.nodes} vs ${list.at30.nodes}`,
      `${(list.at300.nodes / list.at30.nodes).toFixed(2)}×`,
      '≤ 1.2×',
    ],
    [
      'P3 category list 300 vs 30 items: JS heap',
      `${list.at300.heapMB.toFixed(1)} MB vs ${list.at30.heapMB.toFixed(1)} MB`,
      `${(list.at300.heapMB / list.at30.heapMB).toFixed(2)}×`,
      '≤ 1.2×',
    ],
    ['P3 longest task while scrolling', `${list.longestTaskMs.toFixed(0)} ms`, '', '≤ 50 ms'],
    [
      'P4 requests while home opens',
      `${requests.total} sent, ${requests.distinct} distinct`,
      requests.duplicated.join(', ') || 'no duplicates',
      'each once',
    ],
    [
      'P5 restore 5,000 bookmarks vs bare JSON.parse',
      `${store.restoreMs} ms vs ${store.jsonParseMs} ms`,
      `${store.restoreRatio}×`,
      '≤ 1.5×',
    ],
    ['P5 one bookmark toggle incl. persistence (5,000 saved, median of 20)', `${store.toggleMs} ms`, '', '< 8 ms'],
    ['P5 one setLoading change incl. persistence (median of 20)', `${store.setLoadingMs} ms`, '', '< 2 ms'],
    [
      'P5 reload to first saved card, 2,000 articles (vs 1)',
      `${reload.ms2000.toFixed(0)} ms vs ${reload.ms1.toFixed(0)} ms`,
      `${(reload.ms2000 / reload.ms1).toFixed(2)}×`,
      '',
    ],
  ];
  // This builds the offline worker over `appDir`, and `keptAnswerRows` below waits for an active
  // worker, so keep it ahead of that call.
  rows.push(...(await offlineStartRows(appDir)));
  rows.push(...(await listIdleRows(appDir)));
  rows.push(...(await keptAnswerRows(appDir)));
  rows.push(...(await pdfCanvasRows(appDir)));
  printTable(rows);
}

function printTable(rows: readonly (readonly string[])[]): void {
  // The date is the UTC day, the first ten characters of the ISO time, so near midnight it can
  // differ from the local one.
  console.log(`\nTallora benchmark (median of ${RUNS} cold starts; ${new Date().toISOString().slice(0, 10)})\n`);
  console.log('| Figure | Measured | Ratio | Goal |\n|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
