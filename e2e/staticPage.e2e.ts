import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium';
import { darkColors } from '../src/app/theme/theme';
import { buildStaticDocument } from '../src/screens/settings/buildStaticDocument';
import { STATIC_PAGE_HEAD as WEB_HEAD } from '../src/screens/settings/staticPageHead.web';
import { HOSTILE_PAGES } from '../src/test/hostilePages';

// Each hostile source is wrapped as the static page wraps it and loaded as the phone's web view
// loads it: scripts off, nothing but the page itself reachable. Whatever the browser does by
// itself (a refresh, a frame, a base that moves every link) shows as a request off the page.
const PAGE = 'https://static.test/page';
const COLORS = { text: darkColors.text, link: darkColors.pageLink };
const TEXT = '<p>سياسة الخصوصية <a href="mailto:privacy@tallora.example">راسلنا</a></p>';

describe('static pages never move or load a frame by themselves', () => {
  let browser: Browser;
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });
  after(async () => {
    await browser?.close();
  });

  /** Loads a document with scripts off; resolves with what it asked for besides itself, once it has settled. */
  async function load(html: string): Promise<{ page: Page; off: string[]; settled: Promise<void> }> {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const off: string[] = [];
    let reached: () => void = () => undefined;
    const settled = new Promise<void>((resolve) => (reached = resolve));
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (url === PAGE) return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
      off.push(url);
      reached();
      return route.abort('blockedbyclient');
    });
    const page = await context.newPage();
    await page.goto(PAGE, { waitUntil: 'load' });
    return { page, off, settled };
  }

  /** What in the loaded page could still act by itself; empty when nothing can. */
  async function actors(page: Page): Promise<string[]> {
    return page.evaluate(() =>
      [
        ...document.querySelectorAll(
          'meta[http-equiv]:not([http-equiv="Content-Security-Policy"]), base[href], iframe, frame, object, embed, link, form, a[target]',
        ),
      ].map((element) => element.outerHTML),
    );
  }

  it('the watch sees a refresh the cleaner did not take out', async () => {
    const raw = buildStaticDocument('', COLORS).replace('</body>', `${HOSTILE_PAGES[1][1]}</body>`);
    const { page, off, settled } = await load(raw);
    await settled;
    assert.ok(off.some((url) => url.startsWith('https://evil.example/')));
    await page.context().close();
  });

  for (const [name, trap] of HOSTILE_PAGES) {
    it(`${name}: the page stays, no frame loads, the text is kept`, async () => {
      const { page, off } = await load(buildStaticDocument(`<div>${TEXT}${trap}</div>`, COLORS));
      assert.deepEqual(await actors(page), []);
      assert.equal(page.frames().length, 1);
      assert.equal(page.url(), PAGE);
      assert.deepEqual(
        off.filter((url) => !url.startsWith('https://static.test/')),
        [],
      );
      assert.equal(await page.locator('a[href^="mailto:"]').textContent(), 'راسلنا');
      await page.context().close();
    });
  }

  it('in the web frame, every link opens a new tab', async () => {
    const html = buildStaticDocument(
      '<a href="https://x.example"target="_self">t</a><a/target=_top href="https://y.example">u</a>',
      COLORS,
    ).replace('<meta charset="utf-8">', `<meta charset="utf-8">${WEB_HEAD}`);
    const { page } = await load(html);
    const targets = await page.evaluate(() =>
      [...document.links].map((link) => link.target || document.querySelector('base')?.target),
    );
    assert.deepEqual(targets, ['_blank', '_blank']);
    await page.context().close();
  });
});
