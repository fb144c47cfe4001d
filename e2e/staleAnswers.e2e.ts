/*
 * Drives the app in a browser to check that a page neither keeps nor waits for what belongs
 * elsewhere. One test opens two writers in turn, the second with its columns failing; the other
 * opens a category whose own menu request is slow or failing. Both load good data first and set
 * the fault just before the step under test, so the order of calls matters.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { pickMenuOption, waitStill, withApp } from './harness';

withApp('what a page shows belongs to what it opened', (app) => {
  it("writers → one writer → menu → writers → another writer whose columns fail → the new name, none of the first writer's columns", async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/opinions');
    await page.getByRole('tab', { name: 'الكتاب', exact: true }).click();
    const tiles = '[data-testid="opinions-list-2"] [data-testid^="writer-tile-"]';
    await waitStill(page, tiles);
    await page.locator(tiles).nth(0).click();
    const writerPage = page.getByTestId('writer-page');
    const columns = writerPage.locator('[data-testid^="writer-opinion-"]');
    await columns.first().waitFor();
    const firstName = (await writerPage.getByTestId('writer-name').innerText()).trim();

    await page.getByTestId('tab-menu').click();
    await pickMenuOption(page, 'Opinions-');
    const writersTab = page.getByRole('tab', { name: 'الكتاب', exact: true });
    if ((await writersTab.getAttribute('aria-selected')) !== 'true') await writersTab.click();
    await waitStill(page, tiles);
    // Set only after the first writer's columns have loaded, so there is something stale that
    // could show under the second.
    await app.fault({ mode: 'error', match: 'writer=' });
    await page.locator(tiles).nth(1).click();
    await writerPage.getByText('تعذّر التحميل').waitFor();
    assert.notEqual((await writerPage.getByTestId('writer-name').innerText()).trim(), firstName);
    // count() does not wait, so it is read only once the failure text has shown.
    assert.equal(await columns.count(), 0, "no column of the first writer's shows under the second");

    await app.clearFaults();
    await writerPage.getByText('إعادة المحاولة').click();
    await columns.first().waitFor();
    await app.clearFaults();
  });

  for (const fault of [
    { mode: 'slow', match: 'category/navigation', delayMs: 20000 },
    { mode: 'error', match: 'category/navigation' },
  ] as const) {
    it(`menu answered → the category page's own menu request ${fault.mode} → its heading shows at once`, async () => {
      const page = await app.newPage();
      await page.goto(app.webUrl + '/home');
      await page.getByTestId('tab-menu').click();
      await page.getByTestId('menu-option-Category-1').waitFor();
      await app.fault(fault);
      await pickMenuOption(page, 'Category-1');
      await page.waitForURL(/\/category\/1(\?|$)/);
      // Five seconds is far below the 20000 ms delay, so in the slow case the heading can't come
      // from the page's own menu answer.
      await page.getByTestId('category-title').getByText('محليات').waitFor({ timeout: 5000 });
      await waitStill(page, '[data-testid="category-list"] [data-testid="news-card"]');
      assert.equal(await page.getByTestId('category-title').innerText(), 'محليات');
      await app.clearFaults();
    });
  }
});
