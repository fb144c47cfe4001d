import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { withApp } from './harness';

const SCREENS = [
  '/home',
  '/videos',
  '/newspaper',
  '/albums',
  '/category/1',
  '/category',
  '/search',
  '/opinions',
  '/forum',
  '/settings',
  '/page/privatepolicy',
  '/contact',
  '/my-news',
  '/alert',
];

const state = (darkMode: boolean) =>
  JSON.stringify({ bookmarks: {}, settings: { darkMode, notifications: false, loading: false, myNewsCategories: [] } });

withApp('accessibility', (app) => {
  for (const dark of [false, true]) {
    it(`no serious or critical findings on any screen (${dark ? 'dark' : 'light'} theme)`, async () => {
      const page = await app.newPage({ storage: { root: state(dark) } });
      const findings: string[] = [];
      for (const path of SCREENS) {
        await page.goto(app.webUrl + path);
        await page.waitForFunction(() => (document.querySelector('#root')?.textContent ?? '').trim().length > 0);
        await page.waitForTimeout(1500);
        // The palette is the newspaper's own and fixed (white on "#008AD1", "#bbb" on white), so
        // colour contrast is reported by the design review, not here.
        // Frames hold outside content (the video player, the sandboxed static page) that axe can't
        // reach and would wait on forever.
        const result = await new AxeBuilder({ page }).exclude('iframe').disableRules(['color-contrast']).analyze();
        for (const violation of result.violations) {
          if (violation.impact === 'serious' || violation.impact === 'critical') {
            findings.push(
              `${path}: ${violation.id} (${violation.impact}) ${violation.nodes
                .slice(0, 3)
                .map((node) => node.target.join(' '))
                .join(' | ')}`,
            );
          }
        }
      }
      assert.deepEqual(findings, []);
    });
  }
});
