import { startApp } from '../e2e/harness';
import { savedArticles, seedIndexedDB, storedEntries } from '../e2e/savedArticles';
import { firstPaintOf, firstPaintScript, median } from './firstPaint';

const SAVED_CARD = '[data-testid="home-bookmarks"] [data-testid="card-NewBlockSimple"]';

/** Time from a reload to the first card of "المفضلة" (opened as soon as its tab shows). */
async function reloadToFirstCard(webDir: string, count: number, runs: number): Promise<number> {
  const app = await startApp({ webDir, archive: count });
  try {
    const page = await app.newPage();
    await page.addInitScript(firstPaintScript(SAVED_CARD));
    await page.goto(app.webUrl + '/home');
    await seedIndexedDB(page, storedEntries(savedArticles(app.serviceUrl, count, app.now())));
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.goto(app.webUrl + '/home');
      await page.getByTestId('top-tab-3').click({ timeout: 30000 });
      times.push(await firstPaintOf(page));
    }
    return median(times);
  } finally {
    await app.close();
  }
}

/** The reload figure with 2,000 saved articles, and with one for reference. */
export async function measureStoreReload(webDir: string, runs: number): Promise<{ ms2000: number; ms1: number }> {
  const ms2000 = await reloadToFirstCard(webDir, 2000, runs);
  const ms1 = await reloadToFirstCard(webDir, 1, runs);
  return { ms2000, ms1 };
}
