/*
 * Checks layout by measuring what is drawn: element boxes, computed styles and positions, rather
 * than stored data. A typical test opens a screen, waits until the element rests, then compares
 * edges in pixels, because a box read during an animation would give a passing position. Several
 * checks concern right-to-left order, where the first item stands at the right. Small tolerances
 * absorb rounding and spacing.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { open, until, waitStill, withApp } from './harness';

/**
 * Pixels measured from the top left of the viewport, so the right edge is x + width and the bottom
 * edge is y + height.
 */
type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, selector: string): Promise<Box> {
  // Takes the first match when there are several. An element that is not visible has no box, and
  // the assertion then names the selector.
  const found = await page.locator(selector).first().boundingBox();
  assert.ok(found, `${selector} is drawn`);
  return found;
}

/** The index of the white dot among the slider's dots, and its place from the right (0 = rightmost). */
async function whiteDot(page: Page): Promise<{ index: number; fromRight: number }> {
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid^="related-dot-"]')].map((dot) => ({
      index: Number(dot.getAttribute('data-testid')?.slice('related-dot-'.length)),
      x: dot.getBoundingClientRect().x,
      white: getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)',
    }));
    // Sorted by x from high to low, so position 0 is the rightmost dot. With dots 0, 1, 2 at x =
    // 120, 110, 100 and dot 1 white, the result is index 1, fromRight 1.
    const byPlace = [...dots].sort((a, b) => b.x - a.x);
    const white = byPlace.findIndex((dot) => dot.white);
    // With no white dot both numbers are -1, which the callers' comparisons reject.
    return { index: byPlace[white]?.index ?? -1, fromRight: white };
  });
}

withApp('what the reader sees', (app) => {
  it('on a 320-wide screen the search field fits, and a newspaper cover shows its whole front page', async () => {
    const page = await app.newPage();
    // Set before the screen opens, so that it is laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await open(app, page, '/search');
    const field = await box(page, '[data-testid="search-input"]');
    assert.ok(
      field.x >= 0 && field.x + field.width <= 320,
      `the field lies inside the screen: ${JSON.stringify(field)}`,
    );
    // The page's scroll width grows past 320 if some other element overflows, even when the field
    // itself fits.
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), 320, 'nothing sticks out sideways');

    await open(app, page, '/newspaper');
    // The cover itself, once it has taken the placeholder's place, is scaled to fit whole.
    const card = page.getByTestId('issue-card').first();
    await card.waitFor({ timeout: 15000 });
    await until(
      'the cover shows, fitted whole',
      async () =>
        (await card.locator('img').evaluateAll((imgs) => imgs.map((img) => getComputedStyle(img).objectFit))).includes(
          'contain',
        ),
      10000,
    );
  });

  it('opt-in screen: its content is centred on the screen', async () => {
    const page = await app.newPage();
    await open(app, page, '/alert');
    // The positions below are read once, so the content must have stopped moving.
    await waitStill(page, 'text=لا، شكراً!');
    const viewport = page.viewportSize();
    assert.ok(viewport);
    const title = await box(page, 'text=فعل الإشعارات!');
    const refuse = await box(page, 'text=لا، شكراً!');
    // Halfway between the top of the title and the bottom of the refusal. A title at 300 and a
    // refusal at 460 with height 40 give (300 + 460 + 40) / 2 = 400, the exact centre of a screen
    // 800 high.
    const middle = (title.y + refuse.y + refuse.height) / 2;
    assert.ok(
      Math.abs(middle - viewport.height / 2) < 20,
      `content centred: its middle at ${middle} of ${viewport.height}`,
    );
  });

  it('related news: the white dot starts at the rightmost dot and moves leftwards', async () => {
    const page = await app.newPage();
    await open(app, page, '/article/1001');
    // The second dot shows that the slider has somewhere to move to. It only has to exist, since
    // the next line scrolls to it.
    await page.getByTestId('related-dot-1').waitFor({ state: 'attached', timeout: 15000 });
    await page.getByTestId('related-slider').scrollIntoViewIfNeeded();
    assert.deepEqual(await whiteDot(page), { index: 0, fromRight: 0 });
    // Nothing is clicked or swiped: the slider has to advance by itself within the 8 seconds.
    await until('the slider advances', async () => (await whiteDot(page)).index === 1, 8000);
    // The index and the place from the right both become 1, which is what shows the move went
    // leftwards.
    assert.deepEqual(await whiteDot(page), { index: 1, fromRight: 1 });
  });

  it("a list's last row scrolls clear of the raised centre tab", async () => {
    const page = await app.newPage();
    await open(app, page, '/albums');
    // The albums screen opens on its rightmost tab; the other tabs' lists are hidden.
    const tiles = page.locator('[data-testid="album-small"]:visible');
    await waitStill(page, '[data-testid="album-small"]:visible');
    const list = page.locator('[data-testid^="albums-list-"]:visible').first();
    const middle = await box(page, '[data-testid^="albums-list-"]:visible');
    // No count can equal -1, so the first round never ends the loop. Counts of 20, 40, 40 would
    // stop it in the third round.
    let count = -1;
    // Scroll until the growing list stops growing and rests at its end.
    for (let round = 0; round < 20; round++) {
      // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of
      // the list first.
      await page.mouse.move(middle.x + middle.width / 2, middle.y + middle.height / 2);
      await page.mouse.wheel(0, 5000);
      // Gives further rows time to arrive. Counting at once could find the same number and end the
      // loop early.
      await page.waitForTimeout(400);
      const now = await tiles.count();
      if (now === count) break;
      count = now;
    }
    // The distance is far more than needed because scrolling stops at the end by itself. An error
    // here is ignored, and the position check below decides the result.
    await list.evaluate((node) => node.scrollBy(0, 100000)).catch(() => undefined);
    await waitStill(page, '[data-testid="album-small"]:visible >> nth=-1');
    const last = await tiles.last().boundingBox();
    // Measures the div directly inside the tab, which is the raised part, rather than the tab's
    // own box.
    const circle = await box(page, '[data-testid="tab-الجريدة"] > div');
    assert.ok(last);
    assert.ok(
      last.y + last.height <= circle.y + 1,
      `last row ends at ${last.y + last.height}, the raised tab starts at ${circle.y}`,
    );
  });

  it('a notice stands above the tab bar, clear of its raised centre tab', async () => {
    const page = await app.newPage();
    await open(app, page, '/home');
    const bookmark = page
      .getByTestId('home-main')
      .getByTestId('card-NewBlockLarge')
      .first()
      .getByTestId('bookmark-button');
    await bookmark.click();
    const notice = page.getByText('Added to bookmarks');
    await notice.waitFor();
    await waitStill(page, 'text=Added to bookmarks');
    // The notice's card: the nearest box around its text that is wider than the text alone.
    const card = await notice.evaluate((text) => {
      const own = text.getBoundingClientRect();
      let node = text.parentElement;
      // Climbs past wrappers that are barely taller than the text. For a text 20 high, parents up
      // to 24 are skipped and the first taller one is taken as the card.
      while (node && node.getBoundingClientRect().height <= own.height + 4) node = node.parentElement;
      const found = (node ?? text).getBoundingClientRect();
      return { y: found.y, height: found.height };
    });
    const circle = await box(page, '[data-testid="tab-الجريدة"] > div');
    assert.ok(
      card.y + card.height <= circle.y,
      `the notice ends at ${card.y + card.height}, the raised tab starts at ${circle.y}`,
    );
  });

  it("albums grid fills each row from the right; an album's photo grid from the left", async () => {
    const page = await app.newPage();
    await open(app, page, '/albums');
    const tiles = page.locator('[data-testid="album-small"]:visible');
    await waitStill(page, '[data-testid="album-small"]:visible');
    const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
    assert.ok(first && second);
    // Both must be in the same row, or comparing their x positions would say nothing about the
    // order.
    assert.equal(Math.round(first.y), Math.round(second.y));
    assert.ok(first.x > second.x, 'the first album stands at the right of its row');

    await tiles.nth(0).click();
    // The second photo is awaited because the comparison needs two of them.
    await page.getByTestId('album-photo-1').waitFor({ state: 'visible', timeout: 15000 });
    const photo0 = await box(page, '[data-testid="album-photo-0"]');
    const photo1 = await box(page, '[data-testid="album-photo-1"]');
    assert.equal(Math.round(photo0.y), Math.round(photo1.y));
    assert.ok(photo0.x < photo1.x, 'the first photo stands at the left of its row');
  });

  it('newspaper calendar: a sideways swipe and the arrows turn the month', async () => {
    const page = await app.newPage();
    // The swipe is sent as raw touch events through the DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Turned on before the screen opens, so that the page sees a touch device when it loads.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await open(app, page, '/newspaper');
    await page.getByTestId('newspaper-date').click();
    const title = page.getByTestId('issue-calendar.header.title');
    await title.waitFor();
    const month = async () => (await title.innerText()).trim();
    // The month shown first is the reference, so the test does not depend on the date it runs.
    const start = await month();

    const swipe = async (from: number, to: number) => {
      const y = 250;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      // Moves in four equal steps, as a finger would: from 330 to 110 the points are 275, 220, 165
      // and 110. The y drifts by one pixel a step, which keeps the gesture clearly sideways.
      for (let step = 1; step <= 4; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from + ((to - from) * step) / 4, y: y + step }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(330, 110);
    await until('the next month shows', async () => (await month()) !== start, 3000);
    const next = await month();
    await page.getByTestId('issue-calendar.header.leftArrow').click();
    await until('the arrow brings the first month back', async () => (await month()) === start, 3000);
    await swipe(110, 330);
    // Differing from the first month is not enough, since a swipe that went forward again would do
    // that too. The title must be neither of the two months already seen.
    await until(
      'the swipe the other way shows the previous month',
      async () => ![start, next].includes(await month()),
      3000,
    );
  });

  it('loading placeholders: their lines start at the right edge of the card', async () => {
    // Slows the answers before the page opens, so that the placeholders stay long enough to be
    // measured.
    await app.fault({ mode: 'slow', delayMs: 8000 });
    try {
      const page = await app.newPage();
      await open(app, page, '/home');
      await page.getByTestId('loader').first().waitFor({ state: 'visible', timeout: 15000 });
      const edges = await page
        .getByTestId('loader')
        .first()
        .evaluate((block) => {
          // Block and line are measured in one call, so both belong to the same moment even if the
          // content is about to replace them.
          const outer = block.getBoundingClientRect();
          const first = block.children[0]?.getBoundingClientRect();
          return {
            blockRight: outer.right,
            blockLeft: outer.left,
            lineRight: first?.right ?? 0,
            lineLeft: first?.left ?? 0,
          };
        });
      assert.ok(
        edges.blockRight - edges.lineRight < 15,
        `the first line ends ${edges.blockRight - edges.lineRight} from the right`,
      );
      // A line across the full width would also pass the right-edge check. For a block from 20 to
      // 300, a line from 180 to 290 leaves 10 at the right and 160 at the left, and passes both.
      assert.ok(edges.lineLeft - edges.blockLeft > 50, 'the short line leaves the left side free');
    } finally {
      // The fault is set on the shared app, not on the page, so it is lifted even when an
      // assertion fails.
      await app.clearFaults();
    }
  });
});
