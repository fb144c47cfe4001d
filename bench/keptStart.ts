// The kept answers: a cold start with no network to the last kept home against a cold start
// online, and what the kept answers take on the device after a long reading session.
import { resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startApp, type TestApp } from '../e2e/harness';
import { keptContents, keptKeys, untilKept } from '../e2e/keptStore';
import { bakedService, loadSettings } from '../scripts/lib/buildSettings';
import { firstPaintOf, firstPaintScript, median } from './firstPaint';
import { workerActive } from './offlineStart';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const HOME_CARD = '[data-testid="home-main"] [data-testid="card-NewBlockLarge"]';
const BUDGET_KB = 8192;
const SESSION_ARTICLES = 300;

type Row = [string, string, string, string];

async function homeKept(page: Page): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if ((await keptKeys(page)).some((key) => key.startsWith('news/custom'))) return;
    await page.waitForTimeout(200);
  }
  throw new Error('the home was never kept');
}

/** A page of `context` opened at /home, timed to its first home card, with the HTTP cache emptied first. */
async function homeCardOf(app: TestApp, context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.goto(app.webUrl + '/home');
  const ms = await firstPaintOf(page);
  await page.close();
  return ms;
}

async function coldStarts(app: TestApp): Promise<{ online: number; repeat: number; offline: number }> {
  const online: number[] = [];
  const repeat: number[] = [];
  const offline: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Online: a first visit, nothing kept and no worker yet.
    const first = await app.newPage();
    const fresh = first.context();
    await first.close();
    await fresh.addInitScript(firstPaintScript(HOME_CARD));
    online.push(await homeCardOf(app, fresh));
    await fresh.close();

    // The app read before (its worker installed, the home kept): once more online, then with the
    // network gone, each time with the browser's HTTP cache emptied (only the worker's is left).
    const visit = await app.newPage({ serviceWorkers: true });
    const context = visit.context();
    await visit.goto(app.webUrl + '/home');
    await visit.locator(HOME_CARD).first().waitFor({ timeout: 30000 });
    await workerActive(visit);
    await homeKept(visit);
    await visit.close();
    await context.addInitScript(firstPaintScript(HOME_CARD));
    repeat.push(await homeCardOf(app, context));
    await context.setOffline(true);
    offline.push(await homeCardOf(app, context));
    await context.close();
  }
  return { online: median(online), repeat: median(repeat), offline: median(offline) };
}

/** The ids of the first `count` news of the service, asked for directly. */
async function newsIds(app: TestApp, count: number): Promise<number[]> {
  const token = bakedService(loadSettings().env).apiToken;
  const answer = await fetch(`${app.serviceUrl}news?limit=${count}`, { headers: { uuid: token } });
  const body = (await answer.json()) as { data?: { id?: unknown }[] };
  return (body.data ?? []).map((item) => item.id).filter((id): id is number => typeof id === 'number');
}

/** A long session read page by page: the home, every category, the media tabs and many articles. */
async function longSession(app: TestApp) {
  const page = await app.newPage();
  await page.goto(app.webUrl + '/home');
  await page.locator(HOME_CARD).first().waitFor({ timeout: 30000 });
  for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) {
    await page.goto(`${app.webUrl}/category/${id}`);
    await page.waitForTimeout(600);
  }
  for (const path of ['/videos', '/albums']) {
    await page.goto(app.webUrl + path);
    await page.waitForTimeout(800);
  }
  const ids = await newsIds(app, SESSION_ARTICLES);
  for (const id of ids) {
    await page.goto(`${app.webUrl}/article/${id}`);
    await untilKept(page, [`news/${id}`]);
  }
  const kept = await keptContents(page);
  await page.context().close();
  return { articles: ids.length, answers: kept.keys.length, kb: kept.bytes / 1024 };
}

export async function keptAnswerRows(appDir: string): Promise<Row[]> {
  const app = await startApp({ webDir: appDir, archive: 320 });
  try {
    const starts = await coldStarts(app);
    const session = await longSession(app);
    return [
      [
        'Kept answers: cold start offline to the last kept home vs online (first visit), first home card',
        `${starts.offline.toFixed(0)} ms vs ${starts.online.toFixed(0)} ms`,
        `${(starts.offline / starts.online).toFixed(2)}×`,
        '',
      ],
      [
        'Kept answers: cold start offline vs online, both with the offline worker installed',
        `${starts.offline.toFixed(0)} ms vs ${starts.repeat.toFixed(0)} ms`,
        `${(starts.offline / starts.repeat).toFixed(2)}×`,
        '',
      ],
      [
        `Kept answers after a long session (home, 8 categories, media, ${session.articles} articles)`,
        `${session.answers} answers, ${session.kb.toFixed(0)} KB`,
        `${((session.kb / BUDGET_KB) * 100).toFixed(0)} % of the budget`,
        `≤ ${BUDGET_KB} KB`,
      ],
    ];
  } finally {
    await app.close();
  }
}

// Run on its own against the web export in dist/.
if (require.main === module) {
  keptAnswerRows(resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist'))
    .then((rows) => rows.forEach((row) => console.log(`| ${row.join(' | ')} |`)))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
