import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type FaultOptions, type TestApp } from './harness';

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

/** Opens every screen with the service answering badly: no crash, no error screen, no blank app. */
export function faultSuite(modes: FaultOptions['mode'][]): void {
  describe(`bad answers from the service: ${modes.join(', ')}`, () => {
    let app: TestApp;
    before(async () => {
      app = await startApp();
    });
    after(async () => {
      await app.close();
    });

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
          await page.waitForTimeout(mode === 'slow' ? 2000 : 900);
          assert.equal(await page.getByText(ERROR_SCREEN).count(), 0, `${path} fell into the error screen`);
          const drawn = await page.evaluate(() => document.querySelector('#root')?.textContent?.trim().length ?? 0);
          assert.ok(drawn > 0, `${path} is blank`);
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
        await app.fault({ mode, delayMs: 800 });
        await page.mouse.move(210, 400);
        for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(1200);
        await page.mouse.wheel(0, -20000);
        await page.waitForTimeout(300);
        assert.equal(await cards.first().textContent(), before, `${mode}: the first card is still shown`);
        await app.clearFaults();
      }
      assert.deepEqual(app.pageErrors, []);
    });
  });
}
