/*
 * Opens a run of screens in a browser and checks that the text on them carries no HTML tags or
 * entities from the service. It first asks the service directly for news and opinions and picks
 * records that do contain markup, because a check on plain records would pass without proving
 * anything. The ids of those records build the addresses, and the text of each screen is then held
 * against the same two patterns.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { config } from '../src/data/config';
import { withApp } from './harness';

// What service markup looks like when it reaches the reader as text.
const TAG = /<\/?[a-zA-Z][^<>]*>/;
/**
 * Matches named, decimal and hex forms, such as &nbsp; &#1575; and &#x627; while a bare ampersand
 * in "Q & A" passes because no name and semicolon follow it.
 */
const ENTITY = /&(?:[a-zA-Z]{2,8}|#\d{1,7}|#x[0-9a-fA-F]{1,6});/;

interface Record {
  id: number;
  main_body?: string;
  html_body?: string;
  body?: string;
  writer?: { id: number; description?: string };
}

withApp('service markup never reaches the reader as text', (app) => {
  async function serviceBody<T>(path: string): Promise<T> {
    // The path is joined on as it is, so serviceUrl has to end with a slash and path must not
    // start with one.
    const response = await fetch(app.serviceUrl + path, { headers: { uuid: config.apiToken } });
    return ((await response.json()) as { data: T }).data;
  }

  async function shownText(page: Page, path: string, ready: string, tab?: string): Promise<string> {
    await page.goto(app.webUrl + path);
    if (tab) await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.locator(ready).first().waitFor({ timeout: 15000 });
    // The wait above ends at the first matching element; this pause lets the rest of the screen
    // draw before its text is read.
    await page.waitForTimeout(500);
    return page.evaluate(() => document.body.innerText);
  }

  it('home, a category, the writers, an article, an opinion and a writer show words, not markup', async () => {
    const news = await serviceBody<Record[]>('news?limit=20');
    const opinions = await serviceBody<Record[]>('opinion');
    const article = news.find((record) => TAG.test(record.main_body ?? '') || ENTITY.test(record.main_body ?? ''));
    const column = opinions.find((record) => TAG.test(record.html_body ?? ''));
    assert.ok(article && column?.writer, 'the demo service sends marked-up records');

    const page = await app.newPage();
    const screens: [string, string, string, string?][] = [
      ['/home', '[data-testid="bookmark-button"]', 'home'],
      ['/category/1', '[data-testid="news-card"]', 'category'],
      ['/opinions', '[data-testid^="writer-tile-"]', 'writers', 'الكتاب'],
      [`/article/${article.id}`, '[data-testid="article-body"] >> text=/./', 'article'],
      [`/opinion/${column.id}`, '[data-testid="opinion-body"] >> text=/./', 'opinion'],
      [`/writer/${column.writer.id}`, '[data-testid^="writer-opinion-"]', 'writer'],
    ];
    for (const [path, ready, name, tab] of screens) {
      const text = await shownText(page, path, ready, tab);
      assert.doesNotMatch(text, TAG, `${name} shows a tag`);
      assert.doesNotMatch(text, ENTITY, `${name} shows an entity`);
    }

    // The article's paragraphs stand apart, one text to each.
    await page.goto(`${app.webUrl}/article/${article.id}`);
    // Direct children only, so inline elements nested inside a paragraph don't raise the count.
    const paragraphs = page.locator('[data-testid="article-body"] > *');
    await paragraphs.first().waitFor({ timeout: 15000 });
    assert.ok((await paragraphs.count()) > 1, 'the body is drawn a paragraph at a time');
    assert.deepEqual(app.pageErrors, []);
  });
});
