import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { buildContent } from '../service/content';
import { addDays } from '../service/demoDay';
import { queriesOf, servePdf, until, waitStill, withApp, type TestApp } from './harness';

const EMPTY = 'لا يوجد جرائد في هذا اليوم';
const DATE_BUTTON = '[data-testid="newspaper-date"]';

/** How many issues the demo service lists for `day` (the same content, built from the same clock). */
function issuesOn(app: TestApp, day: string): number {
  return buildContent('http://demo.invalid', app.now()).issuesFor(day, app.now()).length;
}

/** The latest day up to the demo day with at least `count` issues. */
function dayWith(app: TestApp, count: number): string {
  for (let back = 0; back < 30; back += 1) {
    const day = addDays(app.today, -back);
    if (issuesOn(app, day) >= count) return day;
  }
  throw new Error(`no day with ${count} issues in the month before ${app.today}`);
}

/** Pixels of the first drawn page that differ from white paper, polled until some show. */
async function inkedPixels(page: Page, timeout = 15000): Promise<number> {
  const canvas = page.locator('canvas[data-testid="pdf-page"]').first();
  await canvas.waitFor({ state: 'attached', timeout });
  // The clock starts again once the canvas is attached, so the whole call can take up to twice
  // `timeout`.
  const deadline = Date.now() + timeout;
  let count = 0;
  while (Date.now() < deadline) {
    count = await canvas.evaluate((element) => {
      const c = element as HTMLCanvasElement;
      // A canvas gets its size some time before or after it is attached, and getImageData throws
      // on a zero width or height, so an unsized one counts as empty and is polled again.
      if (c.width === 0 || c.height === 0) return 0;
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      let inked = 0;
      // Four bytes stand for one pixel: red, green, blue and alpha. One colour below 240 is
      // enough: 255, 255, 200 counts as inked, while the near-white 245, 245, 245 doesn't.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240) inked += 1;
      return inked;
    });
    // Returns as soon as the bound used by the callers is passed. At the deadline the last count
    // is returned instead of an error, and the caller's own assert reports the blank page.
    if (count > 1000) return count;
    await page.waitForTimeout(200);
  }
  return count;
}

withApp('newspaper issues', (app) => {
  it("newspaper tab → today's issues, right to left → an issue opens and draws its first page → back to the grid", async () => {
    const page = await app.newPage();
    await page.goto(app.webUrl + '/home');
    await page.getByTestId('tab-الجريدة').click();
    await page.waitForURL(/\/newspaper/);
    await page.getByTestId('issue-card').first().waitFor({ timeout: 15000 });

    // The app opens on the service's today, every issue of it.
    const shown = (await page.locator(DATE_BUTTON).innerText()).trim();
    assert.equal(shown, app.today, `date button shows ${shown}`);
    assert.deepEqual(queriesOf(await app.requests(), 'pdf'), [`date=${shown}`]);
    const cards = page.getByTestId('issue-card');
    assert.equal(await cards.count(), issuesOn(app, app.today), 'the grid shows each issue of the day');

    // Two to a row, the first at the right: on a day of three issues or more.
    const full = dayWith(app, 3);
    if (full !== app.today) {
      await page.goto(`${app.webUrl}/newspaper?date=${full}`);
      await until('the fuller day shows', async () => (await cards.count()) === issuesOn(app, full));
    }
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
    assert.ok(a && b && c);
    assert.ok(a.x > b.x && Math.abs(a.y - b.y) < 1, 'second issue at the left of the first');
    assert.ok(Math.abs(c.x - a.x) < 1 && c.y > a.y, 'third issue under the first, at the right');
    const asked = queriesOf(await app.requests(), 'pdf').length;

    await page.getByTestId('issue-open').first().click();
    await page.waitForURL(/\/issue\/\d{4}-\d{2}-\d{2}\/\d+$/);
    assert.ok((await inkedPixels(page)) > 1000, 'the first page has visible content');

    await page.getByTestId('header-back').click();
    await page.waitForURL(/\/newspaper/);
    await waitStill(page, '[data-testid="issue-card"]');
    assert.equal(queriesOf(await app.requests(), 'pdf').length, asked, 'returning to the grid does not fetch again');

    // Reloaded, the address names the issue by day and id; the PDF address comes from the service.
    await page.getByTestId('issue-open').first().click();
    await page.waitForURL(/\/issue\//);
    await page.reload();
    assert.ok((await inkedPixels(page)) > 1000, 'the reloaded issue draws its first page');
    assert.deepEqual(app.pageErrors, []);
  });

  it('an issue of JPEG 2000 scans (pdf.js decodes them with its WebAssembly decoder) draws its page', async () => {
    // One page holding one 48×64 JPEG 2000 picture of three colour bands (made with opj_compress).
    const scanned = readFileSync(join(__dirname, 'fixtures', 'jpx-page.pdf'));
    const page = await app.newPage();
    await servePdf(page, scanned);
    await page.goto(app.webUrl + '/newspaper');
    await page.getByTestId('issue-open').first().click();
    await page.waitForURL(/\/issue\//);
    assert.ok((await inkedPixels(page)) > 1000, 'the scanned page is drawn, not left white');
    assert.deepEqual(app.pageErrors, []);
  });

  it('/newspaper?date= opens on that day and survives a reload; a chosen day goes into the address', async () => {
    const day = addDays(app.today, -3);
    const page = await app.newPage();
    await app.clearRequests();
    await page.goto(`${app.webUrl}/newspaper?date=${day}`);
    await page.getByTestId('issue-card').first().waitFor({ timeout: 15000 });
    assert.equal((await page.locator(DATE_BUTTON).innerText()).trim(), day);
    await page.getByText(day, { exact: true }).nth(1).waitFor();

    await page.reload();
    await page.getByTestId('issue-card').first().waitFor({ timeout: 15000 });
    assert.equal((await page.locator(DATE_BUTTON).innerText()).trim(), day);
    assert.deepEqual(queriesOf(await app.requests(), 'pdf'), [`date=${day}`, `date=${day}`]);

    // The calendar stands in place of the header; choosing a day closes it and fetches that day.
    await page.locator(DATE_BUTTON).click();
    await page.getByTestId('issue-calendar').waitFor();
    assert.equal(await page.locator(DATE_BUTTON).count(), 0);
    const title = page.getByTestId('issue-calendar.header.title');
    const opened = await title.innerText();
    await page.getByRole('button', { name: 'الشهر السابق' }).click();
    await until('the month before shows', async () => (await title.innerText()) !== opened, 5000);
    await page.getByRole('button', { name: 'الشهر التالي' }).click();
    await until('the month opened on shows again', async () => (await title.innerText()) === opened, 5000);
    // Another day of the same month, so it is on the page the calendar opens on.
    const other = day.slice(0, 8) + (day.endsWith('-01') ? '02' : '01');
    await page.getByTestId(`issue-calendar.day_${other}`).click();
    await page.waitForURL(new RegExp(`/newspaper\\?date=${other}$`));
    assert.equal((await page.locator(DATE_BUTTON).innerText()).trim(), other);
    await page.reload();
    await page.getByTestId('issue-card').first().waitFor({ timeout: 15000 });
    assert.equal((await page.locator(DATE_BUTTON).innerText()).trim(), other);
    assert.deepEqual(app.pageErrors, []);
  });

  it('a day without issues says so; an issue that cannot be loaded shows the empty viewer only', async () => {
    const page = await app.newPage();
    await page.goto(`${app.webUrl}/newspaper?date=2099-01-01`);
    await page.getByText(EMPTY).waitFor({ timeout: 15000 });

    const foreign: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.includes('no-such-issue')) foreign.push(request.url());
    });
    const missing = encodeURIComponent(new URL('/media/pdf/no-such-issue.pdf', app.serviceUrl).href);
    // An id the day doesn't list; an address riding along is dropped.
    await page.goto(`${app.webUrl}/issue/${app.today}/1?url=${missing}`);
    await page.getByTestId('pdf-viewer-empty').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('canvas').count(), 0);
    // An address alone names no issue at all: the app opens on its home.
    await page.goto(`${app.webUrl}/issue?url=${missing}`);
    await page.waitForURL(/\/home$/, { timeout: 15000 });
    assert.deepEqual(foreign, [], 'an address never picks the document');
    assert.deepEqual(app.pageErrors, []);
  });
});
