import { startApp } from '../e2e/harness';
import { savedArticles, seedIndexedDB, storedEntries } from '../e2e/savedArticles';

const SAVED_CARD = '[data-testid="home-bookmarks"] [data-testid="card-NewBlockSimple"]';

// Records when the first saved card shows, at the next frame after it is added.
const FIRST_CARD_SCRIPT = `
  (() => {
    const observer = new MutationObserver(() => {
      if (window.__firstCard === undefined && document.querySelector(${JSON.stringify(SAVED_CARD)})) {
        window.__firstCard = -1;
        requestAnimationFrame(() => { window.__firstCard = performance.now(); });
      }
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  })();
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Time from a reload to the first card of "المفضلة" (opened as soon as its tab shows). */
async function reloadToFirstCard(webDir: string, count: number, runs: number): Promise<number> {
  const app = await startApp({ webDir, archive: count });
  try {
    const page = await app.newPage();
    await page.addInitScript(FIRST_CARD_SCRIPT);
    await page.goto(app.webUrl + '/home');
    await seedIndexedDB(page, storedEntries(savedArticles(app.serviceUrl, count)));
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.goto(app.webUrl + '/home');
      await page.getByTestId('top-tab-3').click({ timeout: 30000 });
      await page.waitForFunction(() => (window as unknown as { __firstCard?: number }).__firstCard! > 0, undefined, {
        timeout: 30000,
      });
      times.push(await page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard));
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
