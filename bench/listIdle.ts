import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { config } from '../src/data/config';
import { startApp, type TestApp } from '../e2e/harness';

const IDLE_MS = 10_000;
const TALL_WINDOW = { width: 420, height: 7000 };
const CARD = '[data-testid="category-list"] [data-testid="news-card"]';

type Row = [string, string, string, string];

async function newsSent(app: TestApp): Promise<number> {
  return (await app.requests()).filter((request) => request.path === 'news').length;
}

/** The category of the menu with the fewest news; all of them fit on a tall window. */
async function shortestCategory(app: TestApp): Promise<number> {
  const get = async <T>(path: string) =>
    (await (await fetch(app.serviceUrl + path, { headers: { uuid: config.apiToken } })).json()) as T;
  const menu = await get<{ data: { slug: string }[] }>('category/navigation');
  const ids = menu.data.flatMap((entry) => /^Category-(\d+)$/.exec(entry.slug)?.[1] ?? []);
  const counts = await Promise.all(
    ids.map(async (id) => ({
      id: Number(id),
      count: (await get<{ data: unknown[] }>(`news?limit=100&categoryId=${id}`)).data.length,
    })),
  );
  return counts.filter((entry) => entry.count > 0).sort((a, b) => a.count - b.count)[0].id;
}

async function wheelToEnd(page: Page, list: Locator): Promise<void> {
  await page.mouse.move(210, 500);
  for (let i = 0; i < 80; i += 1) {
    if (await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2)) return;
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(50);
  }
}

/** Requests sent while a category list sits at its end for 10 s: a short one, and a long one whose service fails. */
export async function measureListIdle(
  appDir: string,
): Promise<{ shortOpening: number; short: number; failingLong: number }> {
  const app = await startApp({ webDir: appDir, archive: 60 });
  try {
    const shortId = await shortestCategory(app);
    const shortPage = await app.newPage();
    await shortPage.setViewportSize(TALL_WINDOW);
    await app.clearRequests();
    await shortPage.goto(`${app.webUrl}/category/${shortId}`);
    await shortPage.locator(CARD).first().waitFor({ timeout: 30000 });
    // The first ten and the one ask of a list that fits on the screen belong to its opening.
    await shortPage.waitForTimeout(1500);
    const shortOpening = await newsSent(app);
    await app.clearRequests();
    await shortPage.waitForTimeout(IDLE_MS);
    const short = await newsSent(app);
    await shortPage.close();

    const longPage = await app.newPage();
    await longPage.goto(`${app.webUrl}/category/1`);
    await longPage.locator(CARD).first().waitFor({ timeout: 30000 });
    await app.fault({ mode: 'error', match: 'categoryId=1' });
    await app.clearRequests();
    // One arrival at the end, then nobody touches the screen.
    await wheelToEnd(longPage, longPage.getByTestId('category-list'));
    await longPage.waitForTimeout(IDLE_MS);
    const failingLong = await newsSent(app);
    await app.clearFaults();
    return { shortOpening, short, failingLong };
  } finally {
    await app.close();
  }
}

/** The figures as rows of the benchmark's table. */
export async function listIdleRows(appDir: string): Promise<Row[]> {
  const { shortOpening, short, failingLong } = await measureListIdle(appDir);
  return [
    [
      'Requests in 10 s idle at the end of a short category (after its opening)',
      `${short} (opening: ${shortOpening})`,
      '',
      '0 (opening ≤ 2)',
    ],
    ['Requests in 10 s idle at the end of a failing long category (one arrival)', `${failingLong}`, '', '≤ 1'],
  ];
}

// Run on its own against the web export in dist/.
if (require.main === module) {
  listIdleRows(resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist'))
    .then((rows) => rows.forEach((row) => console.log(`| ${row.join(' | ')} |`)))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
