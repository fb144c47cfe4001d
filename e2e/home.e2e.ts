/*
 * Drives the home screen in Chromium through its feed, a failing home list, bookmarks and the
 * choice of categories. The flows share one app, so the request log, the faults and `pageErrors`
 * outlive a single flow: a flow clears the log before it counts and lifts its faults before the
 * next one starts. An error recorded in one flow also fails the final check of those after it.
 * Storage is separate, since `newPage` gives a context of its own, so bookmarks and chosen
 * categories do not carry over.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { open, queriesOf, withApp } from './harness';

const mainPage = (page: Page) => page.getByTestId('home-main');

// The bottom tab bar has a "الرئيسية" too: the home screen's own tabs go by their keys.
const TOP_TAB_KEYS: Record<string, number> = { أخباري: 1, 'اخر الأخبار': 2, المفضلة: 3, الرئيسية: 4 };
/**
 * The map's type accepts any string, so a misspelt title becomes `top-tab-undefined` and shows up
 * as a timeout, not as a type error.
 */
const topTab = (page: Page, title: string) => page.getByTestId(`top-tab-${TOP_TAB_KEYS[title]}`);

async function feedShown(page: Page): Promise<void> {
  // A large card stands for the whole feed: it is the sign that the home list was answered and
  // drawn.
  await mainPage(page).getByTestId('card-NewBlockLarge').first().waitFor({ timeout: 15000 });
}

withApp('home screen', (app) => {
  it('home shows the composed feed → a reload of the feed asks again, behind two placeholders', async () => {
    const page = await app.newPage();
    await open(app, page, '/home');
    await feedShown(page);
    assert.equal(await topTab(page, 'الرئيسية').getAttribute('aria-selected'), 'true');
    for (const heading of ['الأكثر مشاهدة', 'الفيديوهات', 'آراء الكتاب', 'البومات']) {
      // Attached is enough: the heading has to be in the DOM, whether or not it is visible.
      await mainPage(page).getByText(heading, { exact: true }).waitFor({ state: 'attached' });
    }
    // Five runs of the home list: places 1 to 9 hold 15 cards, opinion columns among them.
    const homeCards = await mainPage(page).locator('[data-testid^="news-slice-"] [data-testid^="card-"]').count();
    assert.equal(homeCards, 15);
    assert.equal(await mainPage(page).getByTestId('card-CaricatureBlock').count(), 1);

    // This flow runs first, so the log needs no clearing before it is read.
    const requests = await app.requests();
    assert.ok(queriesOf(requests, 'news/custom').every((query) => query === 'limit=15'));
    // Queries are compared as raw strings, so the order of the parameters counts too.
    assert.ok(queriesOf(requests, 'news').includes('limit=4&mostview=true'));
    assert.ok(queriesOf(requests, 'news').includes('limit=20&latest=true'));
    for (const [path, query] of [
      ['videos', 'limit=4'],
      ['albums', 'limit=5'],
      ['opinion', ''],
      ['caricatures', ''],
    ]) {
      assert.ok(queriesOf(requests, path).includes(query), `${path}?${query} was asked`);
    }

    // Emptied before the reload, so the last request check cannot be met by the first load.
    await app.clearRequests();
    // Any answer clears the one loading flag, so every answer is held back.
    await app.fault({ mode: 'slow', delayMs: 2500 });
    await page.reload();
    await mainPage(page).getByTestId('loader').first().waitFor({ timeout: 15000 });
    // `count()` does not wait; the 2.5 s hold on the answers keeps both placeholders there to be
    // counted.
    assert.equal(await mainPage(page).getByTestId('loader').count(), 2);
    await feedShown(page);
    assert.equal(await mainPage(page).getByTestId('loader').count(), 0);
    await app.clearFaults();
    assert.ok(queriesOf(await app.requests(), 'news/custom').length >= 1, 'the home list was asked again');
    assert.deepEqual(app.pageErrors, []);
  });

  it('a failing service leaves no page stuck behind its placeholders', async () => {
    const page = await app.newPage();
    await app.fault({ mode: 'error', match: 'news/custom' });
    // Cleared before the page opens, so the count of one below covers this opening from its first
    // request.
    await app.clearRequests();
    try {
      await open(app, page, '/home');
      await mainPage(page).getByText('الأكثر مشاهدة', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await mainPage(page).getByTestId('loader').count(), 0);
      // Leaves time for a second request to reach the log; without the pause the count could pass
      // before a retry was made.
      await page.waitForTimeout(1000);
      // The early request is the page's own: its failure is not asked again until a pull.
      assert.equal(queriesOf(await app.requests(), 'news/custom').length, 1);
    } finally {
      // The fault sits in the shared service, so it is lifted even when a check above throws;
      // otherwise the next flow would run into it.
      await app.clearFaults();
    }
    assert.deepEqual(app.pageErrors, []);
  });

  it('bookmark a home card → it shows under "المفضلة" → remove it there → the empty state', async () => {
    const page = await app.newPage();
    await open(app, page, '/home');
    await feedShown(page);
    // A locator is looked up anew at each use, so `card` still works after the trip to the other
    // tabs.
    const card = mainPage(page).getByTestId('card-NewBlockLarge').first();
    // `nth(1)` counts from zero: the label of the card's second button is taken as the title, and
    // the saved card is found by it.
    const title = (await card.getByRole('button').nth(1).getAttribute('aria-label')) ?? '';
    assert.ok(title.length > 0);
    await card.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
    await card.getByRole('button', { name: 'إزالة من المفضلة' }).waitFor();

    await topTab(page, 'المفضلة').click();
    const saved = page.getByTestId('home-bookmarks');
    const savedCard = saved.getByTestId('card-NewBlockSimple');
    await savedCard.getByRole('button', { name: title, exact: true }).waitFor({ timeout: 5000 });
    // The pattern matches a card of any kind, so an extra one of another type would be counted as
    // well.
    assert.equal(await saved.getByTestId(/^card-/).count(), 1);

    await savedCard.getByRole('button', { name: 'إزالة من المفضلة' }).click();
    await page.getByTestId('missing-view').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'تصفح آخر الأخبار' }).click();
    assert.equal(await topTab(page, 'اخر الأخبار').getAttribute('aria-selected'), 'true');

    await topTab(page, 'الرئيسية').click();
    // The home card offers adding again, which shows that removing the record under the other tab
    // reached this list too.
    await card.getByRole('button', { name: 'إضافة إلى المفضلة' }).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });

  it('choose categories on the embedded choice → the personal feed replaces it, one request per category', async () => {
    const page = await app.newPage();
    await open(app, page, '/home');
    await topTab(page, 'أخباري').click();
    const choice = page.getByTestId('category-selection');
    await choice.getByRole('checkbox').first().waitFor({ timeout: 15000 });
    assert.equal(await choice.getByRole('checkbox', { name: 'المزيد', exact: true }).count(), 0);

    // The messages are the app's own, drawn over the page: never the browser's blocking dialog.
    const browserDialogs: string[] = [];
    // Once a listener is attached Playwright no longer dismisses dialogs itself, so each has to be
    // answered here or the page would hang.
    page.on('dialog', (dialog) => {
      browserDialogs.push(dialog.message());
      void dialog.accept();
    });
    const dialog = page.getByRole('alertdialog');
    // Compares the first line only, as the text of the dialog includes its button. Waiting for it
    // to go keeps the next message from being mistaken for this one.
    const answerDialog = async (message: string) => {
      await dialog.waitFor({ timeout: 5000 });
      assert.equal((await dialog.innerText()).split('\n')[0].trim(), message);
      await dialog.getByRole('button', { name: 'حسنا', exact: true }).click();
      await dialog.waitFor({ state: 'detached', timeout: 5000 });
    };
    // Nothing is ticked yet, so saving must be refused with a message.
    await choice.getByRole('button', { name: 'حفظ' }).click();
    await answerDialog('يرجى اختيار التصنيفات!');

    const options = choice.getByRole('checkbox');
    await options.nth(0).click();
    await options.nth(1).click();
    assert.equal(await options.nth(0).getAttribute('aria-checked'), 'true');
    // The ids are read from the test ids: `category-option-7` gives `7`.
    const chosenIds = await Promise.all(
      [0, 1].map(async (n) =>
        ((await options.nth(n).getAttribute('data-testid')) ?? '').replace('category-option-', ''),
      ),
    );
    await app.clearRequests();
    await choice.getByRole('button', { name: 'حفظ' }).click();
    // The choice has gone from behind the message already; the message stays until answered.
    await page.getByTestId('category-selection').waitFor({ state: 'detached', timeout: 5000 });
    await answerDialog('تم اختيار التصنيفات بنجاح ويمكنك تعديلها في أي وقت من الإعدادات');
    assert.deepEqual(browserDialogs, []);

    const feed = page.getByTestId('home-my-news');
    await feed
      .getByTestId(/^card-/)
      .first()
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('category-selection').count(), 0);
    // The limit of 3 tells the personal feed's requests from other `news` ones:
    // `limit=3&categoryId=7` gives `7`, while `limit=20&latest=true` is dropped.
    const asked = queriesOf(await app.requests(), 'news')
      .map((query) => new URLSearchParams(query))
      .filter((params) => params.get('limit') === '3')
      .map((params) => params.get('categoryId'));
    // Sorted because the requests may come in either order. Duplicates stay in, so a category
    // asked twice fails.
    assert.deepEqual([...asked].sort(), [...chosenIds].sort());
    // Two categories with three news each make six cards at most.
    assert.ok((await feed.getByTestId(/^card-/).count()) <= 6);
    assert.deepEqual(app.pageErrors, []);
  });
});
