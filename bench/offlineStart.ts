// Repeat start from the offline worker's cache against the first start of the web app.
import type { BrowserContext, Page } from 'playwright-core';

import { startApp } from '../e2e/harness';
import { buildServiceWorker } from '../scripts/build/buildServiceWorker';
import { firstPaintOf, firstPaintScript, median } from './firstPaint';

/**
 * With an even count such as 4, median takes the upper of the two middle values, not their mean.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FIRST_SCREEN = '[data-testid="splash"]';

type Row = [string, string, string, string];

/**
 * beforeGo runs on the still blank page, before goto, so its work stays out of the figure, which
 * counts from the start of the page at url. The page comes back open, and closing it is left to
 * the caller.
 */
async function paintOf(
  context: BrowserContext,
  url: string,
  beforeGo?: (page: Page) => Promise<void>,
): Promise<{ ms: number; page: Page }> {
  const page = await context.newPage();
  await beforeGo?.(page);
  await page.goto(url);
  return { ms: await firstPaintOf(page), page };
}

/** Waits until the page's offline worker has taken over. */
export async function workerActive(page: Page): Promise<void> {
  for (let i = 0; i < 150; i++) {
    const state = await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state);
    if (state === 'activated') return;
    await page.waitForTimeout(200);
  }
  throw new Error('the offline worker never activated');
}

/** Builds the worker over `appDir` (an export) and measures first and repeat starts at /. */
export async function offlineStartRows(appDir: string): Promise<Row[]> {
  const worker = await buildServiceWorker(appDir);
  const app = await startApp({ webDir: appDir });
  const first: number[] = [];
  const repeat: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // This page serves only to obtain a context that allows service workers. The init script is
      // then added to the context, so the cold and the warm page opened later both carry it.
      const opened = await app.newPage({ serviceWorkers: true });
      const context = opened.context();
      await opened.close();
      await context.addInitScript(firstPaintScript(FIRST_SCREEN));
      const cold = await paintOf(context, app.webUrl + '/');
      first.push(cold.ms);
      // The repeat start needs a worker that is already active; without this wait it could load
      // from the server like the first one.
      await workerActive(cold.page);
      await cold.page.close();
      // Only the worker's cache: the browser's own HTTP cache is emptied first.
      const warm = await paintOf(context, app.webUrl + '/', async (page) => {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.clearBrowserCache');
      });
      repeat.push(warm.ms);
      await context.close();
    }
  } finally {
    await app.close();
  }
  // The ratio divides repeat by first, so 300 ms against 600 ms gives 0.50×.
  const a = median(first);
  const b = median(repeat);
  return [
    [
      'Offline worker: repeat start from its cache vs first start, first paint',
      `${b.toFixed(0)} ms vs ${a.toFixed(0)} ms`,
      `${(b / a).toFixed(2)}×`,
      '≤ 0.7×',
    ],
    ['Offline worker: files precached', `${worker.count} files, ${(worker.size / 1024).toFixed(0)} KB`, '', ''],
  ];
}
