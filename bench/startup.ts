import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { startApp, type TestApp } from '../e2e/harness';
import { firstPaintOf, firstPaintScript, median } from './firstPaint';

// Start-up figures: the splash, the home page after it, a direct address, and the JS each needs,
// all against a blank app of the same SDK measured in the same run.

// The splash as the page draws it before any script (the app's own splash where there is none).
const SPLASH_ARTWORK = '#launch-screen svg, [data-testid="splash-logo"] svg';
const SPLASH = '[data-testid="splash"]';
const HOME_CARD = '[data-testid="home-main"] [data-testid="card-NewBlockLarge"]';
const BLANK_TEXT = '[data-testid="blank-text"]';
/** Chromium's CPU throttling for a mid-range phone. */
const SLOW_CPU = 4;

export type Row = [string, string, string, string];

const gzip = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

// Records when the selector first shows (at the frame after it is added), when the splash's
// 2000 ms timer fires (the only timer of that length while the app starts) and the first frame
// after it with the splash gone and a home card in the page (the home page is built beneath it).
const PROBE_SCRIPT = (selector: string) =>
  `
  (() => {
    const w = window;
    const setTimeoutOriginal = w.setTimeout;
    const homeShown = () => {
      if (document.querySelector(${JSON.stringify(HOME_CARD)}) && !document.querySelector(${JSON.stringify(SPLASH)})) {
        w.__homeShown = performance.now();
      } else requestAnimationFrame(homeShown);
    };
    w.setTimeout = function (callback, delay, ...rest) {
      if (delay === 2000 && typeof callback === 'function') {
        const wrapped = (...args) => {
          if (w.__splashEnd === undefined) {
            w.__splashEnd = performance.now();
            requestAnimationFrame(homeShown);
          }
          return callback(...args);
        };
        return setTimeoutOriginal.call(w, wrapped, delay, ...rest);
      }
      return setTimeoutOriginal.call(w, callback, delay, ...rest);
    };
  })();
` + firstPaintScript(selector);

interface Probe {
  paintMs: number;
  splashEndMs?: number;
  homeShownMs?: number;
  scriptsGzip: number;
}

async function coldStart(app: TestApp, path: string, selector: string, cpuSlowdown = 1): Promise<Probe> {
  const page: Page = await app.newPage();
  try {
    if (cpuSlowdown !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(PROBE_SCRIPT(selector));
    const scripts: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body().then(gzip, () => 0));
    });
    await page.goto(app.webUrl + path);
    const paintMs = await firstPaintOf(page);
    type Seen = { __splashEnd?: number; __homeShown?: number };
    if (selector === HOME_CARD && path === '/') {
      await page.waitForFunction(() => (window as unknown as Seen).__homeShown !== undefined, undefined, {
        timeout: 30000,
      });
    }
    const { splashEndMs, homeShownMs } = await page.evaluate(() => {
      const w = window as unknown as Seen;
      return { splashEndMs: w.__splashEnd, homeShownMs: w.__homeShown };
    });
    await page.waitForTimeout(500);
    const scriptsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    return { paintMs, splashEndMs, homeShownMs, scriptsGzip };
  } finally {
    await page.context().close();
  }
}

/** The scripts the page's HTML runs before anything else: what the first paint needs. */
function firstPaintJs(webDir: string): number {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].reduce(
    (sum, [, src]) => sum + gzip(readFileSync(join(webDir, src))),
    0,
  );
}

/** The Android Hermes bundle of a project, exported into `outDir`: bytes and gzip. */
function androidBundle(projectDir: string, outDir: string): { bytes: number; gzip: number } {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Built against the demo service as the web build is: the same code, so the sizes compare.
    env: { ...process.env, CI: '1', TALLORA_DEMO: '1' },
  });
  if (result.status !== 0) throw new Error(`android export of ${projectDir} failed`);
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  return files.reduce(
    (sum, name) => ({
      bytes: sum.bytes + statSync(join(folder, name)).size,
      gzip: sum.gzip + gzip(readFileSync(join(folder, name))),
    }),
    { bytes: 0, gzip: 0 },
  );
}

export interface StartupFigures {
  rows: Row[];
}

export async function measureStartup(options: {
  appDir: string;
  blankDir: string;
  appProject: string;
  blankProject: string;
  outDir: string;
  runs: number;
}): Promise<StartupFigures> {
  const app = await startApp({ webDir: options.appDir });
  const blank = await startApp({ webDir: options.blankDir });
  // The three start-up figures at the CPU's own speed and slowed down as a mid-range phone's.
  const speeds = [1, SLOW_CPU].map((cpu) => ({
    cpu,
    splash: [] as number[],
    afterSplash: [] as number[],
    direct: [] as number[],
    blankText: [] as number[],
  }));
  let homeJs = 0;
  let blankJs = 0;
  try {
    for (let run = 0; run < options.runs; run++) {
      for (const speed of speeds) {
        speed.blankText.push((await coldStart(blank, '/', BLANK_TEXT, speed.cpu)).paintMs);
        speed.splash.push((await coldStart(app, '/', SPLASH_ARTWORK, speed.cpu)).paintMs);
        const home = await coldStart(app, '/', HOME_CARD, speed.cpu);
        if (home.splashEndMs === undefined || home.homeShownMs === undefined) {
          throw new Error('the splash timer or the home page after it was not seen');
        }
        speed.afterSplash.push(home.homeShownMs - home.splashEndMs);
        const straight = await coldStart(app, '/home', HOME_CARD, speed.cpu);
        speed.direct.push(straight.paintMs);
        if (speed.cpu === 1) homeJs = straight.scriptsGzip;
      }
      blankJs = (await coldStart(blank, '/', BLANK_TEXT)).scriptsGzip;
    }
  } finally {
    await app.close();
    await blank.close();
  }
  const appFirstJs = firstPaintJs(options.appDir);
  const blankFirstJs = firstPaintJs(options.blankDir);
  const android = androidBundle(options.appProject, join(options.outDir, 'android-app'));
  const androidBlank = androidBundle(options.blankProject, join(options.outDir, 'android-blank'));

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  const startupRows = speeds.flatMap(({ cpu, splash, afterSplash, direct, blankText }): Row[] => {
    const floor = median(blankText);
    const at = cpu === 1 ? '' : ` (CPU ÷${cpu})`;
    return [
      [
        `P1a splash first paint vs blank app's first text${at}`,
        `${ms(median(splash))} vs ${ms(floor)}`,
        ratio(median(splash), floor),
        '≤ 1.0×',
      ],
      [
        `P1b first home card after the splash's 2000 ms end${at}`,
        ms(median(afterSplash)),
        '',
        cpu === 1 ? '≤ 50 ms' : '≤ 100 ms',
      ],
      [
        `P1c opened at /home: first home card vs blank app's first text${at}`,
        `${ms(median(direct))} vs ${ms(floor)}`,
        ratio(median(direct), floor),
        '≤ 2.5×',
      ],
    ];
  });
  return {
    rows: [
      ...startupRows,
      [
        'P2 web JS for the first paint, gzip',
        `${kb(appFirstJs)} vs blank ${kb(blankFirstJs)}`,
        ratio(appFirstJs, blankFirstJs),
        '≤ 1.5×',
      ],
      [
        'P2 web JS of the home screen in all, gzip',
        `${kb(homeJs)} vs blank ${kb(blankJs)}`,
        ratio(homeJs, blankJs),
        '≤ 3.0×',
      ],
      [
        'P2 Android Hermes bundle',
        `${kb(android.bytes)} (gzip ${kb(android.gzip)}) vs blank ${kb(androidBlank.bytes)} (gzip ${kb(androidBlank.gzip)})`,
        ratio(android.bytes, androidBlank.bytes),
        '',
      ],
    ],
  };
}
