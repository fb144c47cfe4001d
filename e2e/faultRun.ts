import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page } from 'playwright-core';

import { until, waitStill, withApp, type FaultOptions } from './harness';

// Every screen a reader can open, by its web address.
export const SCREENS = [
  '/home',
  '/videos',
  '/newspaper',
  '/albums',
  '/album/3001',
  '/album/3001/photo/2',
  '/category/1',
  '/category',
  '/search',
  '/opinions',
  '/forum',
  '/opinion/5001',
  '/writer/101',
  '/article/1001',
  '/news/1001',
  '/settings',
  '/page/privatepolicy',
  '/my-news',
  '/caricature/4001',
];

const ERROR_SCREEN = 'عذراً، حدث خطأ غير متوقع.';

/**
 * Waits until every request of the screen has had its answer (or failure) and the screen has
 * drawn what came of it: some text in the app, and no spinner still turning.
 */
async function screenSettled(page: Page, path: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  try {
    await page.waitForFunction(
      () =>
        (document.querySelector('#root')?.textContent?.trim().length ?? 0) > 0 &&
        document.querySelector('[role="progressbar"]') === null,
      undefined,
      { timeout: 10000 },
    );
  } catch {
    assert.fail(`${path} is blank or still waiting once its answers are in`);
  }
}

/** Opens every screen with the service answering badly: no crash, no error screen, no blank app. */
export function faultSuite(modes: FaultOptions['mode'][]): void {
  withApp(`bad answers from the service: ${modes.join(', ')}`, (app) => {
    for (const mode of modes) {
      it(`${mode}: every screen stays up`, async () => {
        const page = await app.newPage();
        const consoleErrors: string[] = [];
        page.on('console', (message) => {
          // Failed requests show up as network errors in the console; anything else is ours.
          if (message.type() === 'error' && !/Failed to load resource|net::ERR/.test(message.text())) {
            consoleErrors.push(message.text());
          }
        });
        await app.fault({ mode, delayMs: 1500 });
        for (const path of SCREENS) {
          await page.goto(app.webUrl + path);
          await screenSettled(page, path);
          assert.equal(await page.getByText(ERROR_SCREEN).count(), 0, `${path} fell into the error screen`);
        }
        await app.clearFaults();
        assert.deepEqual(app.pageErrors, []);
        assert.deepEqual(consoleErrors, []);
      });
    }

    it(`a category that already shows keeps its cards when growing fails (${modes.join(', ')})`, async () => {
      const page = await app.newPage();
      await page.goto(app.webUrl + '/category/1');
      const cards = page.getByTestId('news-card');
      await cards.first().waitFor();
      const before = await cards.first().textContent();
      for (const mode of modes) {
        await app.clearRequests();
        await app.fault({ mode, delayMs: 800 });
        await page.mouse.move(210, 400);
        for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
        await until(`${mode}: the next page was asked for and answered`, async () => {
          const asked = (await app.requests()).filter((request) => request.path === 'news');
          return asked.length > 0 && asked.every((request) => request.status !== null);
        });
        await page.waitForFunction(() => document.querySelector('[role="progressbar"]') === null);
        await page.mouse.wheel(0, -20000);
        await waitStill(page, '[data-testid="news-card"]');
        assert.equal(await cards.first().textContent(), before, `${mode}: the first card is still shown`);
        await app.clearFaults();
      }
      assert.deepEqual(app.pageErrors, []);
    });
  });
}
