import assert from 'node:assert/strict';
import { it } from 'node:test';

import { queriesOf, until, withApp } from './harness';

const FAILED = 'تعذّر التحميل';
const SAVED = 'آخر نسخة محفوظة';

withApp('the last edition and failures with nothing to show', (app) => {
  it('home and two articles read online → offline reload → the home and both articles read from the kept copies', async () => {
    const page = await app.newPage({ serviceWorkers: true });
    await page.goto(app.webUrl + '/home');
    const first = page.getByTestId('home-main').getByTestId('card-NewBlockLarge').first();
    await first.waitFor();
    const homeTitle = (await first.getByRole('button').first().textContent())?.trim() ?? '';
    const titles: string[] = [];
    for (const id of [1001, 1002]) {
      await page.goto(`${app.webUrl}/article/${id}`);
      const title = page.getByTestId('article-page').last().getByTestId('article-title');
      await until('the article is in', async () => ((await title.textContent()) ?? '').trim() !== '');
      titles.push(((await title.textContent()) ?? '').trim());
    }
    // Kept answers are written shortly after the burst of answers.
    await page.waitForTimeout(1500);

    await page.context().setOffline(true);
    await page.goto(app.webUrl + '/home');
    await page.getByTestId('home-main').getByText(homeTitle).first().waitFor();
    await page.getByTestId('home-main').getByTestId('saved-copy').getByText(SAVED, { exact: false }).waitFor();
    for (const [index, id] of [1001, 1002].entries()) {
      await page.goto(`${app.webUrl}/article/${id}`);
      await page.getByTestId('article-page').last().getByTestId('article-title').getByText(titles[index]).waitFor();
      await page.getByTestId('article-page').last().getByTestId('saved-copy').waitFor();
    }
    await page.context().setOffline(false);
  });

  it('videos failing with nothing kept → "تعذّر التحميل" → retry once the service answers → the videos', async () => {
    await app.fault({ mode: 'error', match: 'videos' });
    const page = await app.newPage();
    await page.goto(app.webUrl + '/videos');
    const failed = page.getByTestId('videos-list-2').getByText(FAILED);
    await failed.waitFor();
    await app.clearFaults();
    await app.clearRequests();
    await page.getByTestId('videos-list-2').getByText('إعادة المحاولة').click();
    await page.getByTestId('videos-list-2').getByTestId('card-VideoLarge').first().waitFor();
    assert.deepEqual(queriesOf(await app.requests(), 'videos'), ['limit=20&latest=true']);
  });

  it('a search with no result says "لا توجد نتائج"', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/search');
    await page.getByTestId('search-input').fill('كلمة لا توجد في أي خبر');
    await page.getByTestId('search-results').getByText('لا توجد نتائج').waitFor();
  });
});
