/*
 * Drives the opinions screens from the menu to a writer, to a column and back, then opens the same
 * screens by address. Besides what is shown, the tests check what was asked of the service: the
 * request log is cleared just before a step and read after it, so the queries found belong to that
 * step. Ids come from the tiles' test ids, and `serviceData` looks up the matching record to know
 * which writer or title to expect.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { queriesOf, type TestApp, waitStill, withApp, pickMenuOption } from './harness';

const fontSize = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontSize);
/**
 * Exactly one tab should match: Playwright's `getAttribute` throws when a locator finds several
 * elements, so two selected tabs would fail the test as well.
 */
const selectedTab = (page: Page, route: string) =>
  page.locator(`[data-testid="opinions-${route}"] [role="tab"][aria-selected="true"]`);
/**
 * Matches by prefix, as the rest of a tile's test id is its record id.
 */
const tilesOf = (page: Page, list: string, kind: string) =>
  page.locator(`[data-testid="${list}"] [data-testid^="${kind}-"]`);
/**
 * `opinion-tile-57` with the kind `opinion-tile`, 12 characters long, is cut at 13 to skip the
 * hyphen too, which gives 57.
 */
const idOf = async (tile: Locator, kind: string) =>
  Number((await tile.getAttribute('data-testid'))!.slice(kind.length + 1));

/** The body of one service answer, asked of the test service directly. */
async function serviceData(app: TestApp, path: string): Promise<Record<string, unknown>> {
  const token = process.env.EXPO_PUBLIC_API_TOKEN ?? 'TalloraDemoClientToken3074185296307418529630741852963074';
  const response = await fetch(app.serviceUrl + path, { headers: { uuid: token } });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

withApp('opinions', (app) => {
  it('menu → opinions → a tile opens the writer → a column opens the opinion page → "+" ten times gives title size 36', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/home');
    await page.getByTestId('tab-menu').click();
    // Cleared after the menu is open and before the choice, so the log holds what opening the
    // opinions asks and nothing from the home page.
    await app.clearRequests();
    await pickMenuOption(page, 'Opinions-');
    await page.waitForURL(/\/opinions$/);

    // Opens on the third, rightmost tab; each tab asked for its own list once.
    assert.equal(await selectedTab(page, 'Opinions').getAttribute('aria-label'), 'آراء الكتاب');
    const first = tilesOf(page, 'opinions-list-3', 'opinion-tile').first();
    await waitStill(page, '[data-testid="opinions-list-3"] [data-testid^="opinion-tile-"]');
    const requests = await app.requests();
    // Comparing whole arrays also catches repeats: a list asked for twice would add an entry.
    // Sorting takes the order of arrival out of it, and the empty query sorts first.
    assert.deepEqual(queriesOf(requests, 'opinion').sort(), ['', 'mostview=true']);
    assert.deepEqual(queriesOf(requests, 'writer'), ['']);

    // Rows are laid from the right: the first tile is right of the second, on the same line.
    const [one, two] = await Promise.all(
      [0, 1].map((i) => tilesOf(page, 'opinions-list-3', 'opinion-tile').nth(i).boundingBox()),
    );
    // Tops may differ by less than a pixel, which leaves room for fractional layout.
    assert.ok(one && two && one.x > two.x && Math.abs(one.y - two.y) < 1, 'first tile on the right');
    const viewport = page.viewportSize()!;
    assert.ok(one.x > viewport.width / 2, 'first tile in the right half');

    // An opinion tile opens its writer, not the column.
    const opinionId = await idOf(first, 'opinion-tile');
    // The tile carries the opinion's id, so the service is asked which writer it belongs to before
    // the click; the address is then checked against that id.
    const writerId = ((await serviceData(app, `opinion/${opinionId}`)).writer as { id: number }).id;
    await app.clearRequests();
    await first.click();
    await page.waitForURL(new RegExp(`/writer/${writerId}$`));
    const writerPage = page.getByTestId('writer-page');
    const column = writerPage.locator('[data-testid^="writer-opinion-"]').first();
    await column.waitFor();
    const writerRequests = await app.requests();
    assert.deepEqual(queriesOf(writerRequests, `writer/${writerId}`), ['']);
    assert.deepEqual(queriesOf(writerRequests, 'opinion'), [`writer=${writerId}`]);

    // A column opens the opinion page; ten presses of "+" reach the largest size.
    const columnId = await idOf(column, 'writer-opinion');
    await column.click();
    await page.waitForURL(new RegExp(`/opinion/${columnId}$`));
    const opinionPage = page.getByTestId('opinion-page');
    const title = opinionPage.getByTestId('opinion-title');
    await title.waitFor();
    // The last press of "−" below shows a step of 1.8px. At that step nine presses lead from 19.8
    // to 36 (19.8 + 16.2), so the tenth shows that the size stops there.
    assert.equal(await fontSize(title), '19.8px');
    for (let i = 0; i < 10; i += 1) await opinionPage.getByLabel('تكبير الخط').click();
    assert.equal(await fontSize(title), '36px');
    await opinionPage.getByLabel('تصغير الخط').click();
    assert.equal(await fontSize(title), '34.2px');

    // Coming back to the opinions shows the same lists without asking again.
    await app.clearRequests();
    await page.getByTestId('tab-menu').click();
    await pickMenuOption(page, 'Opinions-');
    await page.waitForURL(/\/opinions$/);
    // Waits for the very tile seen earlier, so the log is read after the list is back on screen
    // and an empty log means the data was kept.
    await waitStill(page, `[data-testid="opinions-list-3"] [data-testid="opinion-tile-${opinionId}"]`);
    const again = await app.requests();
    assert.deepEqual([...queriesOf(again, 'opinion'), ...queriesOf(again, 'writer')], []);
    assert.deepEqual(app.pageErrors, []);
  });

  it("/forum on reload opens the readers' forum and asks for its columns", async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/forum');
    await tilesOf(page, 'opinions-list-3', 'opinion-tile').first().waitFor();
    // The first load has asked for the same lists, so its requests are dropped and the reload
    // alone is counted.
    await app.clearRequests();
    await page.reload();
    await tilesOf(page, 'opinions-list-3', 'opinion-tile').first().waitFor();
    assert.equal(await selectedTab(page, 'publicWriters').getAttribute('aria-label'), 'منتدى القراء');
    assert.deepEqual(queriesOf(await app.requests(), 'opinion').sort(), ['mostview=true', 'publicWriter=true']);
    // The writers tab lists writers, and a tap on a label switches to it.
    await page.getByRole('tab', { name: 'الكتاب' }).click();
    await waitStill(page, '[data-testid="opinions-list-2"] [data-testid^="writer-tile-"]');
    assert.deepEqual(app.pageErrors, []);
  });

  it('/opinions, /opinion/<id> and /writer/<id> work on reload, fetched by id', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/opinions');
    await tilesOf(page, 'opinions-list-3', 'opinion-tile').first().waitFor();
    const opinionId = await idOf(tilesOf(page, 'opinions-list-3', 'opinion-tile').first(), 'opinion-tile');
    // Title and writer come from the service, so the pages below are compared with the record and
    // not with another screen of the app.
    const opinion = await serviceData(app, `opinion/${opinionId}`);
    const writer = opinion.writer as { id: number; title: string };

    await page.goto(app.webUrl + `/opinion/${opinionId}`);
    // The reload discards what the app held in memory; the page then has to find its record from
    // the id in the address.
    await page.reload();
    await page
      .getByTestId('opinion-title')
      .filter({ hasText: String(opinion.title) })
      .waitFor();
    await page.getByTestId('writer-name').filter({ hasText: writer.title }).waitFor();

    await page.goto(app.webUrl + `/writer/${writer.id}`);
    await page.reload();
    const writerPage = page.getByTestId('writer-page');
    await writerPage.getByTestId('writer-name').filter({ hasText: writer.title }).waitFor();
    // The column that led to this writer must also be in the writer's own list.
    await writerPage.locator(`[data-testid="writer-opinion-${opinionId}"]`).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});
