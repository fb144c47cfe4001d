/*
 * Measures how much canvas memory the PDF reader holds while a long issue is scrolled through. A
 * generated issue is served to the page and opened in the reader, then the scroller moves down
 * step by step with a memory sample after each move. The largest sample and one taken at rest on
 * the end become two table rows.
 */
import type { Page } from 'playwright-core';

import { servePdf, startApp } from '../e2e/harness';
import { renderIssuePdf } from '../service/pdf';

type Row = [string, string, string, string];

const PAGES = 40;
const DENSITY = 2;

/** The canvases' pixel memory now (4 bytes a pixel), and how many pages hold a drawing. */
async function canvasMemory(page: Page): Promise<{ bytes: number; drawn: number; pageBytes: number }> {
  return page.evaluate(() => {
    const canvases = [...document.querySelectorAll('canvas[data-testid="pdf-page"]')] as HTMLCanvasElement[];
    // A canvas of 840 by 1,200 pixels counts as 4,032,000 bytes, and one with a zero side as not
    // drawn.
    const sizes = canvases.map((canvas) => canvas.width * canvas.height * 4);
    return {
      bytes: sizes.reduce((sum, size) => sum + size, 0),
      drawn: sizes.filter((size) => size > 0).length,
      pageBytes: Math.max(0, ...sizes),
    };
  });
}

/** Scrolls a 40-page issue from its first page to its last at 2× density, watching its canvases. */
export async function pdfCanvasRows(appDir: string): Promise<Row[]> {
  const app = await startApp({ webDir: appDir });
  try {
    const page = await app.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 420,
      height: 860,
      deviceScaleFactor: DENSITY,
      mobile: false,
    });
    const issue = renderIssuePdf({ edition: 'Bench', date: '2026-12-31', pages: PAGES, color: [0, 0.54, 0.82] });
    await servePdf(page, issue);
    await page.goto(app.webUrl + '/newspaper');
    await page.getByTestId('issue-open').first().click();
    const canvases = page.locator('canvas[data-testid="pdf-page"]');
    // `nth` counts from zero, so this is the fortieth canvas; attached is enough, since it need
    // not hold a drawing yet.
    await canvases.nth(PAGES - 1).waitFor({ state: 'attached', timeout: 30000 });
    const scroller = page.getByLabel('صفحات العدد');
    let peak = { bytes: 0, drawn: 0, pageBytes: 0 };
    for (let step = 0; step < 400; step += 1) {
      // Each step moves 80 % of the visible height, 640 px for a view of 800, so neighbouring
      // views overlap. The 2 px margin allows for fractional scroll positions.
      const atEnd = await scroller.evaluate((element) => {
        element.scrollTop += element.clientHeight * 0.8;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      });
      await page.waitForTimeout(120);
      const now = await canvasMemory(page);
      // The sample is kept whole, so bytes, drawn pages and largest page belong to the same
      // moment.
      if (now.bytes > peak.bytes) peak = now;
      // Checked after sampling, so the last position counts too.
      if (atEnd) break;
    }
    await page.waitForTimeout(500);
    const end = await canvasMemory(page);
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
    // The comparison is an estimate: a largest page of 4 MB gives 160 MB for 40 pages.
    return [
      [
        `P6 PDF reader, ${PAGES}-page issue at ${DENSITY}×: canvas memory, peak while scrolling to the end`,
        `${mb(peak.bytes)} (${peak.drawn} pages drawn)`,
        `vs ${mb(peak.pageBytes * PAGES)} with every page drawn`,
        'a few pages, flat in the issue length',
      ],
      [
        `P6 PDF reader, ${PAGES}-page issue: canvas memory at the last page`,
        `${mb(end.bytes)} (${end.drawn} pages drawn)`,
        '',
        '',
      ],
    ];
  } finally {
    await app.close();
  }
}

// `npx tsx bench/pdfCanvas.ts [webDir]` measures this figure alone against an existing export.
if (require.main === module) {
  void pdfCanvasRows(process.argv[2] ?? 'dist').then((rows) => {
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  });
}
