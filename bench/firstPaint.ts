import type { Page } from 'playwright-core';

// What the browser figures share: when an element first shows, and the median of runs.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * An init script that records, in `window.__firstPaint`, the frame after an element matching
 * `selector` is first in the page and laid out (the page's own markup included, as the parser adds it).
 */
export const firstPaintScript = (selector: string) => `
  (() => {
    const observer = new MutationObserver(() => {
      if (window.__firstPaint !== undefined) return;
      const element = document.querySelector(${JSON.stringify(selector)});
      if (element && element.getClientRects().length > 0) {
        window.__firstPaint = -1;
        observer.disconnect();
        requestAnimationFrame(() => { window.__firstPaint = performance.now(); });
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

/** Waits for the time `firstPaintScript` records, in ms since the page's start. */
export async function firstPaintOf(page: Page, timeout = 30000): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __firstPaint?: number }).__firstPaint! > 0, undefined, {
    timeout,
  });
  return page.evaluate(() => (window as unknown as { __firstPaint: number }).__firstPaint);
}
