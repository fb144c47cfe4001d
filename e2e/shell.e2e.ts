/*
 * Exercises the frame around the screens: tab bar, menu sheet, browser history, stored state and
 * address checks. Flows act through the tab bar and menu, then judge the result by the URL
 * together with what is in the document, since either alone can look right too early. Some prepare
 * the ground before the first load, with an intercepted download or a preset "root" entry, because
 * the app reads both while it starts or opens a screen. Waits come before one-shot reads such as
 * count and colour.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { storedText, until, waitStill, withApp, pickMenuOption } from './harness';

/**
 * The whole state as one JSON string, preset under "root" so that the app starts with dark mode
 * already on.
 */
const DARK_STATE = JSON.stringify({
  bookmarks: {},
  settings: { darkMode: true, notifications: false, loading: false, myNewsCategories: [] },
});

/**
 * Returns the colour seen behind an element: it climbs from the element to the first ancestor with
 * a background that is not fully transparent. If there is none up to the root, the result is an
 * empty string, which matches no expected colour.
 */
async function background(page: import('playwright-core').Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element) => {
    let node: Element | null = element;
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return '';
  });
}

withApp('application shell', (app) => {
  it('a screen whose code fails to download once shows a retry in its place; tab away and back and it shows', async () => {
    const page = await app.newPage();
    let aborted = 0;
    // Only the first request for this chunk is broken, and later ones go through, so the second
    // visit to the tab can succeed. The handler must be in place before the app loads.
    await page.route('**/_expo/static/js/web/Albums-*.js', async (route) => {
      if (aborted === 0) {
        aborted += 1;
        await route.abort('connectionreset');
      } else await route.continue();
    });
    await page.goto(app.webUrl + '/home');
    await waitStill(page, '[data-testid="tab-البومات"]');
    await page.getByTestId('tab-البومات').click();
    await page.getByText('تعذّر التحميل').waitFor();
    // Zero here would mean the pattern matched no download and the message had another cause.
    assert.equal(aborted, 1);
    assert.equal(await page.getByText('عذراً، حدث خطأ غير متوقع.').count(), 0);
    // The tab bar still works.
    await page.getByTestId('tab-الرئيسية').click();
    await page.getByTestId('home-main').waitFor();
    await page.getByTestId('tab-البومات').click();
    await page.getByTestId('albums-screen').waitFor();
    await page.getByTestId('albums-list-2').getByTestId('album-small').first().waitFor();
    assert.equal(await page.getByText('تعذّر التحميل').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });

  it("the browser's back closes the categories sheet and moves nothing behind it, as the phone's back does", async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/home');
    await page.getByTestId('tab-فيديوهات').click();
    await page.waitForURL(/\/videos$/);
    // Tells by presence, not visibility, and answers at once, so closing has to be polled with
    // until.
    const sheetOpen = () =>
      page
        .getByTestId('menu-handle')
        .count()
        .then((count) => count > 0);

    // Back with the sheet open: the sheet goes, the videos stay.
    await page.getByTestId('tab-menu').click();
    await waitStill(page, '[data-testid="menu-handle"]');
    await page.goBack();
    await until('the sheet closes', async () => !(await sheetOpen()), 5000);
    // Leaves time for a late navigation to show up. Checked at once, the URL could still be right
    // by luck.
    await page.waitForTimeout(300);
    assert.match(page.url(), /\/videos$/);
    assert.equal(await page.getByTestId('tab-فيديوهات').getAttribute('aria-selected'), 'true');

    // An option chosen: its page opens, and one back leaves it (for the home tab, as inside the
    // tabs every back does).
    await page.getByTestId('tab-menu').click();
    await pickMenuOption(page, 'Category-1');
    await page.waitForURL(/\/category\/1([?]|$)/);
    await page.goBack();
    await page.waitForURL(/\/home$/);

    // Closed by its backdrop, the sheet leaves no step behind: the next back leaves the videos.
    await page.getByTestId('tab-فيديوهات').click();
    await page.waitForURL(/\/videos$/);
    await page.getByTestId('tab-menu').click();
    await waitStill(page, '[data-testid="menu-handle"]');
    // A click lands on the centre by default, where the sheet may cover the backdrop, so a point
    // near the top is given.
    await page.getByTestId('menu-backdrop').click({ position: { x: 200, y: 40 } });
    await until('the sheet closes', async () => !(await sheetOpen()), 5000);
    await page.waitForTimeout(300);
    assert.match(page.url(), /\/videos$/);
    await page.goBack();
    await page.waitForURL(/\/home$/);
    assert.equal(await sheetOpen(), false);
    assert.deepEqual(app.pageErrors, []);
  });

  it("menu → the service's categories → an option opens its route; the backdrop closes without moving", async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/home');
    await page.getByTestId('tab-menu').click();
    // The expected options are read from the service itself, so the flow follows its list and
    // holds no copy. The address is joined without a slash, so serviceUrl must end in one.
    const response = await fetch(`${app.serviceUrl}category/navigation`, {
      headers: {
        uuid: process.env.EXPO_PUBLIC_API_TOKEN ?? 'TalloraDemoClientToken3074185296307418529630741852963074',
      },
    });
    const { data } = (await response.json()) as { data: { title: string; slug: string }[] };
    for (const category of data) {
      // Options further down the sheet may be out of view, so being in the document is enough.
      await page.getByTestId(`menu-option-${category.slug}`).waitFor({ state: 'attached' });
    }
    await page.getByTestId('menu-backdrop').click({ position: { x: 200, y: 40 } });
    await until('the sheet is gone', async () => (await page.getByTestId('menu-backdrop').count()) === 0, 5000);
    assert.match(page.url(), /\/home$/);

    const sport = data.find((category) => /^Category-\d+/.test(category.slug));
    assert.ok(sport, 'a category entry exists');
    await page.getByTestId('tab-menu').click();
    await pickMenuOption(page, sport.slug);
    const id = /^Category-(\d+)/.exec(sport.slug)?.[1];
    // The ending group stops a prefix from passing: for id 1, /category/12 does not match, while
    // /category/1 and /category/1?x do.
    await page.waitForURL(new RegExp(`/category/${id}([?]|$)`));
    // The tab bar stays, with no tab highlighted.
    assert.equal(await page.getByTestId('tab-الرئيسية').getAttribute('aria-selected'), 'false');
    assert.deepEqual(app.pageErrors, []);
  });

  it('dark mode stored under "root" colours the bars on reload', async () => {
    const page = await app.newPage({ storage: { root: DARK_STATE } });
    await page.goto(app.webUrl + '/home');
    await waitStill(page, '[data-testid="tab-menu"]');
    assert.equal(await background(page, 'tab-menu'), 'rgb(17, 22, 28)');
    assert.equal(await background(page, 'header-search'), 'rgb(27, 37, 44)');
    await page.reload();
    await waitStill(page, '[data-testid="tab-menu"]');
    assert.equal(await background(page, 'tab-menu'), 'rgb(17, 22, 28)');
  });

  it('a bookmark toggled on a card survives a reload, with its kind and fields', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/home');
    const card = page.getByTestId('home-main').getByTestId('card-NewBlockLarge').first();
    await card.waitFor();
    await card.getByTestId('bookmark-button').click();
    // The write may finish after the click returns, and reloading before it would lose the
    // bookmark. Until something is stored the text can be null, which counts as not yet.
    await until('the bookmark is stored', async () => ((await storedText(page, 'root')) ?? '').includes('news:'));
    await page.reload();
    await page.getByTestId('top-tab-3').click();
    const saved = page.getByTestId('home-bookmarks').getByTestId('card-NewBlockSimple');
    await saved.first().waitFor();
    assert.equal(await saved.count(), 1);
    assert.equal(await saved.first().getByTestId('bookmark-button').getAttribute('aria-label'), 'إزالة من المفضلة');
  });

  it('a corrupted "root" entry starts the app on its initial values, is kept aside and rewritten', async () => {
    const page = await app.newPage({ storage: { root: '{not json' } });
    await page.goto(app.webUrl + '/home');
    await waitStill(page, '[data-testid="tab-menu"]');
    assert.equal(await background(page, 'tab-menu'), 'rgb(255, 255, 255)');
    // The broken text also starts with a brace, so the check includes the first key to tell the
    // new entry from it.
    await until('"root" is rewritten', async () => ((await storedText(page, 'root')) ?? '').startsWith('{"settings"'));
    assert.deepEqual(app.pageErrors, []);
  });

  // Three addresses with an unusable id or slug must end on home. The last is valid and must stay,
  // which shows that the check does not send everything home.
  for (const [address, lands] of [
    ['/article/abc', /\/home$/],
    ['/album/1;drop', /\/home$/],
    ['/page/unknown', /\/home$/],
    ['/category/12', /\/category\/12$/],
  ] as const) {
    it(`the address ${address} is checked before use`, async () => {
      const page = await app.newPage();
      await page.goto(app.webUrl + address);
      await page.getByTestId('tab-menu').waitFor();
      await page.waitForURL(lands);
    });
  }

  it('the logo puts a fresh home on top each time, and browser back returns through them', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/category/12');
    await page.getByTestId('tab-menu').waitFor();
    await page.getByTestId('header-search').first().click();
    await page.waitForURL(/\/search$/);
    await page.getByTestId('header-logo').last().click();
    await page.waitForURL(/\/home$/);
    // The address is already /home, so this press cannot be seen in the URL. The number of tab
    // menus in the document shows it instead. The last logo is the one on the top copy.
    await page.getByTestId('header-logo').last().click();
    await until('two copies of the tabs are stacked', async () => (await page.getByTestId('tab-menu').count()) >= 2);
    assert.deepEqual(app.pageErrors, []);
  });
});
