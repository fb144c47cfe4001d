/*
 * Counts the requests that growing lists send to the service when a reader reaches their end, with
 * the service both healthy and failing, in a real browser page. wheelToEnd and wheelBack play the
 * reader; requestsDuring empties the request log, runs such an action and returns what arrived.
 * The tests share one app, started in `before` with a known number of albums, so its log and its
 * faults carry over from one test to the next. That is why the log is cleared before a measurement
 * and a fault is removed in `finally`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { config } from '../src/data/config';
import {
  startApp,
  waitStill,
  type FaultOptions,
  type LoggedRequest,
  type TestApp,
  until,
  pickMenuOption,
} from './harness';

const paramsOf = (request: LoggedRequest) => new URLSearchParams(request.query);
const IDLE_MS = 3000;
/**
 * The bounds of 50 and 60 in the albums test are worked out from this number, so they have to
 * change along with it.
 */
const SERVICE_ALBUMS = 45;
// A window a whole short category fits in, with room to spare.
const TALL_WINDOW = { width: 420, height: 7000 };

/** The reader wheels down until the list's end is on screen. */
async function wheelToEnd(page: Page, list: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the list. boundingBox gives null for an element that isn't visible, and the assert
  // stops there.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60; i += 1) {
    // Measured before wheeling, so a list already at its end gets no wheel at all. The 2 pixels
    // allow for fractional scroll positions: with a scroll height of 5000 and 700 in view, a
    // scrollTop of 4298 already counts as the end.
    const atEnd = await list.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    );
    if (atEnd) return;
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(50);
  }
  // Sixty turns of 900 pixels cover at most 54,000 pixels; a list that still has more below, or
  // keeps growing away from the reader, ends up here.
  assert.fail('the end of the list was never reached');
}

/** The reader wheels back up a couple of screens. */
async function wheelBack(page: Page): Promise<void> {
  // The pointer isn't moved here: this relies on an earlier wheelToEnd having left it over the
  // list. Leaving the end is what makes the next wheelToEnd a new arrival.
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(200);
}

/** Requests the service received while `act` ran and for `settleMs` after. */
async function requestsDuring(
  app: TestApp,
  act: () => Promise<void>,
  settleMs = 1200,
  path = 'news',
): Promise<LoggedRequest[]> {
  // Clear, act, settle, read: the settling time catches requests that start late or as a result of
  // the action. The path is compared whole, so an article's `news/<id>` isn't counted among the
  // list's `news`. Where the action is itself a wait, callers pass 0 for settleMs.
  await app.clearRequests();
  await act();
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  return (await app.requests()).filter((request) => request.path === path);
}

describe('growing lists at their end', () => {
  let app: TestApp;
  let shortCategory: number;
  before(async () => {
    // The archive makes the first section long enough to grow several times; the albums run out
    // between two steps of their list.
    app = await startApp({ archive: 60, albums: SERVICE_ALBUMS });
    // The section with the fewest news; on a tall window all its cards fit on one screen.
    const menu = (await (
      await fetch(app.serviceUrl + 'category/navigation', { headers: { uuid: config.apiToken } })
    ).json()) as {
      data: { slug: string }[];
    };
    // A slug such as `Category-7` gives '7'; entries of another form give undefined and are
    // dropped, which the type guard also tells the compiler.
    const ids = menu.data
      .map((entry) => /^Category-(\d+)$/.exec(entry.slug)?.[1])
      .filter((id): id is string => id !== undefined);
    const counts = await Promise.all(
      ids.map(async (id) => {
        const body = (await (
          await fetch(`${app.serviceUrl}news?limit=100&categoryId=${id}`, { headers: { uuid: config.apiToken } })
        ).json()) as {
          data: unknown[];
        };
        return { id: Number(id), count: body.data.length };
      }),
    );
    // Empty categories are left out because the test waits for a card to appear. Counts of 0, 12
    // and 7 would pick the category with 7. The limit of 100 caps the larger counts, which doesn't
    // matter when looking for the smallest.
    shortCategory = counts.filter((entry) => entry.count > 0).sort((a, b) => a.count - b.count)[0].id;
  });
  after(async () => {
    await app.close();
  });

  it('a short category left alone at its end sends nothing', async () => {
    const page = await app.newPage();
    // Set before the page is opened, so the list is laid out on the tall window from its first
    // cards on.
    await page.setViewportSize(TALL_WINDOW);
    const opening = await requestsDuring(app, async () => {
      await page.goto(`${app.webUrl}/category/${shortCategory}`);
      await waitStill(page, '[data-testid="category-list"] [data-testid="news-card"]');
    });
    // The first ten, and at most one more ask because the whole list fits on the screen.
    assert.ok(opening.length >= 1 && opening.length <= 2, `opening sent ${opening.length}`);

    // The action is the watched period itself, so no settling time is added. Comparing query
    // strings with an empty list makes a failure show what was asked.
    const idle = await requestsDuring(app, () => page.waitForTimeout(IDLE_MS), 0);
    assert.deepEqual(
      idle.map((request) => request.query),
      [],
    );
    assert.deepEqual(app.pageErrors, []);
  });

  it('a long category under a failing service asks at most once per arrival at the end, and never while parked', async () => {
    const page = await app.newPage();
    await page.goto(`${app.webUrl}/category/1`);
    const list = page.getByTestId('category-list');
    await waitStill(page, '[data-testid="category-list"] [data-testid="news-card"]');
    // Set once the first cards are drawn: the opening has to succeed so that what fails is the
    // list's growth.
    await app.fault({ mode: 'error', match: 'categoryId=1' });
    try {
      const limits: string[] = [];
      for (let arrival = 0; arrival < 3; arrival += 1) {
        const sent = await requestsDuring(app, () => wheelToEnd(page, list));
        assert.ok(sent.length <= 1, `arrival ${arrival + 1} sent ${sent.length}`);
        // A request without a limit becomes an empty string, which fails the check for '20' below
        // instead of slipping through.
        limits.push(...sent.map((request) => paramsOf(request).get('limit') ?? ''));
        await wheelBack(page);
      }
      // A failed growth is asked for again, not raised past it.
      assert.ok(limits.length >= 1 && limits.every((limit) => limit === '20'), limits.join(','));

      // The loop left the list scrolled back, so it is parked at its end once more. The half
      // second lets the request of this arrival go out before requestsDuring clears the log;
      // otherwise it would be counted as sent while idle.
      await wheelToEnd(page, list);
      await page.waitForTimeout(500);
      const idle = await requestsDuring(app, () => page.waitForTimeout(IDLE_MS), 0);
      assert.equal(idle.length, 0);
      // The cards stay and the spinner is gone.
      assert.ok((await list.getByTestId('news-card').count()) > 0);
      assert.equal(await page.getByTestId('list-footer-spinner').count(), 0);
    } finally {
      await app.clearFaults();
    }
    assert.deepEqual(app.pageErrors, []);
  });

  it('a list the service has run out of stops growing: no limit past its end and one step more', async () => {
    const page = await app.newPage();
    await page.goto(`${app.webUrl}/albums`);
    const list = page.getByTestId('albums-list-2');
    await waitStill(page, '[data-testid="albums-list-2"] [data-testid="album-small"]');
    const limits: number[] = [];
    // Each wheeling to the end may arrive there more than once, as the list grows under it.
    for (let arrival = 0; arrival < 8; arrival += 1) {
      const sent = (await requestsDuring(app, () => wheelToEnd(page, list), 800, 'albums')).map((request) =>
        Number(paramsOf(request).get('limit')),
      );
      limits.push(...sent);
      await wheelBack(page);
    }
    // 50 is the first count past the service's 45; the step after it brings nothing and ends growth.
    assert.ok(Math.max(...limits) <= 60, limits.join(','));
    // No limit may be asked for twice: 30, 40, 50, 60 passes, while 30, 40, 50, 50 leaves a set of
    // three against a length of four.
    assert.equal(new Set(limits).size, limits.length, limits.join(','));
    // Guards the other side: a list that stopped too early, or never grew and left `limits` empty,
    // would pass both checks above.
    assert.ok(limits.includes(50), limits.join(','));
    assert.deepEqual(app.pageErrors, []);
  });

  it('a category chosen from the menu while the previous one sat at its end opens at its top, asking nothing more', async () => {
    const page = await app.newPage();
    await page.goto(`${app.webUrl}/category/1`);
    const list = page.getByTestId('category-list');
    await waitStill(page, '[data-testid="category-list"] [data-testid="news-card"]');
    await wheelToEnd(page, list);
    // Gives the first category's growth at its end time to finish, so it falls outside the
    // measurement that follows.
    await page.waitForTimeout(800);
    const sent = await requestsDuring(app, async () => {
      await page.getByTestId('tab-menu').click();
      await pickMenuOption(page, 'Category-2');
      await page.waitForURL(/\/category\/2(\?|$)/);
      await waitStill(page, '[data-testid="category-list"] [data-testid="news-card"]');
    });
    assert.equal(await list.evaluate((element) => element.scrollTop), 0);
    // A late request of the category being left is not held against the new one. Exactly one
    // request may remain: a second would mean the new list took itself to be at its end already.
    const forNew = sent.filter((request) => paramsOf(request).get('categoryId') === '2');
    assert.equal(forNew.length, 1, forNew.map((request) => request.query).join(' | '));
    assert.deepEqual(app.pageErrors, []);
  });

  it('search with a failing next page asks at most once per arrival at the end', async () => {
    const page = await app.newPage();
    await page.goto(`${app.webUrl}/search`);
    // Can be set before typing, because the first page of results doesn't match and still loads.
    await app.fault({ mode: 'error', match: 'page=2' });
    try {
      await page.getByLabel('بحث', { exact: true }).fill('ال');
      const results = page.getByTestId('search-results');
      await waitStill(page, '[data-testid="search-results"] [data-testid="news-card"]');
      for (let arrival = 0; arrival < 3; arrival += 1) {
        const sent = await requestsDuring(app, () => wheelToEnd(page, results));
        assert.ok(sent.length <= 1, `arrival ${arrival + 1} sent ${sent.length}`);
        // A failed page has to be asked for again under the same number; going on to page 3 would
        // leave a gap in the results.
        for (const request of sent) assert.equal(paramsOf(request).get('page'), '2');
        await wheelBack(page);
      }
      await wheelToEnd(page, results);
      await page.waitForTimeout(500);
      const idle = await requestsDuring(app, () => page.waitForTimeout(IDLE_MS), 0);
      assert.equal(idle.length, 0);
    } finally {
      await app.clearFaults();
    }
    assert.deepEqual(app.pageErrors, []);
  });

  it('an article whose first request hangs is asked for again when it is opened again', async () => {
    const page = await app.newPage();
    await page.goto(`${app.webUrl}/category/1`);
    const card = page.getByTestId('category-list').getByTestId('news-card').first();
    await card.waitFor();
    // Holds back one request for a minute, longer than the steps below take, so the second opening
    // can't be served by the first answer. With `times: 1` the repeated request goes through
    // unhindered.
    await app.fault({ mode: 'slow', match: 'news/', delayMs: 60000, times: 1 } as FaultOptions);
    try {
      await card.click();
      await page.waitForURL(/\/article\/\d+$/);
      const id = /\/article\/(\d+)$/.exec(page.url())?.[1];
      // Time for the first request to leave and hang before the reader goes back.
      await page.waitForTimeout(800);
      await page.getByTestId('header-back').click();
      await page.getByTestId('tab-menu').click();
      await pickMenuOption(page, 'Category-1');
      await page.waitForURL(/\/category\/1(\?|$)/);
      // Cleared after the return to the list, so the hanging request can't pass for the new one.
      // The `card` locator is looked up afresh at the click, so it works on the list drawn anew.
      await app.clearRequests();
      await card.click();
      await until('the article was asked for again', async () =>
        (await app.requests()).some((request) => request.path === `news/${id}`),
      );
      // The full article shows: the related news come only with the service's record.
      await page.getByTestId('article-page').getByTestId('related-slide').first().waitFor({ timeout: 10000 });
    } finally {
      await app.clearFaults();
    }
  });
});
