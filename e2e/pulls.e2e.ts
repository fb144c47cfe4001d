/*
 * Checks pull-to-refresh on the app's scrolling lists with real touch input. `PULLS` describes one
 * list per entry and a loop turns each into a test: it counts matching requests, makes a short
 * pull that must leave the count alone, then a long one that must raise it by one. `pullDown`
 * plays the finger and can run a check before the finger lifts. A last test slows the service down
 * to look at the spinner while an answer is pending.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { queriesOf, until, waitStill, withApp, type LoggedRequest } from './harness';

const INDICATOR = '[data-testid="pull-to-refresh"]';

interface PullCase {
  name: string;
  path: string;
  /** A top tab to open first, by its label. */
  tab?: string;
  /** The scrolling list's test id. */
  list: string;
  /** The test id of a part of a card, shown once its first answer is in. */
  card: string;
  /** The service path a pull asks again, and a part of its query. */
  asks: { path: string; query: string };
  /**
   * Category ids put in the stored settings before the page loads; an entry without them starts
   * with an empty list.
   */
  myNewsCategories?: number[];
}

const PULLS: PullCase[] = [
  { name: 'Main', path: '/home', list: 'home-main', card: 'bookmark-button', asks: { path: 'news', query: 'limit=' } },
  {
    name: 'Latest',
    path: '/home',
    tab: 'اخر الأخبار',
    list: 'home-latest',
    card: 'bookmark-button',
    asks: { path: 'news', query: 'latest=true' },
  },
  {
    name: 'MyNews',
    path: '/home',
    tab: 'أخباري',
    list: 'home-my-news',
    card: 'bookmark-button',
    asks: { path: 'news', query: 'categoryId=1' },
    myNewsCategories: [1],
  },
  {
    name: 'CategoryList',
    path: '/category/1',
    list: 'category-list',
    card: 'news-card',
    asks: { path: 'news', query: 'limit=10&categoryId=1' },
  },
  {
    name: 'MediaList',
    path: '/videos',
    list: 'videos-list-2',
    card: 'bookmark-button',
    asks: { path: 'videos', query: 'latest=true' },
  },
  {
    name: 'Newspaper',
    path: '/newspaper',
    list: 'issue-grid',
    card: 'issue-card',
    asks: { path: 'pdf', query: 'date=' },
  },
];

/**
 * The text stored under `root` before the app starts, so a test can begin with categories already
 * chosen.
 */
const state = (myNewsCategories: number[]) =>
  JSON.stringify({
    bookmarks: {},
    settings: { darkMode: false, notifications: false, loading: false, myNewsCategories },
  });

/**
 * Counts the requests to the path whose query contains the given part. Other parameters may stand
 * around it, so an entry needs to name just what tells its list's request apart.
 */
const asked = (requests: LoggedRequest[], { path, query }: PullCase['asks']) =>
  queriesOf(requests, path).filter((text) => text.includes(query)).length;

/**
 * A finger on the list near its top, drawn down by `distance` CSS pixels in small steps; the
 * check runs while the finger is still down, then the finger lifts.
 */
async function pullDown(page: Page, list: string, distance: number, whileDown?: () => Promise<void>) {
  const box = await page.getByTestId(list).boundingBox();
  assert.ok(box, `${list} is on the page`);
  // Touches go through the DevTools protocol, so the browser handles them as input, scrolling
  // included, which events dispatched by page script would not set off. This works in Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x = Math.round(box.x + box.width / 2);
  // Below the header bar that some pages lay over their list.
  const y = Math.round(box.y + 120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Each position is worked out from the start, so rounding doesn't add up. A pull of 260 is 65
  // pixels down at step 3 and exactly 260 at step 12.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + Math.round((distance * step) / 12) }],
    });
    // About one frame at 60 Hz, so the moves arrive spread out as a finger's would.
    await page.waitForTimeout(16);
  }
  // Must come before `touchEnd`, as the finger is meant to be still down during the check.
  await whileDown?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

withApp('pull to refresh in the browser', (app) => {
  for (const pull of PULLS) {
    it(`${pull.name}: a pull from the top shows the spinner and asks again; a short one does not`, async () => {
      const page = await app.newPage({ storage: { root: state(pull.myNewsCategories ?? []) } });
      await page.goto(app.webUrl + pull.path);
      if (pull.tab) await page.getByRole('tab', { name: pull.tab }).click();
      const list = page.getByTestId(pull.list);
      await list.getByTestId(pull.card).first().waitFor({ timeout: 15000 });
      await waitStill(page, `[data-testid="${pull.list}"]`);
      // Taken once the list has settled, so a late request of the first load isn't counted as the
      // pull's. The checks below compare with this number, not with zero.
      const before = asked(await app.requests(), pull.asks);
      const url = page.url();

      // Too short a pull goes back without asking.
      await pullDown(page, pull.list, 60);
      // Nothing can be waited for when no request is expected, so a stray one gets half a second
      // to show up.
      await page.waitForTimeout(500);
      assert.equal(asked(await app.requests(), pull.asks), before, 'a short pull asks nothing');

      await pullDown(page, pull.list, 260, async () => {
        assert.ok(await page.locator(INDICATOR).isVisible(), 'the spinner follows the finger');
      });
      // Equality with `before + 1`, not "at least", so two requests arriving together don't pass.
      await until('the pull asks again', async () => asked(await app.requests(), pull.asks) === before + 1, 10000);
      // The gesture starts on top of the list's content, so lifting the finger might be taken for
      // a tap.
      assert.equal(page.url(), url, 'the pull opened no card');
      await list.getByTestId(pull.card).first().waitFor({ timeout: 15000 });
      assert.deepEqual(app.pageErrors, []);
      await page.context().close();
    });
  }

  it('Newspaper: a slow day holds the spinner and no "no issue" claim until the answer', async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/newspaper');
    await page.getByTestId('issue-card').first().waitFor({ timeout: 15000 });
    // The delay of 2500 ms outlasts the 2000 ms allowed for the spinner below, so a spinner that
    // came only with the answer would fail.
    await app.fault({ mode: 'slow', match: 'pdf', delayMs: 2500 });
    try {
      await pullDown(page, 'issue-grid', 260);
      const spinner = page.locator(`${INDICATOR}[aria-busy="true"]`);
      await spinner.waitFor({ timeout: 2000 });
      const grid = await page.getByTestId('issue-grid').boundingBox();
      const disc = await spinner.boundingBox();
      assert.ok(grid && disc && disc.y >= grid.y + 50, 'the spinner stands below the header');
      // Read while the answer is still held back; an empty day can't be known yet.
      assert.equal(await page.getByText('لا يوجد جرائد في هذا اليوم').count(), 0);
      await spinner.waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('issue-card').first().waitFor();
    } finally {
      await app.clearFaults();
    }
    assert.deepEqual(app.pageErrors, []);
  });
});
