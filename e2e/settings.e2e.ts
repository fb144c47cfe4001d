/*
 * Walks through the settings screen, the static pages it leads to and the contact address,
 * checking theme, requests, isolation of page content and scaling. Small locator helpers find the
 * screen on top and the frame inside it, and the flows combine them with computed colours read
 * from the browser. Those colour reads do not wait for a change, so a flow first waits for an
 * element that marks the new state. Static page content lives in an iframe, so its text is reached
 * through the frame and its outer size through the main page.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { denyNotifications, queriesOf, type TestApp, withApp, pickMenuOption } from './harness';

// The dark palette as the browser reports it.
const DARK_CARD = 'rgb(17, 22, 28)'; // #11161C
const DARK_TEXT = 'rgb(247, 247, 249)'; // #F7F7F9
const LIGHT_CARD = 'rgb(255, 255, 255)';
const LIGHT_TEXT = 'rgb(35, 31, 32)'; // #231F20

const PAGE_FRAME = 'iframe[title="محتوى الصفحة"]';

/**
 * Reads the element's own computed colour and does not look at its ancestors. A see-through
 * element would report transparent, so the locator must name the element that paints the
 * background.
 */
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const color = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

const settingsScreen = (page: Page) => page.getByTestId('settings-screen');
/**
 * A screen left underneath can still be in the document, so the last match is taken as the one on
 * top.
 */
const staticScreen = (page: Page) => page.getByTestId('static-page').last();
/**
 * The bar is found as the direct parent of its back button, so wrapping that button in another
 * element would make the colour checks read the wrapper.
 */
const headerBarOf = (screen: Locator) => screen.getByTestId('header-back').locator('xpath=..');
const pageFrame = (page: Page): FrameLocator => page.frameLocator(PAGE_FRAME).last();
/** The one block the page source is drawn in. */
const pageBlock = (page: Page) => pageFrame(page).locator('body > div').first();

/**
 * A real click on an element of the static page. The frame is a 980-wide layout scaled to the
 * screen, which Playwright's own positions inside frames leave out, so the point is worked out here.
 */
async function clickInPage(page: Page, selector: string): Promise<void> {
  // This box is in the main page's pixels, after scaling, which is also what mouse.click expects.
  const frame = await page.locator(PAGE_FRAME).last().boundingBox();
  assert.ok(frame, 'the page frame is on the screen');
  const inside = await pageFrame(page)
    .locator(selector)
    .evaluate((element) => {
      // Inside the frame the same element is measured in layout pixels, relative to the frame's
      // own view. The layout width is returned with the centre point so that both come from the
      // same moment.
      const rect = element.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2, layout: document.documentElement.clientWidth };
    });
  // On a 420-wide screen the scale is 420 / 980, about 0.43, so a link centred at x = 490 is
  // clicked 210 pixels from the frame's left edge. One factor serves both axes. Nothing is
  // scrolled here, so the element must already be in view.
  const scale = frame.width / inside.layout;
  await page.mouse.click(frame.x + inside.x * scale, frame.y + inside.y * scale);
}

async function openSettingsFromMenu(app: TestApp, page: Page): Promise<void> {
  await page.goto(app.webUrl + '/home');
  await page.getByTestId('tab-menu').click();
  await pickMenuOption(page, 'Settings-');
  await page.waitForURL(/\/settings$/);
  await settingsScreen(page).getByTestId('settings-row-privacy').waitFor();
}

/**
 * The heading comes from the document itself, so finding it shows that the content arrived and not
 * merely that the screen opened.
 */
async function expectStaticPage(page: Page, heading: string): Promise<void> {
  await pageFrame(page).getByRole('heading', { name: heading }).waitFor({ timeout: 15000 });
}

withApp('settings, static pages and contact', (app) => {
  it('menu → settings → dark mode on: bars, cards and the static page turn dark, and stay dark after reload', async () => {
    const page = await app.newPage();
    await openSettingsFromMenu(app, page);
    const settings = settingsScreen(page);
    const row = settings.getByTestId('settings-row-privacy');
    assert.equal(await background(row), LIGHT_CARD);

    const toggle = page.getByRole('switch', { name: 'الوضع الليلي' });
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    // The dark logo marks that the theme has been applied. The checks below read each colour once,
    // and without this wait they could still see the light one.
    await settings.getByTestId('developer-logo-dark').waitFor();
    assert.equal(await toggle.isChecked(), true);
    assert.equal(await background(headerBarOf(settings)), DARK_CARD, 'header bar');
    assert.equal(await background(page.getByRole('tablist')), DARK_CARD, 'tab bar');
    assert.equal(await background(row), DARK_CARD, 'settings row');
    assert.equal(await background(settings.getByTestId('settings-row-darkMode')), DARK_CARD, 'switch row');

    // This step moves inside the running app, so the static page takes its theme from memory. The
    // reload further down is what tests the stored setting.
    await row.click();
    await page.waitForURL(/\/page\/privatepolicy$/);
    await expectStaticPage(page, 'سياسة الخصوصية');
    assert.equal(await color(pageBlock(page)), DARK_TEXT, 'static page text');
    assert.equal(await background(staticScreen(page)), DARK_CARD, 'static page');
    assert.equal(await background(headerBarOf(staticScreen(page))), DARK_CARD, 'static page header');

    // Reloading drops everything in memory, so dark colours after it must come from storage, here
    // with the static page as the first screen.
    await page.reload();
    await expectStaticPage(page, 'سياسة الخصوصية');
    assert.equal(await color(pageBlock(page)), DARK_TEXT, 'static page text after reload');
    assert.equal(await background(staticScreen(page)), DARK_CARD, 'static page after reload');

    await page.goto(app.webUrl + '/settings');
    await settingsScreen(page).getByTestId('settings-row-privacy').waitFor();
    assert.equal(await page.getByRole('switch', { name: 'الوضع الليلي' }).isChecked(), true);
    assert.equal(await background(settingsScreen(page).getByTestId('settings-row-privacy')), DARK_CARD);

    // And back: the light theme returns at once.
    await page.getByRole('switch', { name: 'الوضع الليلي' }).click();
    await settingsScreen(page).getByTestId('developer-logo-light').waitFor();
    assert.equal(await background(settingsScreen(page).getByTestId('settings-row-privacy')), LIGHT_CARD);
    assert.deepEqual(app.pageErrors, []);
  });

  it('the privacy and terms rows request the two slugs', async () => {
    const page = await app.newPage();
    await openSettingsFromMenu(app, page);
    // Cleared once the settings screen is open, so that the list compared at the end holds only
    // what the two rows caused.
    await app.clearRequests();

    await settingsScreen(page).getByTestId('settings-row-privacy').click();
    await page.waitForURL(/\/page\/privatepolicy$/);
    await expectStaticPage(page, 'سياسة الخصوصية');
    assert.equal(await color(pageBlock(page)), LIGHT_TEXT);
    await staticScreen(page).getByTestId('header-back').click();
    await page.waitForURL(/\/settings$/);

    await settingsScreen(page).getByTestId('settings-row-terms').click();
    await page.waitForURL(/\/page\/termsofuse$/);
    await expectStaticPage(page, 'شروط الاستخدام');
    // The browser's own back leaves the page too (the frame keeps no history of its own).
    await page.goBack();
    await page.waitForURL(/\/settings$/);
    await settingsScreen(page).getByTestId('settings-row-terms').waitFor();

    // The exact comparison covers order and number as well: one request for each slug, privacy
    // first.
    assert.deepEqual(queriesOf(await app.requests(), 'static'), ['slug=privatepolicy', 'slug=termsofuse']);
    assert.deepEqual(app.pageErrors, []);
  });

  it('a static page with a script in it does not run it; its links open in a new tab', async () => {
    const page = await app.newPage();
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves dialogs to it, and one left open would block the
    // page. Each message is kept so that the flow can require an empty list at the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The script and the picture's onerror each leave two marks if they run: a value on window and
    // a paragraph in the body. The two links differ in that the second names its own frame as
    // target.
    const hostile = [
      '<h2>صفحة تجربة</h2>',
      '<script>window.__ran = 1; document.body.insertAdjacentHTML("beforeend", "<p id=ran>ran</p>"); alert(1)</script>',
      '<img id="broken" src="x" onerror="window.__ran = 2; document.body.insertAdjacentHTML(\'beforeend\', \'<p id=ran2>ran</p>\')">',
      '<a id="outside" href="https://outside.example/">رابط خارجي</a>',
      '<a id="self" target="_self" href="https://outside.example/self">في الإطار نفسه</a>',
    ].join('\n');
    // The route has to be registered before the page is opened, or the first request would reach
    // the service. The CORS header lets the app read the reply when the service has a different
    // origin.
    await page.route(
      (url) => url.pathname.endsWith('/v1/static'),
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: hostile,
        }),
    );

    await page.goto(app.webUrl + '/page/privatepolicy');
    await expectStaticPage(page, 'صفحة تجربة');
    const frame = pageFrame(page);
    // Wait until the broken picture has failed, when its onerror would have fired (the cleaner keeps
    // the picture, not its ids or handlers).
    await page.waitForTimeout(300);
    // The picture being there proves that the content was really inserted, which gives the zero
    // count below its meaning.
    assert.equal(await frame.locator('img[src="x"]').count(), 1);
    assert.equal(await frame.locator('#ran, #ran2').count(), 0, 'nothing in the page ran');
    assert.equal(await page.evaluate(() => (window as { __ran?: unknown }).__ran), undefined);
    const sandbox = await page.locator(PAGE_FRAME).last().getAttribute('sandbox');
    // A missing attribute would mean no sandbox at all, so null fails too. Without allow-scripts
    // the frame runs no script, and without allow-same-origin it cannot act as the app's origin.
    assert.ok(
      sandbox !== null && !sandbox.includes('allow-scripts') && !sandbox.includes('allow-same-origin'),
      `sandbox: ${sandbox}`,
    );

    // Listening starts before the click, because the new tab could otherwise open before anyone
    // waits for it.
    const popup = page.context().waitForEvent('page', { timeout: 5000 });
    await clickInPage(page, 'a[href="https://outside.example/"]');
    const opened = await popup;
    // The outside address need not load: a blank tab or the browser's error page shows just as
    // well that a tab was opened.
    assert.match(opened.url(), /outside\.example|about:blank|chrome-error/);
    await opened.close();
    assert.match(page.url(), /\/page\/privatepolicy$/, 'the app stays where it was');

    // A link that names its own frame is a tapped link all the same: outside, never in the frame.
    const selfPopup = page.context().waitForEvent('page', { timeout: 5000 });
    await clickInPage(page, 'a[href="https://outside.example/self"]');
    await (await selfPopup).close();
    // Had the link loaded in the frame, its document would have been replaced and the link would
    // be gone.
    assert.equal(
      await frame.locator('a[href="https://outside.example/self"]').count(),
      1,
      'the page is still in its frame',
    );
    assert.match(page.url(), /\/page\/privatepolicy$/);

    assert.deepEqual(dialogs, []);
    assert.deepEqual(app.pageErrors, []);
  });

  it("a static page is laid out 980 wide and scaled to the frame, as the phone's web view does", async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/page/termsofuse');
    await expectStaticPage(page, 'شروط الاستخدام');
    const frame = page.locator(PAGE_FRAME).last();
    const box = await frame.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport && Math.abs(box.width - viewport.width) < 2, `the frame spans the screen: ${box?.width}`);
    const layoutWidth = await pageFrame(page)
      .locator('html')
      .evaluate((html) => html.clientWidth);
    assert.equal(layoutWidth, 980);
    // The 30 of the document shrinks with the layout: about 13 on this 420-wide screen.
    const shown = (30 * box.width) / layoutWidth;
    // With a 420-wide frame this is 30 * 420 / 980, about 12.9. The limits admit frame widths from
    // about 327 to 522.
    assert.ok(shown > 10 && shown < 16, `text size ${shown}`);
    const fontSize = await pageBlock(page).evaluate((block) => getComputedStyle(block).fontSize);
    assert.equal(fontSize, '30px', 'the document keeps its own sizes');
    const right = await pageBlock(page).evaluate((block) => block.getBoundingClientRect().right);
    // The one extra pixel allows for fractional positions.
    assert.ok(right <= layoutWidth + 1, 'the text stays inside the layout width');
    assert.deepEqual(app.pageErrors, []);
  });

  it('the notifications switch, once the browser has refused them, says so in a notice', async () => {
    const page = await app.newPage();
    // The reader refused once: the browser answers "denied" from now on without asking.
    await denyNotifications(app, page);
    // (The setting lasts as long as this session: it stays attached for the flow.)
    await page.goto(app.webUrl + '/settings');
    const toggle = settingsScreen(page).getByRole('switch', { name: 'التنبيهات' });
    await toggle.waitFor();
    await toggle.click();
    await page.getByText('المتصفح يمنع التنبيهات لهذا الموقع', { exact: false }).waitFor({ timeout: 8000 });
    // Read after the notice has appeared, since the switch was off before the click as well and an
    // earlier read would prove nothing.
    assert.equal(await toggle.isChecked(), false);
    assert.deepEqual(app.pageErrors, []);
  });

  it('web addresses /settings, /page/<slug> and /contact work on reload', async () => {
    const page = await app.newPage();
    // The checks are functions, not started waits, because each one runs twice: after the first
    // visit and again after the reload.
    const checks: [string, () => Promise<void>][] = [
      ['/settings', () => settingsScreen(page).getByRole('switch', { name: 'التنبيهات' }).waitFor()],
      ['/page/privatepolicy', () => expectStaticPage(page, 'سياسة الخصوصية')],
      ['/page/termsofuse', () => expectStaticPage(page, 'شروط الاستخدام')],
      ['/contact', () => page.getByText('رئيس التحرير:', { exact: false }).last().waitFor()],
    ];
    for (const [path, check] of checks) {
      await page.goto(app.webUrl + path);
      await check();
      await page.reload();
      await check();
      assert.ok(page.url().endsWith(path), `${path} kept its address, got ${page.url()}`);
    }

    // A slug outside the fixed list is never asked for.
    await app.clearRequests();
    await page.goto(app.webUrl + '/page/secret');
    await page.waitForURL(/\/home$/, { timeout: 15000 });
    // Landing on home alone would not show this: the page could have requested the slug first and
    // redirected afterwards. The empty list rules that out.
    assert.deepEqual(queriesOf(await app.requests(), 'static'), []);
    assert.deepEqual(app.pageErrors, []);
  });
});
